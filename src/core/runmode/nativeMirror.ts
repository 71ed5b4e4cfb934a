import { LOCAL_BOOK_KEY } from '../book';
import type { Clock } from './fetchTypes';
import type { LocalBridge } from './localMode';

export const MIRROR_DELAY_MS = 400;

export interface NativeMirror {
  /**
   * A book text was written: send it after the delay, unless a newer one comes first. Given as a
   * function, the text is made only when it is sent, once for a whole burst of writes.
   */
  schedule(text: string | (() => string | null)): void;
  /** The page is being hidden or left: a pending write goes out at once, with the text stored now. */
  flush(readStored: () => string | null): void;
  hasPending(): boolean;
}

export function createNativeMirror(bridge: LocalBridge, clock: Clock): NativeMirror {
  let timer: unknown;
  let pendingText: string | (() => string | null) | null = null;

  function put(text: string): void {
    try {
      bridge.kvPut?.(LOCAL_BOOK_KEY, text);
    } catch {
      // Retried with the next write of the book.
    }
  }

  return {
    schedule(text) {
      pendingText = text;
      if (timer !== undefined) clock.clearTimeout(timer);
      timer = clock.setTimeout(() => {
        timer = undefined;
        const last = pendingText;
        pendingText = null;
        let text: string | null;
        try {
          text = typeof last === 'function' ? last() : last;
        } catch {
          text = null;
        }
        if (text) put(text);
      }, MIRROR_DELAY_MS);
    },
    flush(readStored) {
      if (timer === undefined) return;
      clock.clearTimeout(timer);
      timer = undefined;
      pendingText = null;
      let text: string | null;
      try {
        text = readStored();
      } catch {
        // Nothing readable to mirror now; the next write schedules the mirror again.
        return;
      }
      if (text) put(text);
    },
    hasPending: () => timer !== undefined,
  };
}
