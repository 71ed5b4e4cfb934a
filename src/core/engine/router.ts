import type { LocalBook } from '../book';
import type { EngineReply } from './reply';
import type { ApiResource, EngineRouteOf } from './routeMap';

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

/**
 * Every route of one resource, tried in order: the first that matches answers. Each route's method
 * and target must be one the `/api` route map lists for the resource.
 */
export interface ResourceRoutes<R extends ApiResource = ApiResource> {
  resource: R;
  routes: readonly EngineRouteOf<R, Handler>[];
}

/** The routes of any one resource, as the engine's table holds them. */
export type AnyResourceRoutes = { [R in ApiResource]: ResourceRoutes<R> }[ApiResource];

export const ID = ':id';

function targetMatches(target: string | undefined, segment: string | undefined): boolean {
  if (target === undefined) return segment === undefined;
  if (segment === undefined) return false;
  return target === ID || target === segment;
}

export function findRoute(table: readonly AnyResourceRoutes[], call: EngineCall): Route | undefined {
  const [resource, second] = call.segments;
  const entry = table.find((r) => r.resource === resource);
  const routes: readonly Route[] = entry?.routes ?? [];
  return routes.find((route) => route.method === call.method && targetMatches(route.target, second));
}
