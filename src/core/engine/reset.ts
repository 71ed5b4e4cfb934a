import { freshLocalBook } from '../book';
import { answerSaved, type EngineReply } from './reply';
import type { HandlerContext, ResourceRoutes } from './router';
import { bookSettings } from './settings';

/** The whole book starts again, with the fresh book's fixed ids; only its settings stay. */
function postReset({ book }: HandlerContext): EngineReply {
  const settings = bookSettings(book);
  for (const key of Object.keys(book)) delete (book as unknown as Record<string, unknown>)[key];
  Object.assign(book, freshLocalBook(), { settings });
  return answerSaved({ ok: true });
}

export const resetRoutes: ResourceRoutes<'reset'> = {
  resource: 'reset',
  routes: [{ method: 'POST', handler: postReset }],
};
