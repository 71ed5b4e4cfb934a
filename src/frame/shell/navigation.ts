import type { ScreenId } from './screenRecord';
import { isScreenId, screenPosition, screenRecords } from './screenRegistry';

export type SlideDirection = 'right' | 'left';

/** A move further along the screen order slides in from the right, any other from the left. */
export function slideFor(from: ScreenId, to: ScreenId): SlideDirection {
  return screenPosition(to) > screenPosition(from) ? 'right' : 'left';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The history state with `kn` set to the screen; whatever else the state held is carried over. */
export function historyStateWith(state: unknown, id: ScreenId): Record<string, unknown> {
  return { ...(isRecord(state) ? state : {}), kn: id };
}

/** The screen the app lands on: the first of the navigation order. */
export function landingScreen(): ScreenId {
  return screenRecords()[0].id;
}

/** The screen a history entry stands for; an entry without a known screen means the landing screen. */
export function screenFromHistory(state: unknown): ScreenId {
  const id = isRecord(state) ? state.kn : undefined;
  return isScreenId(id) ? id : landingScreen();
}
