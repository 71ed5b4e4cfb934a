import { expect, type Page } from '@playwright/test';

export const lockScreen = (page: Page) => page.getByTestId('lock-screen');

/** Types a PIN on the pad, key by key, as a person would. */
export async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.getByTestId(`pin-key-${digit}`).click();
}

/** Sets a PIN on the first-run screen: once, then again to confirm. */
export async function setUpPin(page: Page, pin: string): Promise<void> {
  await typePin(page, pin);
  await expect(page.getByTestId('lock-message')).toHaveText(/Confirm your PIN|আপনার পিন নিশ্চিত করুন/);
  await typePin(page, pin);
}

/** The page goes to the background and comes back, as when the user switches apps. */
export async function hideAndShow(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
    await page.waitForTimeout(20);
  }
}

/** Every text the page keeps: local storage, the native store's stand-in and every IndexedDB record (bytes as text). */
export function everythingStored(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [
      JSON.stringify(localStorage),
      sessionStorage.getItem('__e2e_native_store') ?? '',
    ];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name as string);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(name).objectStore(name).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        // Bytes are read as text, so a record kept as bytes cannot hide a note in clear.
        parts.push(
          JSON.stringify(all, (_key, value) =>
            value instanceof Uint8Array || value instanceof ArrayBuffer
              ? new TextDecoder().decode(value)
              : value,
          ),
        );
      }
      db.close();
    }
    return parts.join('\n');
  });
}
