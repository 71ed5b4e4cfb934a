import type { Page } from '@playwright/test';

/**
 * The ops of the offline change queue as the page's book store holds them in IndexedDB, oldest
 * first (one record per op).
 */
export function storedQueue(page: Page): Promise<{ id: string; method: string; url: string }[]> {
  return page.evaluate(
    () =>
      new Promise((done, fail) => {
        const open = indexedDB.open('kestrin-books');
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('docs')) {
            db.close();
            done([]);
            return;
          }
          const all = db
            .transaction('docs', 'readonly')
            .objectStore('docs')
            .getAll(IDBKeyRange.bound('op:', 'op:\uffff'));
          all.onsuccess = () => {
            db.close();
            const records = all.result as { n: number; op: string }[];
            done(records.sort((a, b) => a.n - b.n).map((record) => JSON.parse(record.op)));
          };
          all.onerror = () => fail(all.error);
        };
      }),
  );
}
