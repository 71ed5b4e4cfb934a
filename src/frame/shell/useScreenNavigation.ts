import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { pushScreenEntry } from '../ui/back-layer';
import {
  historyStateWith,
  landingScreen,
  type SlideDirection,
  screenFromHistory,
  slideFor,
} from './navigation';
import type { ScreenId } from './screenRecord';
import { isScreenId } from './screenRegistry';

export interface ScreenNavigation {
  screen: ScreenId;
  direction: SlideDirection | null;
  goTo: (id: string) => void;
}

function writeHistory(kind: 'push' | 'replace', id: ScreenId): void {
  try {
    // A push waits for the step back of a surface closed in the same press.
    if (kind === 'push') pushScreenEntry((state) => historyStateWith(state, id));
    else window.history.replaceState(historyStateWith(window.history.state, id), '');
  } catch {
    // A refused history write leaves only the back button without this step.
  }
}

/**
 * The current screen and the moves between screens. Every move goes through `goTo` or the
 * browser's back and forward; both compare against a copy of the screen that is current after
 * each render, so listeners never act on a stale screen.
 */
export function useScreenNavigation(): ScreenNavigation {
  const [screen, setScreen] = useState<ScreenId>(landingScreen);
  const [direction, setDirection] = useState<SlideDirection | null>(null);
  const current = useRef<ScreenId>(screen);

  useLayoutEffect(() => {
    current.current = screen;
  });

  const goTo = useCallback((id: string) => {
    const target: ScreenId = isScreenId(id) ? id : landingScreen();
    if (target === current.current) return;
    setDirection(slideFor(current.current, target));
    current.current = target;
    setScreen(target);
    writeHistory('push', target);
  }, []);

  // Before the page first shows: a move made at once must push its entry above the landing one,
  // not have the landing screen written over it afterwards.
  useLayoutEffect(() => {
    writeHistory('replace', landingScreen());
    const onPop = (event: PopStateEvent) => {
      const target = screenFromHistory(event.state);
      if (target === current.current) return;
      setDirection(slideFor(current.current, target));
      current.current = target;
      setScreen(target);
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);

  return { screen, direction, goTo };
}
