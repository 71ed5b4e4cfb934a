import { BookStore } from './bookStore';
import { TextBackend } from './textBackend';

let installed: BookStore | undefined;

/** The store every engine call goes through; until a host installs one, the book as one stored text. */
export function bookStore(): BookStore {
  installed ??= new BookStore(new TextBackend());
  return installed;
}

/** Set once at start-up by the host (the page's IndexedDB store, a test's own). */
export function installBookStore(store: BookStore): void {
  installed = store;
}
