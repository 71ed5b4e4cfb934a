import { DEMO_MODE_ERROR } from '../engine/reply';
import { describeCall, type PageLocation, resolveAgainst } from './call';
import { errorResponse, type FetchLike } from './fetchTypes';
import type { Engine } from './offlineRequest';
import { AI_OFFLINE } from './offlineTable';

export const LOCAL_MODE_ERROR = 'Local Mode error';
export const NOT_AVAILABLE_OFFLINE = 'Not available offline';
/** Inside the shell, the assistant's JSON body travels in this query parameter too. */
export const AI_BODY_PARAM = '__kn_body';

export interface LocalRouterDeps {
  next: FetchLike;
  engine: Engine;
  page: PageLocation;
  platformOnline(): boolean;
  /** Decided once at install: the shell itself answers the assistant's calls. */
  insideShell: boolean;
}

/** On-device mode: the engine answers every /api call from the book in local storage. */
export function createLocalRouter(deps: LocalRouterDeps): FetchLike {
  return async (input, init) => {
    const call = describeCall(input, init, deps.page);
    if (!call.isApi) return deps.next(input, init);
    if (call.resource === 'ai') {
      if (!deps.platformOnline()) return errorResponse(503, AI_OFFLINE);
      if (deps.insideShell && typeof input === 'string' && typeof init?.body === 'string') {
        const address = resolveAgainst(input, deps.page);
        if (address) {
          address.searchParams.set(AI_BODY_PARAM, init.body);
          return deps.next(address.href, init);
        }
      }
      return deps.next(input, init);
    }
    let response: Response | undefined;
    try {
      response = await deps.engine(call.apiAddress, { ...init, method: call.method });
    } catch {
      return errorResponse(500, LOCAL_MODE_ERROR);
    }
    return response ?? errorResponse(404, NOT_AVAILABLE_OFFLINE);
  };
}

export interface DemoRouterDeps {
  next: FetchLike;
  engine: Engine;
  page: PageLocation;
  /** Counts each /api call the engine answered. */
  counted(): void;
}

/** Demo mode: the engine answers every /api call, the assistant's included, from the profile's book. */
export function createDemoRouter(deps: DemoRouterDeps): FetchLike {
  return async (input, init) => {
    const call = describeCall(input, init, deps.page);
    if (!call.isApi) return deps.next(input, init);
    let response: Response | undefined;
    try {
      response = await deps.engine(call.apiAddress, { ...init, method: call.method });
    } catch {
      return errorResponse(500, DEMO_MODE_ERROR);
    }
    if (!response) return deps.next(input, init);
    deps.counted();
    return response;
  };
}
