import { freshLocalBook, type LocalBook } from '../book';
import type { BookSettings, BookSettingsReply } from '../records';
import { answer, answerSaved, type EngineReply, refuse } from './reply';
import type { HandlerContext, ResourceRoutes } from './router';

/** The book's settings, with the defaults of a new book for anything an older book lacks. */
export function bookSettings(book: LocalBook): BookSettings {
  return { ...freshLocalBook().settings, ...book.settings };
}

/** The sync key is a secret: callers learn only whether one is set. */
export function settingsReply(settings: BookSettings): BookSettingsReply {
  const { syncKey, ...rest } = settings;
  return { ...rest, syncKeySet: typeof syncKey === 'string' && syncKey !== '' };
}

function getSettings({ book }: HandlerContext): EngineReply {
  return answer(settingsReply(bookSettings(book)));
}

function filledTrimmed(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** Reads only the four fields the book keeps; the settings store also sends fields it keeps itself. */
function putSettings({ book, body }: HandlerContext): EngineReply {
  const changes: Partial<BookSettings> = {};
  const currency = filledTrimmed(body.currency);
  if (currency !== undefined) changes.currency = currency;
  const defaultAccount = filledTrimmed(body.defaultAccount);
  if (defaultAccount !== undefined) changes.defaultAccount = defaultAccount;
  if (typeof body.darkMode === 'boolean') changes.darkMode = body.darkMode;
  if (typeof body.syncKey === 'string') changes.syncKey = body.syncKey.trim() || null;
  if (Object.keys(changes).length === 0) return refuse(400, 'Nothing to update');
  book.settings = { ...bookSettings(book), ...changes };
  return answerSaved(settingsReply(book.settings));
}

export const settingsRoutes: ResourceRoutes<'settings'> = {
  resource: 'settings',
  routes: [
    { method: 'GET', handler: getSettings },
    { method: 'PUT', handler: putSettings },
  ],
};
