/*
 * Exercises LockScreen through the rendered page: switching language, opening a sealed book by
 * PIN, and typing on a keyboard. The crypto module is replaced by a small sealed object whose
 * locked flag and unlock function the tests steer, while the settings store is the real one, given
 * its starting values before a render and partly restored after each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setNoticeSink } from '../../core/notices';
import { settingsStore } from '../../core/settingsStore';
import { LockScreen } from './LockScreen';

/**
 * vi.mock is lifted above the imports, so what its factory refers to has to be created with
 * vi.hoisted.
 */
const sealed = vi.hoisted(() => ({ locked: false, unlock: vi.fn(async (_pin: string) => true) }));
vi.mock('../../core/bookCrypto', () => ({
  isDatabaseLocked: () => sealed.locked,
  unlockDatabase: (pin: string) => sealed.unlock(pin),
}));

/**
 * The real setLang is kept because one test swaps in a version that fails; afterEach puts it back.
 */
const { setLang } = settingsStore.getState();

afterEach(() => {
  sealed.locked = false;
  cleanup();
  setNoticeSink(null);
  act(() => settingsStore.setState({ setLang, lang: 'en' }));
});

describe('the language switch of the door', () => {
  it('switches to Bengali', async () => {
    render(<LockScreen />);
    await userEvent.click(screen.getByRole('button', { name: 'Switch language to Bangla' }));
    expect(await screen.findByRole('button', { name: 'এখন বাদ দিন' })).toBeInTheDocument();
  });

  it('says so when the Bengali texts cannot be loaded, and stays in English', async () => {
    const notices = vi.fn();
    setNoticeSink(notices);
    act(() => settingsStore.setState({ setLang: async () => false }));
    render(<LockScreen />);
    await userEvent.click(screen.getByRole('button', { name: 'Switch language to Bangla' }));
    await vi.waitFor(() =>
      expect(notices).toHaveBeenCalledWith(
        'warning',
        'That language could not be loaded — check the connection and try again.',
        undefined,
      ),
    );
    expect(screen.getByRole('button', { name: 'Skip for now' })).toBeInTheDocument();
  });
});

describe('a sealed book', () => {
  it('opens in unlock mode without "Skip for now" though set-up never ran, and its PIN is kept once it opens', async () => {
    sealed.locked = true;
    // Opening clears the locked flag as well, so the isDatabaseLocked mock agrees with the PIN
    // having worked.
    sealed.unlock.mockImplementation(async (pin) => {
      if (pin !== '2468') return false;
      sealed.locked = false;
      return true;
    });
    act(() => settingsStore.setState({ setupDone: false, pinHash: null, locked: true }));
    render(<LockScreen />);
    expect(screen.getByTestId('lock-message')).toHaveTextContent('Enter your PIN to unlock');
    expect(screen.getByTestId('lock-sealed-hint')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Skip for now' })).toBeNull();

    for (const digit of '2468') await userEvent.click(screen.getByRole('button', { name: digit }));
    // The wait covers the 150 ms pause after the fourth digit and the hashing of the PIN, which
    // runs because no digest was stored.
    await vi.waitFor(() => expect(settingsStore.getState().locked).toBe(false), { timeout: 3000 });
    expect(settingsStore.getState()).toMatchObject({ setupDone: true });
    expect(settingsStore.getState().pinHash).toMatch(/^pbkdf2-sha256\$/);
  });
});

describe('the keyboard', () => {
  it('types the PIN with digits and Backspace, but not while a field has the focus', async () => {
    act(() => settingsStore.setState({ setupDone: false, pinHash: null, locked: false }));
    render(
      <>
        <LockScreen />
        <input aria-label="elsewhere" />
      </>,
    );
    await userEvent.keyboard('12');
    await userEvent.keyboard('{Backspace}');
    // '12' fills two dots and Backspace empties one, which leaves one.
    expect(screen.getByTestId('pin-dots').querySelectorAll('[data-filled="true"]')).toHaveLength(1);
    await userEvent.click(screen.getByLabelText('elsewhere'));
    await userEvent.keyboard('345');
    // Still one: the focused input takes the digits, and the lock screen's window listener ignores
    // them.
    expect(screen.getByTestId('pin-dots').querySelectorAll('[data-filled="true"]')).toHaveLength(1);
  });
});
