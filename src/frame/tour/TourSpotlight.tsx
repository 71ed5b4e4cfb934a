/*
 * Walks the user through a list of steps, dimming the page around one element at a time and
 * explaining it on a card. The current index drives everything: a change reports the step, runs
 * its `before` hook, and then starts measuring the target. The measured rectangle goes to
 * `placeTourCard`, and the overlay draws frame and card from the result, or a centred card while
 * there is no rectangle. Skip, Back, Escape and the last step's main button all end in `onDone`;
 * the tour stays drawn until its parent stops rendering it.
 */
import { ChevronRightIcon, type LucideIcon } from 'lucide-react';
import { type KeyboardEvent, useCallback, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { useT } from '../../core/useT';
import { Button } from '../ui/button';
import { cn } from '../ui/cn';
import { FloatLayer } from '../ui/float-layer';
import { placeTourCard, type TargetRect } from './placement';
import './tour.css';
import { useBackLayer } from '../ui/back-layer';

export interface TourStep {
  icon: LucideIcon;
  /** Colour classes of the icon tile. */
  tint: string;
  /**
   * `title` and `body` are translation keys: the overlay passes both through `t`.
   */
  title: string;
  body: string;
  /** Selector of the element to spotlight. */
  target: string;
  /** Runs when the step becomes current, for example to open what the step points at. */
  before?: () => void;
}

export interface TourSpotlightProps {
  steps: readonly TourStep[];
  onDone: () => void;
  /**
   * Gets the zero-based index, also for the first step on mount, and is called before that step's
   * `before`.
   */
  onStep?: (index: number) => void;
  subtitleKey?: string;
  doneKey?: string;
  labelKey?: string;
}

/**
 * The first look is immediate, so 15 attempts span 14 waits: the search gives up 1680 ms after the
 * step began.
 */
export const TOUR_RETRY_MS = 120;
export const TOUR_ATTEMPTS = 15;
/**
 * Added on every side: a target at left 340 and 40 px wide gets a frame from 332 to 388.
 */
const FRAME_PAD = 8;

/**
 * The viewport size is read together with the rectangle, so the card is placed with numbers from
 * the same moment.
 */
interface Located {
  rect: TargetRect;
  width: number;
  height: number;
}

function findTarget(selector: string): TargetRect | null {
  let element: Element | null = null;
  // `querySelector` throws on a malformed selector; that counts as a missing target, so the tour
  // goes on with a centred card.
  try {
    element = document.querySelector(selector);
  } catch {
    return null;
  }
  // An element under `display: none` is in the document but has no client rects, so it counts as
  // not shown yet.
  if (!element || element.getClientRects().length === 0) return null;
  const box = element.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return null;
  return { top: box.top, left: box.left, width: box.width, height: box.height };
}

/**
 * Two nulls are not equal here, which keeps the search going while the target is missing.
 */
function sameRect(a: TargetRect | null, b: TargetRect | null): boolean {
  return !!a && !!b && a.top === b.top && a.left === b.left && a.width === b.width && a.height === b.height;
}

/**
 * Follows the step's target: looks for it every 120 ms until it shows and stops moving (a drawer
 * or dialog may still be sliding in), at most 15 times, and again on every resize and scroll.
 */
function useTargetRect(selector: string, stepKey: number): Located | null {
  const [located, setLocated] = useState<Located | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new step restarts the search even for the same selector
  useEffect(() => {
    let attempts = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let last: TargetRect | null = null;
    const measure = () => {
      const rect = findTarget(selector);
      // Null also replaces an earlier rectangle, so the frame disappears when the target does.
      setLocated(rect ? { rect, width: window.innerWidth, height: window.innerHeight } : null);
      return rect;
    };
    const attempt = () => {
      attempts++;
      const rect = measure();
      // Settled means two equal measurements in a row. A target that stands still from the start
      // is drawn at once and confirmed 120 ms later; one that slides in is redrawn on each attempt
      // until it rests.
      const settled = sameRect(rect, last);
      last = rect;
      if (!settled && attempts < TOUR_ATTEMPTS) timer = setTimeout(attempt, TOUR_RETRY_MS);
    };
    attempt();
    // Measures once and leaves the attempt count and `last` alone, so it also works after the
    // search has ended.
    const onMove = () => {
      measure();
    };
    window.addEventListener('resize', onMove);
    // Scroll events of inner containers do not bubble; the capture phase lets the window hear them
    // too.
    window.addEventListener('scroll', onMove, true);
    return () => {
      // Without this a pending attempt of the previous step could overwrite the new step's
      // rectangle.
      clearTimeout(timer);
      window.removeEventListener('resize', onMove);
      window.removeEventListener('scroll', onMove, true);
    };
  }, [selector, stepKey]);
  return located;
}

const FOCUSABLE = 'button:not([disabled]), [href], [tabindex]:not([tabindex="-1"])';

/** A walk-through over the page: each step spotlights one element and explains it on a card. */
export function TourSpotlight({
  steps,
  onDone,
  onStep,
  subtitleKey = 'tour.subtitle',
  doneKey = 'tour.done',
  labelKey = 'tour.title',
}: TourSpotlightProps) {
  const [index, setIndex] = useState(0);
  // If the list shrinks below the index, the last step is shown; an empty list gives index -1 and
  // so no step.
  const step = steps[Math.min(index, steps.length - 1)];
  // The refs let the effects below call the newest props without running again when the parent
  // passes new functions or a new array.
  const done = useRef(onDone);
  const stepped = useRef(onStep);
  const list = useRef(steps);
  // Has no dependency list, so it runs after every commit, and as a layout effect it is done
  // before the passive effects read the refs.
  useLayoutEffect(() => {
    done.current = onDone;
    stepped.current = onStep;
    list.current = steps;
  });

  // Must stay above `useTargetRect`: effects run in order, so `before` has opened what it opens
  // before the first measurement. The index is not clamped here, hence the optional access.
  useEffect(() => {
    stepped.current?.(index);
    list.current[index]?.before?.();
  }, [index]);

  // Keeps one identity for the component's life, so the Escape listener is not removed and added
  // on each render.
  const finish = useCallback(() => done.current(), []);
  // Back ends the walk-through like Skip; a dialog or the menu that a step opened goes first.
  useBackLayer(true, finish);

  useEffect(() => {
    const onKey = (event: globalThis.KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      // Escape belongs to the tour alone; a dialog under it stays open.
      event.preventDefault();
      event.stopPropagation();
      finish();
    };
    // Capturing on the window comes before handlers on the document and its elements, so stopping
    // the event there keeps it from them.
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [finish]);

  const located = useTargetRect(step?.target ?? '', index);
  // Stands after all the hooks, because React needs the same hooks in the same order on every
  // render.
  if (!step) return null;
  const last = index >= steps.length - 1;
  return (
    <FloatLayer>
      <TourOverlay
        key={index}
        step={step}
        index={index}
        count={steps.length}
        located={located}
        labelKey={labelKey}
        subtitleKey={subtitleKey}
        primaryKey={last ? doneKey : 'tour.next'}
        last={last}
        onSkip={finish}
        onPrimary={() => (last ? finish() : setIndex((i) => i + 1))}
      />
    </FloatLayer>
  );
}

interface OverlayProps {
  step: TourStep;
  index: number;
  count: number;
  located: Located | null;
  labelKey: string;
  subtitleKey: string;
  primaryKey: string;
  last: boolean;
  onSkip: () => void;
  onPrimary: () => void;
}

function TourOverlay({
  step,
  index,
  count,
  located,
  labelKey,
  subtitleKey,
  primaryKey,
  last,
  onSkip,
  onPrimary,
}: OverlayProps) {
  const t = useT();
  const titleId = useId();
  const bodyId = useId();
  const cardRef = useRef<HTMLElement>(null);
  const Icon = step.icon;

  // The parent keys the overlay by index, so each step mounts a new one and focus moves to its
  // card. `preventScroll` keeps the page from shifting under the measured rectangle.
  useEffect(() => {
    cardRef.current?.focus({ preventScroll: true });
  }, []);

  // Handles only the two ends; between them the browser moves focus itself. Tab on the last button
  // wraps to Skip, and Shift+Tab on Skip, or on the card that holds focus at first, wraps to the
  // last button.
  const keepFocusInCard = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Tab' || !cardRef.current) return;
    const items = [...cardRef.current.querySelectorAll<HTMLElement>(FOCUSABLE)];
    if (items.length === 0) return;
    const first = items[0];
    const end = items[items.length - 1];
    const active = document.activeElement;
    if (event.shiftKey && (active === first || active === cardRef.current)) {
      event.preventDefault();
      end.focus();
    } else if (!event.shiftKey && active === end) {
      event.preventDefault();
      first.focus();
    }
  };

  const placement = located ? placeTourCard(located.rect, located.width, located.height) : null;
  // A card above its target is anchored by `bottom`, so it grows upwards from the gap and its
  // height need not be known.
  const cardStyle = placement
    ? placement.side === 'below'
      ? { width: placement.width, left: placement.left, top: placement.top }
      : { width: placement.width, left: placement.left, bottom: placement.bottom }
    : undefined;

  // With a target, the dimming is the frame's own huge shadow, which leaves the inside of the
  // frame clear. The frame ignores the pointer but the full-screen layer under it does not, so
  // clicks do not reach the target. The notch is a 14 px square turned by 45°, so 7 px is taken
  // off to centre it on `notchX`.
  return (
    <div
      data-kn-float=""
      data-testid="tour-spotlight"
      role="dialog"
      aria-modal="true"
      aria-label={t(labelKey)}
      aria-describedby={bodyId}
      className="pointer-events-auto fixed inset-0 z-[1030]"
      onKeyDown={keepFocusInCard}
    >
      {located ? (
        <div
          aria-hidden
          className="kn-tour-frame pointer-events-none fixed rounded-[20px] ring-2 ring-white/70"
          style={{
            top: located.rect.top - FRAME_PAD,
            left: located.rect.left - FRAME_PAD,
            width: located.rect.width + 2 * FRAME_PAD,
            height: located.rect.height + 2 * FRAME_PAD,
            boxShadow: '0 0 0 200vmax rgb(0 0 0 / 0.72)',
          }}
        />
      ) : (
        <div aria-hidden className="fixed inset-0 bg-black/65" />
      )}
      <section
        ref={cardRef}
        tabIndex={-1}
        data-testid="tour-card"
        aria-labelledby={titleId}
        className={cn(
          'kn-tour-card fixed rounded-2xl border border-(--kn-border) bg-(--kn-popover) p-5 text-(--kn-popover-fg)',
          'shadow-2xl outline-none',
          !placement && 'top-1/2 left-1/2 w-[min(448px,calc(100vw-32px))] -translate-x-1/2 -translate-y-1/2',
        )}
        style={cardStyle}
      >
        {placement ? (
          <span
            aria-hidden
            className={cn(
              'absolute size-3.5 rotate-45 border-(--kn-border) bg-(--kn-popover)',
              placement.side === 'below' ? '-top-[7px] border-t border-l' : '-bottom-[7px] border-r border-b',
            )}
            style={{ left: placement.notchX - 7 }}
          />
        ) : null}
        <div className="flex items-start gap-3.5">
          <div className={cn('flex size-12 shrink-0 items-center justify-center rounded-xl', step.tint)}>
            <Icon className="size-6" aria-hidden />
          </div>
          <div className="min-w-0 flex-1">
            <p className="font-medium text-(--kn-muted-fg) text-xs">{t(subtitleKey)}</p>
            <h2 id={titleId} className="mt-0.5 font-semibold text-base leading-snug">
              {t(step.title)}
            </h2>
          </div>
        </div>
        <p id={bodyId} className="mt-3 text-(--kn-muted-fg) text-sm leading-relaxed">
          {t(step.body)}
        </p>
        <div className="mt-4 flex items-center gap-1.5" aria-hidden>
          {Array.from({ length: count }, (_, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions, nothing else
              key={i}
              className={cn(
                'h-1.5 rounded-full transition-all',
                i === index ? 'w-5 bg-(--kn-brand-mid)' : 'w-1.5 bg-(--kn-muted-fg)/35',
              )}
            />
          ))}
        </div>
        <div className="mt-4 flex items-center justify-between gap-2">
          <Button variant="ghost" size="sm" onClick={onSkip}>
            {t('tour.skip')}
          </Button>
          <Button size="sm" data-testid="tour-next" onClick={onPrimary}>
            {t(primaryKey)}
            {last ? null : <ChevronRightIcon aria-hidden />}
          </Button>
        </div>
      </section>
    </div>
  );
}
