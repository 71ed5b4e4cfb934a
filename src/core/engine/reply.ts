import { isQuotaError } from '../storage';

/** What a handler answers; `save` asks for the book to be stored before the answer goes out. */
export interface EngineReply {
  status: number;
  body: unknown;
  save: boolean;
}

export const AI_NOT_AVAILABLE = 'AI features are not available in Demo mode.';
export const BOOK_UNREADABLE = 'The book could not be read — nothing was changed.';
export const STORAGE_FULL = 'Storage is full — the change was not saved.';
export const CHANGE_NOT_SAVED = 'The change could not be saved.';
export const INVALID_DATE = 'Invalid date';
export const VAULT_LOCKED = 'This row is in the locked vault — open the vault to change it.';
export const NOT_FOUND = 'Not found';
/** What the demo's engine answers for a route it does not serve. */
export const DEMO_NOT_AVAILABLE = 'Not available in Demo mode';
/** What the demo's engine answers when a handler fails. */
export const DEMO_MODE_ERROR = 'Demo mode error';

/** The engine's answers for a route it does not serve and for a handler that failed. */
export interface EngineTexts {
  notServed: string;
  handlerFailed: string;
}

/** On the device and on the server. */
export const BOOK_TEXTS: EngineTexts = { notServed: NOT_FOUND, handlerFailed: CHANGE_NOT_SAVED };
export const DEMO_TEXTS: EngineTexts = { notServed: DEMO_NOT_AVAILABLE, handlerFailed: DEMO_MODE_ERROR };

let texts = BOOK_TEXTS;

/** The demo says it is the demo; everywhere else the engine speaks of the book. */
export function setEngineTexts(next: EngineTexts): void {
  texts = next;
}

export function engineTexts(): EngineTexts {
  return texts;
}

/** Dictionary keys of the engine's answers that screens show, so they show in the user's language. */
export const REPLY_TEXT_KEYS: Readonly<Record<string, string>> = {
  [NOT_FOUND]: 'api.notFound',
  [CHANGE_NOT_SAVED]: 'api.changeNotSaved',
  [DEMO_NOT_AVAILABLE]: 'api.demoNotAvailable',
  [DEMO_MODE_ERROR]: 'api.demoError',
  [INVALID_DATE]: 'api.invalidDate',
  [STORAGE_FULL]: 'api.storageFull',
  [BOOK_UNREADABLE]: 'api.bookUnreadable',
  [VAULT_LOCKED]: 'api.vaultLocked',
};

/** An answer that leaves the book as it was. */
export function answer(body: unknown, status = 200): EngineReply {
  return { status, body, save: false };
}

/** An answer that holds only once the changed book is stored. */
export function answerSaved(body: unknown, status = 200): EngineReply {
  return { status, body, save: true };
}

export function refuse(status: number, error: string): EngineReply {
  return { status, body: { error }, save: false };
}

/** The refusal for a change that was not stored; the error is the storage's, when there was one. */
export function notSaved(error: unknown): EngineReply {
  return refuse(500, isQuotaError(error) ? STORAGE_FULL : CHANGE_NOT_SAVED);
}

export function toResponse(reply: Pick<EngineReply, 'status' | 'body'>): Response {
  return new Response(JSON.stringify(reply.body), {
    status: reply.status,
    headers: { 'Content-Type': 'application/json' },
  });
}
