import { setPageVisibility } from './notices';

/** Notices read the document's visibility through this, so the notice rules stay free of the page. */
export function installPageVisibility(): void {
  setPageVisibility(() => {
    const state: unknown = document.visibilityState;
    return typeof state !== 'string' || state === 'visible';
  });
}
