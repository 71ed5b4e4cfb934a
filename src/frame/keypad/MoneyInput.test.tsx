/*
 * Renders the money field inside small wrappers that hold its value, then checks both what the
 * input shows and what it passes on. The viewport is installed before rendering: a wide one with a
 * fine pointer gives the plain text input, a narrow or coarse one the read-only input that works
 * through the keypad. Field, sheet and assertions all meet in the page-wide keypad store, so a
 * keypad left open would carry over into the next test unless the shared teardown closed it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSettingsStore } from '../../core/useSettingsStore';
import { installViewport } from '../testing/media';
import { Keypad } from './Keypad';
import { MoneyInput, type MoneyInputProps } from './MoneyInput';
import { useKeypadStore } from './store';

let restoreViewport: (() => void) | undefined;

/**
 * Holds the value as a caller would and prints it raw, so a test can tell the text passed on from
 * the grouped text shown in the input.
 */
function Field({
  initial = '',
  onText,
  ...props
}: Partial<MoneyInputProps> & { initial?: string; onText?: (t: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <MoneyInput
        value={value}
        onChange={(text) => {
          onText?.(text);
          setValue(text);
        }}
        testId="amount"
        {...props}
      />
      <output data-testid="value">{value}</output>
    </>
  );
}

/**
 * A caller that rewrites what it is given: the value coming back can differ from the typed draft.
 */
function Filtered() {
  const [value, setValue] = useState('');
  return <MoneyInput value={value} onChange={(t) => setValue(t.replace(/[^0-9.]/g, ''))} testId="amount" />;
}

/**
 * Buttons that set the value from outside while the keypad is still bound to the field, which is
 * what the field's sync effect has to notice.
 */
function Chips() {
  const [value, setValue] = useState('');
  return (
    <>
      <MoneyInput value={value} onChange={setValue} testId="amount" />
      <button type="button" onClick={() => setValue('300')}>
        chip
      </button>
      <button type="button" onClick={() => setValue('500')}>
        chip 500
      </button>
      <output data-testid="value">{value}</output>
      <Keypad />
    </>
  );
}

// The keypad is closed while the components are still mounted, so the store update re-renders them
// and needs act. The settings are replaced whole (the true argument), which also drops keys a test
// added.
afterEach(() => {
  if (useKeypadStore.getState().open) act(() => useKeypadStore.getState().hide());
  cleanup();
  restoreViewport?.();
  restoreViewport = undefined;
  useSettingsStore.setState(useSettingsStore.getInitialState(), true);
});

describe('MoneyInput at a desktop width', () => {
  // The value passed on is ASCII without commas whatever was typed. The last row shows that the
  // digits of the shown amount follow the language: with lang bn they are Bengali even when
  // digitGlyphs is english.
  it.each([
    ['en', 'bengali', '15000', '15,000'],
    ['bn', 'bengali', '15000', '১৫,০০০'],
    ['bn', 'bengali', '১৫০০০', '১৫,০০০'],
    ['bn', 'english', '15,000', '১৫,০০০'],
  ])(
    'in %s (%s digits) typing %s passes 15000 on and shows %s once it leaves',
    async (lang, glyphs, typed, shown) => {
      restoreViewport = installViewport({ width: 1280 });
      useSettingsStore.setState({
        lang: lang as 'en' | 'bn',
        digitGlyphs: glyphs as 'bengali' | 'english',
        numFormat: 'lakh',
      });
      const user = userEvent.setup();
      render(<Field />);
      const input = screen.getByTestId('amount');
      expect(input).toHaveAttribute('inputmode', 'decimal');
      expect(input).toHaveAttribute('data-kn-money', '1');
      await user.click(input);
      await user.type(input, typed);
      // The draft stays exactly as typed while its normalized form equals the value: 15,000
      // normalizes to 15000, so the comma is not taken away under the cursor.
      expect(input).toHaveValue(typed);
      expect(screen.getByTestId('value')).toHaveTextContent(/^15000$/);
      // Leaving the field clears the draft, and the input goes back to the grouped value.
      await user.tab();
      expect(input).toHaveValue(shown);
    },
  );

  it('shows what the caller filtered the value to while typing', async () => {
    restoreViewport = installViewport({ width: 1280 });
    const user = userEvent.setup();
    render(<Filtered />);
    const input = screen.getByTestId('amount');
    await user.click(input);
    await user.type(input, '12a');
    // The draft 12a no longer normalizes to the caller's 12, so the field shows the value instead
    // of the draft.
    expect(input).toHaveValue('12');
  });
});

describe('MoneyInput on a phone', () => {
  it('opens the keypad instead of the system keyboard and shows the typed expression', () => {
    restoreViewport = installViewport({ width: 390, coarse: true });
    const onText = vi.fn();
    render(
      <>
        <Field initial="500" onText={onText} ariaLabel="Balance" maxValue={999999999.99} />
        <Keypad />
      </>,
    );
    // The viewport hooks answer false on the first render; render flushes their effects, so the
    // input has already become the keypad form here.
    const input = screen.getByTestId('amount');
    expect(input).toHaveAttribute('readonly');
    expect(input).toHaveAttribute('inputmode', 'none');
    expect(input).toHaveValue('500');
    act(() => fireEvent.click(input));
    const { open, title, el, maxValue } = useKeypadStore.getState();
    expect({ open, title, maxValue }).toEqual({ open: true, title: 'Balance', maxValue: 999999999.99 });
    expect(el).toBe(input);
    // Opening empties the buffer, and an empty buffer makes the field fall back to its value, so
    // 500 stays until a key is pressed.
    expect(input).toHaveValue('500');
    act(() => fireEvent.click(screen.getByRole('button', { name: '1' })));
    for (const key of ['2', '0', '0', '0'])
      act(() => fireEvent.click(screen.getByRole('button', { name: key })));
    // The first key replaces 500 instead of extending it. Each press commits, running 1, 12, 120,
    // 1200, 12000, hence the check on the last call.
    expect(onText).toHaveBeenLastCalledWith('12000');
    expect(input).toHaveValue('12,000');
  });

  it('continues from a value the caller rewrote while bound', () => {
    restoreViewport = installViewport({ width: 390 });
    render(<Chips />);
    act(() => fireEvent.click(screen.getByTestId('amount')));
    act(() => fireEvent.click(screen.getByRole('button', { name: '5' })));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'chip' })));
    // The chip's 300 differs from the last commit, 5, so the field syncs it into the buffer. The
    // next 0 then makes 3000, not 50.
    expect(useKeypadStore.getState().buffer).toBe('300');
    act(() => fireEvent.click(screen.getByRole('button', { name: '0' })));
    expect(screen.getByTestId('amount')).toHaveValue('3,000');
  });

  it('shows the value a chip sets, also one the keypad committed before', () => {
    restoreViewport = installViewport({ width: 390 });
    render(<Chips />);
    const input = screen.getByTestId('amount');
    act(() => fireEvent.click(input));
    for (const key of ['3', '0', '0']) act(() => fireEvent.click(screen.getByRole('button', { name: key })));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'chip 500' })));
    // The keys had committed 300 and the first chip synced 500. The field must remember 500 as its
    // latest value; if it still remembered 300, this chip would look like its own commit, the
    // buffer would stay at 500 and the 5 below would give 5005.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'chip' })));
    expect(screen.getByTestId('value')).toHaveTextContent(/^300$/);
    expect(input).toHaveValue('300');
    act(() => fireEvent.click(screen.getByRole('button', { name: '5' })));
    expect(screen.getByTestId('value')).toHaveTextContent(/^3005$/);
  });

  it('does not open while disabled, and closes the keypad when it leaves the page', () => {
    restoreViewport = installViewport({ width: 390 });
    const { rerender } = render(<Field disabled />);
    act(() => fireEvent.click(screen.getByTestId('amount')));
    expect(useKeypadStore.getState().open).toBe(false);
    rerender(<Field />);
    act(() => fireEvent.click(screen.getByTestId('amount')));
    expect(useKeypadStore.getState().open).toBe(true);
    // Unmounting takes the bound input out of the document, and the field's cleanup hides a keypad
    // whose element is no longer connected.
    rerender(<p>gone</p>);
    expect(useKeypadStore.getState().open).toBe(false);
  });
});

/**
 * Reports the value held in state at the moment of submitting, so a submit that ran before the
 * last key's render would show up as an older amount.
 */
function InForm({ onSubmit }: { onSubmit: (amount: string) => void }) {
  const [value, setValue] = useState('40');
  return (
    <form
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit(value);
      }}
    >
      <MoneyInput value={value} onChange={setValue} testId="amount" />
      <Keypad />
    </form>
  );
}

describe('MoneyInput on a narrow window with a keyboard', () => {
  it('takes typed keys on the keypad and sends the form on Enter', async () => {
    // No coarse flag: typed keys are forwarded to the keypad only when the pointer is not coarse.
    restoreViewport = installViewport({ width: 390 });
    const onSubmit = vi.fn();
    const user = userEvent.setup();
    render(<InForm onSubmit={onSubmit} />);
    const input = screen.getByTestId('amount');
    input.focus();
    // The first key opens the keypad with an empty buffer, so 40 is replaced. The Bengali five is
    // turned into an ASCII 5 before it is pressed.
    await user.keyboard('3৫0');
    expect(useKeypadStore.getState()).toMatchObject({ open: true, buffer: '350' });
    expect(input).toHaveValue('350');
    await user.keyboard('{Enter}');
    expect(useKeypadStore.getState().open).toBe(false);
    // The keypad closes at once, but the submit is put on a zero-delay timer, so it has to be
    // waited for.
    await vi.waitFor(() => expect(onSubmit).toHaveBeenCalledWith('350'));
  });

  it('keeps the keypad up and sends nothing when the expression cannot be taken', async () => {
    restoreViewport = installViewport({ width: 390 });
    const onSubmit = vi.fn();
    const user = userEvent.setup();
    render(<InForm onSubmit={onSubmit} />);
    screen.getByTestId('amount').focus();
    await user.keyboard('7/0{Enter}');
    expect(useKeypadStore.getState().open).toBe(true);
    // A submit would come from a timer, so checking straight away would pass even if one were
    // pending.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('trims the shown value with Backspace', async () => {
    restoreViewport = installViewport({ width: 390 });
    const user = userEvent.setup();
    render(<InForm onSubmit={() => {}} />);
    const input = screen.getByTestId('amount');
    input.focus();
    // Backspace on a closed keypad first loads the shown 40 into the buffer, then trims it to 4.
    // On an empty buffer it would do nothing.
    await user.keyboard('{Backspace}');
    expect(input).toHaveValue('4');
  });

  it('leaves typed keys alone with a coarse pointer', async () => {
    restoreViewport = installViewport({ width: 390, coarse: true });
    const user = userEvent.setup();
    render(<InForm onSubmit={() => {}} />);
    const input = screen.getByTestId('amount');
    input.focus();
    // With a coarse pointer only Enter and the space key open the keypad from the key handler.
    await user.keyboard('5');
    expect(useKeypadStore.getState().open).toBe(false);
    expect(input).toHaveValue('40');
  });
});
