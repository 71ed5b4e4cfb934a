/*
 * Lists, creates, changes and deletes the book's categories through four handlers that the route
 * table at the end ties to their methods. Each handler works on the book it is handed and either
 * refuses before touching it or changes it and answers through answerSaved. Children point to
 * their parent by name, not by id, which shapes both renaming and deleting.
 */
import { asText, type Category, textOrNull } from '../records';
import { sent, trimmedText } from './fields';
import { keptOrNewId } from './ids';
import { oldestFirst } from './order';
import { answer, answerSaved, type EngineReply, refuse } from './reply';
import { type HandlerContext, ID, type ResourceRoutes } from './router';

/**
 * Typed as unknown so that an unchecked body value can be passed to includes without a cast.
 */
const KINDS: readonly unknown[] = ['expense', 'income'];

function listCategories({ book }: HandlerContext): EngineReply {
  return answer(oldestFirst(book.categories));
}

function postCategory({ book, body }: HandlerContext): EngineReply {
  const name = trimmedText(body.name);
  if (name === '' || !KINDS.includes(body.kind)) return refuse(400, 'Name and valid kind are required');
  const category: Category = {
    id: keptOrNewId(book.categories, body.id),
    name,
    emoji: asText(body.emoji) || '\u{1F4E6}',
    kind: body.kind as Category['kind'],
    parent: textOrNull(body.parent),
    createdAt: new Date().toISOString(),
  };
  book.categories.push(category);
  return answerSaved(category, 201);
}

/** Renames only the category itself: the categories screen moves the children and nothing else follows. */
function putCategory({ book, body, id }: HandlerContext): EngineReply {
  const index = book.categories.findIndex((c) => c.id === id);
  if (index < 0) return refuse(404, 'Category not found');
  // Changes go to a copy, which replaces the stored record in one step at the end.
  const next: Category = { ...book.categories[index] };
  const name = trimmedText(body.name);
  // A missing or blank name keeps the stored one; the emoji below follows the same rule.
  if (name !== '') next.name = name;
  const emoji = asText(body.emoji);
  if (emoji !== '') next.emoji = emoji;
  // Tested by presence, so an empty parent clears the link while an absent one leaves it.
  if (sent(body, 'parent')) next.parent = textOrNull(body.parent);
  book.categories[index] = next;
  return answerSaved(next);
}

/** Takes the direct children along; an unknown id is already gone, which is what the caller asked for. */
function deleteCategory({ book, id }: HandlerContext): EngineReply {
  // The record is looked up before filtering because its name is needed to find the children.
  // Their own children name a different parent, so those stay.
  const removed = book.categories.find((c) => c.id === id);
  if (removed) {
    book.categories = book.categories.filter((c) => c.id !== id && c.parent !== removed.name);
  }
  return answerSaved({ ok: true });
}

export const categoryRoutes: ResourceRoutes<'categories'> = {
  resource: 'categories',
  routes: [
    { method: 'GET', handler: listCategories },
    { method: 'POST', handler: postCategory },
    { method: 'PUT', target: ID, handler: putCategory },
    { method: 'DELETE', target: ID, handler: deleteCategory },
  ],
};
