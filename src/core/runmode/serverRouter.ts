import { describeCall, headerOf, type PageLocation, WRITE_METHODS, withHeaders } from './call';
import { errorResponse, type FetchLike } from './fetchTypes';
import type { OfflineHandler } from './offlineRequest';
import { AI_OFFLINE } from './offlineTable';

/** Every write carries its op id, so the server applies a change once however often it is sent. */
export const OP_HEADER = 'x-kestrin-op';

/** The server takes writes only as JSON, bodyless ones too, so no other site's page can send one. */
export const JSON_TYPE = 'application/json';

function writeHeaders(input: RequestInfo | URL, init: RequestInit | undefined, opId: string) {
  const added: Record<string, string> = { [OP_HEADER]: opId };
  if (!headerOf(input, init, 'content-type')) added['Content-Type'] = JSON_TYPE;
  return added;
}

export interface ServerRouterDeps {
  next: FetchLike;
  page: PageLocation;
  /** What the platform reports. */
  platformOnline(): boolean;
  handler: OfflineHandler;
  newOpId(): string;
}

/**
 * Server mode: /api calls go to the network; ok reads are mirrored into the offline copy; offline, and
 * for writes whose send fails, the engine answers from that copy and the change is queued.
 */
export function createServerRouter(deps: ServerRouterDeps): FetchLike {
  return async (input, init) => {
    const call = describeCall(input, init, deps.page);
    if (!call.isApi) return deps.next(input, init);
    const write = WRITE_METHODS.has(call.method);
    const opId = write ? (headerOf(input, init, OP_HEADER) ?? deps.newOpId()) : undefined;
    if (!deps.platformOnline()) return deps.handler.handleOfflineRequest(call, opId);

    const [sendInput, sendInit] = opId
      ? withHeaders(input, init, writeHeaders(input, init, opId))
      : [input, init];
    let response: Response;
    try {
      response = await deps.next(sendInput, sendInit);
    } catch (error) {
      // A call its caller gave up is not a lost network: it must not come back as a queued change.
      if ((error as { name?: unknown })?.name === 'AbortError') throw error;
      if (write || call.resource === 'trash') return deps.handler.handleOfflineRequest(call, opId);
      if (call.resource === 'ai') return errorResponse(503, AI_OFFLINE);
      throw error;
    }
    if (call.method === 'GET' && response.ok) void deps.handler.mirrorRead(call, response.clone());
    else if (write && response.ok) void deps.handler.mirrorWrite?.(call, response.clone());
    return response;
  };
}
