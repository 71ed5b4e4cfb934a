/*
 * Draws a calculator keypad at the bottom of the page for the field that opened it through the
 * shared keypad store. Keys call the store's actions, the store changes its buffer, and the header
 * evaluates that buffer to show a sum or an error. While open, the sheet reports its height to the
 * store, scrolls the field into view and watches for the field leaving the document. Keypad mounts
 * the sheet just while the store says open, so closing it also runs the cleanups that stop its
 * timers and observers.
 */
import { DeleteIcon as BackspaceIcon, CheckIcon } from 'lucide-react';
import { type PointerEvent, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { toBengaliDigits } from '../../core/digits';
import { useSettingsStore } from '../../core/useSettingsStore';
import { useLang, useT } from '../../core/useT';
import { useCoarsePointer } from '../layout';
import { useBackLayer } from '../ui/back-layer';
import { Button } from '../ui/button';
import { cn } from '../ui/cn';
import { FloatLayer } from '../ui/float-layer';
import { evaluateExpression, formatExpression } from './math';
import { setLastKeypadPress, useKeypadStore } from './store';

/**
 * A held backspace deletes first at 380 ms, then at 460, 540 and so on. A shorter press counts as
 * a plain click.
 */
export const BACKSPACE_HOLD_MS = 380;
export const BACKSPACE_REPEAT_MS = 80;
/**
 * Period of the timed check that backs up the mutation observer, which is not told of removals
 * inside a shadow tree, for example.
 */
export const KEYPAD_WATCHDOG_MS = 250;

/**
 * Takes off all operators at the end, so "5+10*2+" is shown as "5+10*2".
 */
const TRAILING_OPERATORS = /[+\-*/]+$/;

/** The text at the right of the header: an error, the expression with its value, or nothing. */
function useHeaderStatus(): string {
  const t = useT();
  const lang = useLang();
  const numFormat = useSettingsStore((s) => s.numFormat);
  // The selector builds a new object on each run; useShallow compares the fields, so an unrelated
  // store change does not count as a new value.
  const { buffer, maxValue } = useKeypadStore(
    useShallow((s) => ({ buffer: s.buffer, maxValue: s.maxValue })),
  );
  // The formatter works on the buffer's plain digits; Bengali ones are put in afterwards.
  const show = (text: string) => {
    const formatted = formatExpression(text, numFormat);
    return lang === 'bn' ? toBengaliDigits(formatted) : formatted;
  };
  const result = evaluateExpression(buffer);
  if (!result.ok) return t('kp.errDiv0');
  // A result equal to maxValue passes; a larger one shows the error.
  if (result.value !== '' && Number(result.value) > maxValue) return t('kp.errMax');
  const expression = buffer.replace(TRAILING_OPERATORS, '');
  // A lone number gets no status: "5+" loses its plus, holds no operator and gives an empty
  // header, while "5+10*2" gives "5+10×2 = 25".
  if (/[+\-*/]/.test(expression) && result.value !== '') return `${show(expression)} = ${show(result.value)}`;
  return '';
}

/**
 * A short press deletes through its click, a held one through timers. The browser also sends a
 * click when a held key is released, so that click has to be swallowed or the hold would delete
 * one character too many. The state lives in refs because no change to it needs a render.
 */
function BackspaceKey({ label }: { label: string }) {
  const backspace = useKeypadStore((s) => s.backspace);
  const timers = useRef<{ hold?: ReturnType<typeof setTimeout>; repeat?: ReturnType<typeof setInterval> }>(
    {},
  );
  // True from the moment the hold fires until a click uses it up or the gesture is abandoned.
  const held = useRef(false);
  // True between press and release; it lets abandon tell a leave in mid-press from the one a touch
  // sends after its release.
  const down = useRef(false);

  // May run at any time and more than once, as clearing a missing timer does nothing.
  const stop = useCallback(() => {
    clearTimeout(timers.current.hold);
    clearInterval(timers.current.repeat);
    timers.current = {};
  }, []);
  // Without this, a keypad closed during a hold would go on deleting from the shared buffer.
  useEffect(() => stop, [stop]);

  const start = () => {
    // Clears timers of an earlier press first; otherwise their handles would be overwritten and
    // could no longer be stopped.
    stop();
    down.current = true;
    held.current = false;
    timers.current.hold = setTimeout(() => {
      held.current = true;
      backspace();
      timers.current.repeat = setInterval(backspace, BACKSPACE_REPEAT_MS);
    }, BACKSPACE_HOLD_MS);
  };
  // Leaves held untouched, because the click that follows still has to read it.
  const release = () => {
    stop();
    down.current = false;
  };
  // Leaving the key while pressed ends the gesture without a click, so the next click counts
  // again. A touch leaves the key after its release and before its click, which still ends the hold.
  const abandon = () => {
    stop();
    if (down.current) held.current = false;
    down.current = false;
  };

  return (
    <Button
      type="button"
      variant="secondary"
      className="h-10"
      aria-label={label}
      onPointerDown={start}
      onPointerUp={release}
      onPointerLeave={abandon}
      onPointerCancel={abandon}
      onClick={() => {
        // A click from the keyboard comes without pointer events, finds held false and deletes one
        // character.
        if (held.current) held.current = false;
        else backspace();
      }}
    >
      <BackspaceIcon aria-hidden />
    </Button>
  );
}

/**
 * Listed row by row for a grid of four columns. These are the characters sent to the store, not
 * the glyphs shown.
 */
const CALC_KEYS = ['7', '8', '9', '/', '4', '5', '6', '*', '1', '2', '3', '-', '.', '0', '+', '='] as const;
/** Plain mode has no point and no operators; the cells beside 0 stay empty. */
const PLAIN_KEYS = ['7', '8', '9', '4', '5', '6', '1', '2', '3', 'blank-left', '0', 'blank-right'] as const;
/**
 * Gives each operator its glyph and the translation key of its spoken name. A key missing here is
 * drawn as a digit or point.
 */
const OPERATOR_LOOKS: Record<string, { glyph: string; label: string }> = {
  '/': { glyph: '÷', label: 'kp.divide' },
  '*': { glyph: '×', label: 'kp.multiply' },
  '-': { glyph: '−', label: 'kp.minus' },
  '+': { glyph: '+', label: 'kp.plus' },
  '=': { glyph: '=', label: 'kp.equals' },
};

function KeypadSheet() {
  const t = useT();
  const lang = useLang();
  const numFormat = useSettingsStore((s) => s.numFormat);
  const digitGlyphs = useSettingsStore((s) => s.digitGlyphs);
  const coarse = useCoarsePointer();
  const { title, plain, el } = useKeypadStore(
    useShallow((s) => ({ title: s.title, plain: s.plain, el: s.el })),
  );
  const { press, equals, clearAll, done, hide, setHeight } = useKeypadStore(
    useShallow((s) => ({
      press: s.press,
      equals: s.equals,
      clearAll: s.clearAll,
      done: s.done,
      hide: s.hide,
      setHeight: s.setHeight,
    })),
  );
  const status = useHeaderStatus();
  const rootRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  // Changes the labels alone. The "bangla" number format gives Bengali keys in any language;
  // otherwise both the language and the glyph setting must ask for them.
  const bengaliKeys = numFormat === 'bangla' || (lang === 'bn' && digitGlyphs === 'bengali');
  const name = title || t('tx.amount');

  useEffect(() => {
    if (!el) return;
    // "nearest" leaves a field that is already in view where it is. The cleanup drops the scroll
    // if the keypad closes or changes field within the 60 ms.
    const timer = setTimeout(() => {
      try {
        el.scrollIntoView({ block: 'nearest', behavior: 'smooth' });
      } catch {
        // Scrolling is a courtesy.
      }
    }, 60);
    return () => clearTimeout(timer);
  }, [el]);

  // A layout effect runs before the browser paints, so the height is in the store by the time the
  // sheet is seen. Without ResizeObserver the first measurement stands; on closing the height goes
  // back to 0.
  useLayoutEffect(() => {
    const panel = panelRef.current;
    if (!panel) return;
    const measure = () => setHeight(Math.round(panel.getBoundingClientRect().height));
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(panel);
    return () => {
      observer?.disconnect();
      setHeight(0);
    };
  }, [setHeight]);

  // Closing a form by any road takes the keypad with it.
  useEffect(() => {
    if (!el) return;
    // Asks about the field itself, since removing any ancestor detaches it without a mutation that
    // names it.
    const check = () => {
      if (!el.isConnected) hide();
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true });
    const timer = setInterval(check, KEYPAD_WATCHDOG_MS);
    // The field may have gone before this effect ran, in which case no later mutation would report
    // it.
    check();
    return () => {
      observer.disconnect();
      clearInterval(timer);
    };
  }, [el, hide]);

  // Presses on any key bubble up to here. The native event and the sheet are recorded first, then
  // the press is stopped so that listeners further up the page do not take it for one outside the
  // keypad's field.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (rootRef.current) setLastKeypadPress({ event: event.nativeEvent, root: rootRef.current });
    event.stopPropagation();
  };

  const digit = (key: string) => (bengaliKeys ? toBengaliDigits(key) : key);
  const keys = plain ? PLAIN_KEYS : CALC_KEYS;

  // With a fine pointer the sheet is hidden from the md width up; with a coarse one it shows at
  // any width.
  return (
    <div
      ref={rootRef}
      data-kn-keypad=""
      data-kn-float=""
      role="dialog"
      aria-label={name}
      className={cn(
        'kn-keypad pointer-events-auto fixed inset-x-0 bottom-0 z-[1010]',
        !coarse && 'md:hidden',
      )}
      onPointerDown={onPointerDown}
      onPointerUp={(event) => event.stopPropagation()}
      onPointerCancel={() => setLastKeypadPress(null)}
    >
      <div
        ref={panelRef}
        className="mx-auto max-w-md rounded-t-2xl border-t border-(--kn-border) bg-(--kn-popover) px-3 pt-2 pb-[calc(env(safe-area-inset-bottom)+12px)] text-(--kn-popover-fg) shadow-2xl"
      >
        <div className="flex h-8 items-center justify-between gap-3 text-sm">
          <span className="truncate font-medium">{name}</span>
          <span
            data-testid="kp-status"
            aria-live="polite"
            className="truncate text-(--kn-muted-fg) tabular-nums"
          >
            {status}
          </span>
        </div>
        <div className="mb-2 grid grid-cols-2 gap-2">
          <Button
            type="button"
            variant="secondary"
            className="h-10"
            aria-label={t('kp.clearAll')}
            onClick={clearAll}
          >
            C
          </Button>
          <BackspaceKey label={t('kp.backspace')} />
        </div>
        <div className={cn('grid gap-2', plain ? 'grid-cols-3' : 'grid-cols-4')}>
          {keys.map((key) => {
            // An empty cell keeps its place in the grid, so 0 stays in the middle column.
            if (key.startsWith('blank')) return <span key={key} aria-hidden />;
            const operator = OPERATOR_LOOKS[key];
            if (operator) {
              return (
                <Button
                  key={key}
                  type="button"
                  variant="secondary"
                  className="h-[42px] text-lg text-(--kn-primary)"
                  aria-label={t(operator.label)}
                  onClick={() => (key === '=' ? equals() : press(key))}
                >
                  {operator.glyph}
                </Button>
              );
            }
            // The store gets the plain key even when the label is Bengali: pressing ১ sends "1".
            return (
              <Button
                key={key}
                type="button"
                variant="outline"
                className="h-[42px] text-lg tabular-nums"
                onClick={() => press(key)}
              >
                {key === '.' ? key : digit(key)}
              </Button>
            );
          })}
        </div>
        <Button type="button" className="mt-2 h-10 w-full" onClick={done}>
          <CheckIcon aria-hidden />
          {t('common.done')}
        </Button>
      </div>
    </div>
  );
}

/** The one keypad sheet of the page; the app shell renders it once. */
export function Keypad() {
  const open = useKeypadStore((s) => s.open);
  // Back lowers the keypad before the dialog it serves.
  useBackLayer(open, () => useKeypadStore.getState().hide());
  // Stays below the hooks, which must run in the same order whether the keypad is open or closed.
  if (!open) return null;
  return (
    <FloatLayer>
      <KeypadSheet />
    </FloatLayer>
  );
}
