import { useEffect, useId, useState } from 'react';
import { adsBridge } from '../../core/bridges';
import { useLang } from '../../core/useT';
import { AD_LABELS } from '../../data/adLabels';
import { adSlotGone, adSlotOffScreen, adSlotOnScreen } from './adSlots';

/**
 * Watches a sentinel and tells the shared slot state when it comes on screen or leaves. Returns
 * the ref for the sentinel. Without the ads bridge or intersection observers nothing is observed.
 */
export function useScrollAdSlot(
  screen: string,
  slotId: string,
  rootMargin: string,
): (el: HTMLElement | null) => void {
  const lang = useLang();
  const label = AD_LABELS[lang === 'bn' ? 'bn' : 'en'];
  const [sentinel, setSentinel] = useState<HTMLElement | null>(null);
  const instance = useId();
  useEffect(() => {
    const slot = `${slotId}${instance}`;
    if (!adsBridge() || !sentinel || typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!adsBridge()) continue;
          if (entry.isIntersecting) adSlotOnScreen(screen, slot, label);
          else adSlotOffScreen(screen, slot);
        }
      },
      { rootMargin },
    );
    observer.observe(sentinel);
    return () => {
      observer.disconnect();
      adSlotGone(screen, slot);
    };
  }, [screen, slotId, instance, rootMargin, label, sentinel]);
  return setSentinel;
}
