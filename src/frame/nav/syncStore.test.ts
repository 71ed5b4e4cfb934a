/*
 * Checks the sync store through its public state: how setUrl moves the status, what the two
 * outcome actions write, and what survives a reload. Each test works on the one shared store,
 * reset beforehand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getStorage } from '../../core/storage';
import { SYNC_STORAGE_KEY, useSyncStore } from './syncStore';

// setState merges, so only the four fields named here are reset; the rest keep what the previous
// test left.
beforeEach(() => {
  getStorage().removeItem(SYNC_STORAGE_KEY);
  useSyncStore.setState({ url: '', status: 'unconfigured', lastError: null, lastSyncAt: null });
});

describe('useSyncStore', () => {
  // Walks one store through unconfigured, idle, error and back. The second address must leave
  // "error" standing, since only an unconfigured store becomes idle.
  it('setUrl: a first address makes it idle, a blank one unconfigured, others keep the status', () => {
    const { setUrl, setStatus } = useSyncStore.getState();
    setUrl('https://sync.example');
    expect(useSyncStore.getState().status).toBe('idle');
    setStatus('error');
    setUrl('https://other.example');
    expect(useSyncStore.getState().status).toBe('error');
    setUrl('   ');
    expect(useSyncStore.getState().status).toBe('unconfigured');
  });

  it('markSynced and markError', () => {
    const { markSynced, markError } = useSyncStore.getState();
    markError('Server said no');
    expect(useSyncStore.getState()).toMatchObject({ status: 'error', lastError: 'Server said no' });
    // The earlier error has to be gone afterwards, so a success clears lastError as well as
    // setting the time.
    markSynced({ lastSyncAt: '2026-03-01T10:05:00.000Z', pulled: 2 });
    expect(useSyncStore.getState()).toMatchObject({
      status: 'ok',
      lastError: null,
      lastSyncAt: '2026-03-01T10:05:00.000Z',
    });
  });

  it('keeps everything but the status, which loads as "unconfigured"', async () => {
    useSyncStore.getState().setUrl('https://sync.example');
    useSyncStore.getState().markSynced({ lastSyncAt: 1000 });
    // The persist middleware wraps the saved fields in a "state" property beside its version.
    const stored = JSON.parse(getStorage().getItem(SYNC_STORAGE_KEY) ?? '{}').state;
    expect(stored).toMatchObject({ url: 'https://sync.example', lastSyncAt: 1000 });
    expect(stored).not.toHaveProperty('status');
    // The status was "ok" just before this, so finding "unconfigured" afterwards shows that the
    // merge resets it rather than keeping the value in memory.
    await useSyncStore.persist.rehydrate();
    expect(useSyncStore.getState()).toMatchObject({ url: 'https://sync.example', status: 'unconfigured' });
  });
});
