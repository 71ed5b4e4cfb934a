import { type KeyboardEvent, useEffect, useRef, useState } from 'react';
import { toBengaliDigits } from '../../core/digits';
import { asciiDigits } from '../../core/translate';
import { useSettingsStore } from '../../core/useSettingsStore';
import { useLang, useT } from '../../core/useT';
import { useCoarsePointer, useIsMobile } from '../layout';
import { cn } from '../ui/cn';
import { Input } from '../ui/input';
import { formatExpression } from './math';
import { useKeypadStore } from './store';

export interface MoneyInputProps {
  id?: string;
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  disabled?: boolean;
  className?: string;
  ariaLabel?: string;
  /** Digits only: no point, no operators (a card's last four digits). */
  digits?: boolean;
  maxLen?: number;
  maxValue?: number;
  testId?: string;
}

const TYPED_KEYS = /^[0-9.+\-*/]$/;

/**
 * A keyboard on a narrow window: the keys typed into the field go to the keypad as if pressed
 * there, and Enter ends the entry and sends the form, as it would from a text field. Answers
 * whether the key was taken.
 */
function typedOnKeypad(
  event: KeyboardEvent<HTMLInputElement>,
  input: HTMLInputElement | null,
  open: () => void,
  value: string,
): boolean {
  if (event.altKey || event.ctrlKey || event.metaKey || event.nativeEvent.isComposing) return false;
  const bound = () => {
    const state = useKeypadStore.getState();
    return state.open && state.el !== null && state.el === input;
  };
  const key = asciiDigits(event.key);
  if (TYPED_KEYS.test(key) || key === 'Backspace') {
    event.preventDefault();
    if (!bound()) {
      open();
      // Backspace trims the shown value; any other key starts afresh, as on the keypad.
      if (key === 'Backspace') useKeypadStore.getState().sync(value);
    }
    const keypad = useKeypadStore.getState();
    if (key === 'Backspace') keypad.backspace();
    else keypad.press(key);
    return true;
  }
  if (key === 'Enter') {
    event.preventDefault();
    if (bound()) {
      useKeypadStore.getState().done();
      // An expression that cannot be taken keeps the keypad up with its error, and nothing is sent.
      if (bound()) return true;
    }
    const form = input?.form;
    // The last key's value reaches the form's state on the next render.
    if (form) setTimeout(() => form.isConnected && form.requestSubmit(), 0);
    return true;
  }
  return false;
}

/** Typed text as the field passes it on: ASCII digits, no grouping commas. */
function normalizeTyped(text: string): string {
  return asciiDigits(text).replace(/,/g, '');
}

function useShownValue(plain: boolean): (value: string) => string {
  const lang = useLang();
  const numFormat = useSettingsStore((s) => s.numFormat);
  return (value: string) => {
    if (plain || value === '' || !Number.isFinite(Number(value))) return value;
    const grouped = formatExpression(value, numFormat);
    return lang === 'bn' ? toBengaliDigits(grouped) : grouped;
  };
}

/**
 * The amount field. On phones and touch screens it opens the calculator keypad instead of the
 * system keyboard; elsewhere it is a plain text field. It neither parses nor validates.
 */
export function MoneyInput({
  id,
  value,
  onChange,
  placeholder,
  disabled,
  className,
  ariaLabel,
  digits = false,
  maxLen,
  maxValue,
  testId,
}: MoneyInputProps) {
  const t = useT();
  const isMobile = useIsMobile();
  const coarse = useCoarsePointer();
  const keypadForm = isMobile || coarse;
  const label = ariaLabel ?? t('tx.amount');
  const shown = useShownValue(digits);
  const lang = useLang();
  const numFormat = useSettingsStore((s) => s.numFormat);
  const ref = useRef<HTMLInputElement>(null);
  const lastCommitted = useRef<string | null>(null);
  const [draft, setDraft] = useState<string | null>(null);

  const bound = useKeypadStore((s) => s.open && s.el !== null && s.el === ref.current);
  const buffer = useKeypadStore((s) => s.buffer);

  useEffect(() => {
    const state = useKeypadStore.getState();
    if (!state.open || state.el !== ref.current || ref.current === null) return;
    if (value === lastCommitted.current) return;
    state.sync(value);
    // The buffer now stands for this value; a later change back to an earlier commit is news too.
    lastCommitted.current = value;
  }, [value]);

  useEffect(
    () => () => {
      const state = useKeypadStore.getState();
      if (state.open && state.el && !state.el.isConnected) state.hide();
    },
    [],
  );

  const common = {
    id,
    ref,
    placeholder,
    disabled,
    'aria-label': label,
    'data-testid': testId,
    'data-kn-money': '1',
  };

  if (!keypadForm) {
    const focused = draft !== null;
    const typedMatches = focused && normalizeTyped(draft) === value;
    return (
      <Input
        {...common}
        type="text"
        inputMode="decimal"
        autoComplete="off"
        className={className}
        value={focused ? (typedMatches ? draft : value) : shown(value)}
        onFocus={() => setDraft(value)}
        onBlur={() => setDraft(null)}
        onChange={(event) => {
          setDraft(event.target.value);
          onChange(normalizeTyped(event.target.value));
        }}
      />
    );
  }

  const open = () => {
    if (disabled) return;
    const input = ref.current;
    try {
      input?.scrollIntoView({ block: 'start', behavior: 'smooth' });
    } catch {
      // Scrolling is a courtesy.
    }
    lastCommitted.current = null;
    useKeypadStore.getState().show({
      title: label,
      plain: digits,
      maxLen,
      maxValue,
      el: input,
      onCommit: (text) => {
        lastCommitted.current = text;
        onChange(text);
      },
    });
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (!coarse && typedOnKeypad(event, ref.current, open, value)) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      open();
    }
  };

  let text: string;
  if (bound && buffer !== '') {
    const typed = digits ? buffer : formatExpression(buffer, numFormat);
    text = !digits && lang === 'bn' ? toBengaliDigits(typed) : typed;
  } else {
    text = shown(value);
  }

  return (
    <Input
      {...common}
      type="text"
      readOnly
      inputMode="none"
      className={cn('cursor-pointer scroll-mt-16 select-none', className)}
      value={text}
      onClick={open}
      onKeyDown={onKeyDown}
    />
  );
}
