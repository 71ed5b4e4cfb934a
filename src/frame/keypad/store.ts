/*
 * Holds the state of the page's single keypad and turns key presses into values for the field
 * bound to it. A field binds itself with show, handing over a callback; presses then go through
 * the sanitizer into the buffer, and push evaluates the buffer and commits the result. The buffer
 * may hold an expression that is not committed, so the field can lag behind it. Closing drops the
 * callback and the element, and later commits reach nobody until the next show.
 */
import { create } from 'zustand';
import { evaluateExpression, KEYPAD_MAX_LEN, sanitizeKeypadBuffer } from './math';

export interface KeypadShowOptions {
  title?: string;
  onCommit: (text: string) => void;
  el?: HTMLElement | null;
  plain?: boolean;
  maxLen?: number;
  maxValue?: number;
}

export interface KeypadState {
  open: boolean;
  title: string;
  buffer: string;
  handler: ((text: string) => void) | null;
  /**
   * The bound input. Fields compare it with their own element to know whether the keypad is
   * theirs.
   */
  el: HTMLElement | null;
  height: number;
  plain: boolean;
  maxLen: number;
  maxValue: number;
  show: (options: KeypadShowOptions) => void;
  hide: () => void;
  push: (text: string) => void;
  sync: (text: string) => void;
  press: (key: string) => void;
  backspace: () => void;
  clearAll: () => void;
  equals: () => void;
  done: () => void;
  setHeight: (height: number) => void;
}

/** The last pointer press on the sheet, kept for the outside-press rules of dialogs. */
export interface KeypadPress {
  event: Event;
  root: HTMLElement;
}

export let lastKeypadPress: KeypadPress | null = null;
/** When the keypad last closed, in ms since the epoch. */
export let keypadHiddenAt = 0;

export function setLastKeypadPress(press: KeypadPress | null): void {
  lastKeypadPress = press;
}

/**
 * The title is left out, so closing keeps the last one.
 */
const CLOSED = {
  open: false,
  buffer: '',
  handler: null,
  el: null,
  height: 0,
  plain: false,
  maxLen: KEYPAD_MAX_LEN,
  maxValue: Number.POSITIVE_INFINITY,
} as const;

/**
 * An empty text passes, which lets clearing reach the field under any limit.
 */
function withinLimit(value: string, maxValue: number): boolean {
  return value === '' || Number(value) <= maxValue;
}

/** The one keypad of the page, shared by every money field and the sheet. */
export const useKeypadStore = create<KeypadState>()((set, get) => {
  const commit = (text: string) => {
    try {
      get().handler?.(text);
    } catch {
      // A field that fails to take a value keeps its last one; the keypad stays usable.
    }
  };
  const close = () => {
    // Set before the state changes, because subscribers run during set and may read it.
    keypadHiddenAt = Date.now();
    set({ ...CLOSED });
  };
  return {
    ...CLOSED,
    title: '',
    show: ({ title, onCommit, el, plain, maxLen, maxValue }) =>
      set({
        open: true,
        title: title ?? '',
        buffer: '',
        handler: onCommit,
        el: el ?? null,
        plain: plain ?? false,
        maxLen: maxLen ?? KEYPAD_MAX_LEN,
        maxValue: maxValue ?? Number.POSITIVE_INFINITY,
      }),
    hide: close,
    // Stores the text first, even when it cannot be committed, so the user can go on to correct
    // it.
    push: (text) => {
      set({ buffer: text });
      const { plain, maxValue } = get();
      if (plain) {
        commit(text);
        return;
      }
      const result = evaluateExpression(text);
      if (result.ok && withinLimit(result.value, maxValue)) commit(result.value);
    },
    // Does not commit: the text came from the field, and sending it back would echo the change.
    sync: (text) => {
      const { maxLen, plain } = get();
      set({ buffer: sanitizeKeypadBuffer(text, maxLen, plain) });
    },
    press: (key) => {
      const { buffer, maxLen, plain, push } = get();
      const next = sanitizeKeypadBuffer(buffer + key, maxLen, plain);
      // A refused key changes nothing, so the field keeps the value it shows.
      if (next !== buffer) push(next);
    },
    backspace: () => {
      const { buffer, push } = get();
      if (buffer !== '') push(buffer.slice(0, -1));
    },
    clearAll: () => get().push(''),
    // Pushes the value as the new buffer, so 10/3 becomes 3.33 and further keys extend that.
    equals: () => {
      const { buffer, plain, maxLen, push } = get();
      if (plain || buffer === '') return;
      const result = evaluateExpression(buffer);
      if (result.ok) push(sanitizeKeypadBuffer(result.value, maxLen, plain));
    },
    // A blank buffer closes without a commit, leaving the field's value as it was. A division by
    // zero or a value above the limit closes nothing, and callers detect the refusal by the keypad
    // still being open.
    done: () => {
      const { buffer, plain, maxValue } = get();
      if (buffer.trim() === '') {
        close();
        return;
      }
      if (plain) {
        commit(buffer);
        close();
        return;
      }
      const result = evaluateExpression(buffer);
      if (result.ok && withinLimit(result.value, maxValue)) {
        commit(result.value);
        close();
      }
    },
    setHeight: (height) => {
      // An unchanged height is skipped, so repeated measurements do not notify subscribers.
      if (get().height !== height) set({ height });
    },
  };
});
