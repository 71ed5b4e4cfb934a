import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setNoticeSink } from '../../core/notices';
import { settingsStore } from '../../core/settingsStore';
import { LockScreen } from './LockScreen';

const { setLang } = settingsStore.getState();

afterEach(() => {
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
