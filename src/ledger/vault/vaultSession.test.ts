/*
 * Checks that the vault session starts closed and reacts only to a change from unlocked to locked.
 */
import { describe, expect, it } from 'vitest';
import { useSettingsStore } from '../../core/useSettingsStore';
import { useVaultSessionStore } from './vaultSession';

describe('useVaultSessionStore', () => {
  it('starts closed and closes with every app lock', () => {
    expect(useVaultSessionStore.getState().open).toBe(false);
    // Starting unlocked makes the later lock a real false-to-true change, which the subscription
    // requires.
    useSettingsStore.getState().setLocked(false);
    useVaultSessionStore.getState().setOpen(true);
    useSettingsStore.getState().setLocked(true);
    expect(useVaultSessionStore.getState().open).toBe(false);
    useSettingsStore.getState().setLocked(false);
    useVaultSessionStore.getState().setOpen(true);
    // Setting false over false is no lock, so the vault stays open.
    useSettingsStore.getState().setLocked(false);
    expect(useVaultSessionStore.getState().open).toBe(true);
  });
});
