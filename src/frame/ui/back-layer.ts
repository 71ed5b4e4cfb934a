import { useLayoutEffect, useRef } from 'react';
import { flushSync } from 'react-dom';

/**
 * Every surface that can close (a dialog, the drawer, the palette, the keypad) owns one history
 * entry above the screen's, marked with this field beside the screen's `kn`. The browser's Back
 * then closes the top surface and leaves the screen as it was; a surface closed any other way
 * steps back over its own entry. Steps are taken one at a time: a step back is only done once its
 * `popstate` has arrived, so a later entry never lands under an earlier step back.
 */
export const LAYER_MARK = 'knLayer';

/** How long a step back waits for its `popstate` before the queue moves on without it. */
const POP_WAIT_MS = 1000;

type HistoryState = Record<string, unknown>;
type Step = { kind: 'push'; state: (current: HistoryState) => HistoryState } | { kind: 'back' };

interface Layer {
  mark: string;
  open: boolean;
  close: () => void;
  blocked: () => boolean;
}

// Marks outlive a reload in the history; the page's own prefix keeps them from meeting new ones.
const PAGE = Math.random().toString(36).slice(2, 8);
let count = 0;
const layers = new Map<string, Layer>();
/** Marks of the entries above the screen's, oldest first, as they will stand once the queue is done. */
let marks: string[] = [];
const queue: Step[] = [];
let waitingForPop: ReturnType<typeof setTimeout> | null = null;

function asState(value: unknown): HistoryState {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? { ...value } : {};
}

/** The surface mark of a history state, or null for a screen's own entry. */
export function layerMarkOf(state: unknown): string | null {
  const mark = asState(state)[LAYER_MARK];
  return typeof mark === 'string' ? mark : null;
}

function popArrived(): void {
  if (waitingForPop) clearTimeout(waitingForPop);
  waitingForPop = null;
  run();
}

function run(): void {
  while (!waitingForPop && queue.length > 0) {
    const step = queue.shift() as Step;
    try {
      if (step.kind === 'push') {
        window.history.pushState(step.state(asState(window.history.state)), '');
      } else {
        waitingForPop = setTimeout(popArrived, POP_WAIT_MS);
        window.history.back();
      }
    } catch {
      // A refused history call leaves the Back button without this step; the surfaces still work.
      if (waitingForPop) clearTimeout(waitingForPop);
      waitingForPop = null;
    }
  }
}

function pushMark(mark: string): void {
  marks.push(mark);
  queue.push({ kind: 'push', state: (current) => ({ ...current, [LAYER_MARK]: mark }) });
  run();
}

/** Steps back over every entry on top whose surface has closed. */
function settle(): void {
  while (marks.length > 0 && !layers.get(marks[marks.length - 1])?.open) {
    marks.pop();
    queue.push({ kind: 'back' });
  }
  run();
}

/** The browser went back or forward to the entry that carries `landed` (null: a screen's entry). */
function traverse(landed: string | null): void {
  const index = landed === null ? -1 : marks.indexOf(landed);
  if (index < 0 && landed !== null && layers.get(landed)?.open) {
    // An open surface's entry under a screen pushed since: the screen moves back to it, as usual.
    marks = [landed];
    return;
  }
  const above = marks.slice(index + 1);
  marks = marks.slice(0, index + 1);
  for (let i = above.length - 1; i >= 0; i -= 1) {
    const layer = layers.get(above[i]);
    if (!layer?.open) continue;
    if (layer.blocked()) {
      // It stays, and so do the surfaces under it: their entries come back.
      for (const mark of above.slice(0, i + 1)) if (layers.get(mark)?.open) pushMark(mark);
      return;
    }
    // Drawn at once, so the surface has let go of its entry before the next one is looked at.
    flushSync(layer.close);
    // A surface whose work is running ignores the close; it keeps its place on Back.
    setTimeout(() => {
      if (layer.open && !marks.includes(layer.mark)) pushMark(layer.mark);
    }, 0);
  }
}

function onPopState(event: PopStateEvent): void {
  if (waitingForPop) {
    // The step back a close asked for: neither the surfaces nor the screen have anything to do.
    event.stopImmediatePropagation();
    popArrived();
    return;
  }
  traverse(layerMarkOf(event.state));
}

// Listening from the start, in the capture phase, puts this listener before the screen's own.
if (typeof window !== 'undefined') window.addEventListener('popstate', onPopState, true);

function openLayer(close: () => void, blocked: () => boolean): () => void {
  count += 1;
  const layer: Layer = { mark: `${PAGE}-${count}`, open: true, close, blocked };
  layers.set(layer.mark, layer);
  pushMark(layer.mark);
  return () => {
    layer.open = false;
    layers.delete(layer.mark);
    settle();
  };
}

/**
 * Pushes a screen's history entry after any step back already asked for. A move to another
 * screen often closes a surface in the same press (a menu entry, a palette command); the push
 * waits until the close has stepped back, so the new screen's entry does not land under it. The
 * screen change itself is drawn in a microtask queued before this one, and the closed surface
 * lets go of its entry while it is drawn.
 */
export function pushScreenEntry(next: (current: HistoryState) => HistoryState): void {
  queueMicrotask(() => {
    // Surfaces still open stay behind their entries, under the new screen's.
    marks = [];
    queue.push({
      kind: 'push',
      state: (current) => {
        const { [LAYER_MARK]: _mark, ...rest } = next(current);
        return rest;
      },
    });
    run();
  });
}

export interface BackLayerOptions {
  /** While true, Back closes nothing: the surface and the screen under it stay as they are. */
  blocked?: boolean;
}

/**
 * Gives an open surface its history entry: Back calls `close` (unless `blocked`), and a close by
 * any other means steps back over the entry without moving the screen.
 */
export function useBackLayer(
  open: boolean,
  close: () => void,
  { blocked = false }: BackLayerOptions = {},
): void {
  const latest = useRef({ close, blocked });
  useLayoutEffect(() => {
    latest.current = { close, blocked };
  });
  // A layout effect: a surface that closes in the same press as another one opens has stepped
  // back before the new one pushes.
  useLayoutEffect(() => {
    if (!open) return;
    return openLayer(
      () => latest.current.close(),
      () => latest.current.blocked,
    );
  }, [open]);
}
