import { BookStore } from './bookStore';
import { TextBackend } from './textBackend';

let installed: BookStore | undefined;
let opening: Promise<BookStore> | undefined;

/** The store in force now; until a host installs one, the book as one stored text. */
export function bookStore(): BookStore {
  installed ??= new BookStore(new TextBackend());
  return installed;
}

/** The store every engine call goes through, once the one being opened (if any) is open. */
export async function openedBookStore(): Promise<BookStore> {
  if (opening) {
    try {
      installed = await opening;
    } catch {
      // A store that failed to open leaves the default one in force.
    }
    opening = undefined;
  }
  return bookStore();
}

/** Set once at start-up by the host (the page's IndexedDB store, a test's own); calls wait for a pending one. */
export function installBookStore(store: BookStore | Promise<BookStore>): void {
  if (store instanceof BookStore) {
    installed = store;
    opening = undefined;
  } else {
    opening = store;
    void store.then(
      (ready) => {
        if (opening === store) installed = ready;
      },
      () => undefined,
    );
  }
}
