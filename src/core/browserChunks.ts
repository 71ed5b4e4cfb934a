/** Set while this tab has reloaded once for a chunk that failed to load, so it never reloads in a loop. */
export const CHUNK_RELOAD_KEY = 'kn-chunk-reloaded';

function reloadedBefore(): boolean {
  try {
    return sessionStorage.getItem(CHUNK_RELOAD_KEY) === '1';
  } catch {
    // Without session storage there is no guard, so there is no reload either.
    return true;
  }
}

/**
 * Loads a chunk of the build on first use. After a release the old page may ask for a file the
 * new build no longer has: the page then reloads once to take the new build, and a failure after
 * that reload reaches the caller.
 */
export function loadChunk<T>(load: () => Promise<T>): Promise<T> {
  return load().catch((error: unknown) => {
    // Offline, the network failed and not the build: a reload would only lose the page.
    if (navigator.onLine === false || reloadedBefore()) throw error;
    try {
      sessionStorage.setItem(CHUNK_RELOAD_KEY, '1');
      window.location.reload();
    } catch {
      throw error;
    }
    // The page goes away; nothing is drawn meanwhile.
    return new Promise<T>(() => undefined);
  });
}
