import { setStorage, type TextStorage } from './storage';

/** Local storage of the page, behind the storage door; reads and writes may throw as the browser decides. */
export function installBrowserStorage(): void {
  const adapter: TextStorage = {
    getItem: (key) => window.localStorage.getItem(key),
    setItem: (key, value) => window.localStorage.setItem(key, value),
    removeItem: (key) => window.localStorage.removeItem(key),
    keys: () => Object.keys(window.localStorage),
  };
  setStorage(adapter);
}
