import { isQuotaError } from '../storage';

/** What a handler answers; `save` asks for the book to be stored before the answer goes out. */
export interface EngineReply {
  status: number;
  body: unknown;
  save: boolean;
}

export const NOT_AVAILABLE = 'Not available in Demo mode';
export const AI_NOT_AVAILABLE = 'AI features are not available in Demo mode.';
export const ENGINE_ERROR = 'Demo mode error';
export const BOOK_UNREADABLE = 'The book could not be read — nothing was changed.';
export const STORAGE_FULL = 'Storage is full — the change was not saved.';
export const CHANGE_NOT_SAVED = 'The change could not be saved.';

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
