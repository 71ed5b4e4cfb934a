import type { LocalBook } from '../book';
import type { EngineReply } from './reply';

/** A JSON body; anything that is not an object reads as an empty one. */
export type Body = Record<string, unknown>;

export interface EngineCall {
  method: string;
  /** The path below /api, without empty segments: resource, id or action, and anything further. */
  segments: string[];
  body: Body;
  url: URL;
}

export interface HandlerContext extends EngineCall {
  book: LocalBook;
  /** The second segment: a record id for `:id` routes. */
  id: string;
}

export type Handler = (context: HandlerContext) => EngineReply | Promise<EngineReply>;

export interface Route {
  method: string;
  /** Absent for the collection itself, ':id' for any record id, else a fixed action such as 'import'. */
  target?: string;
  handler: Handler;
}

/** Every route of one resource, tried in order: the first that matches answers. */
export interface ResourceRoutes {
  resource: string;
  routes: readonly Route[];
}

export const ID = ':id';

function targetMatches(target: string | undefined, segment: string | undefined): boolean {
  if (target === undefined) return segment === undefined;
  if (segment === undefined) return false;
  return target === ID || target === segment;
}

export function findRoute(table: readonly ResourceRoutes[], call: EngineCall): Route | undefined {
  const [resource, second] = call.segments;
  const entry = table.find((r) => r.resource === resource);
  return entry?.routes.find((route) => route.method === call.method && targetMatches(route.target, second));
}
