import { setAuthState } from '../../../core/runmode/auth';
import type { FetchLike } from '../../../core/runmode/fetchTypes';

export const AI_PATH = '/api/ai';
export const RELAY_FUNCTION_PATH = '/functions/v1/ai-relay';

/** Where the assistant's AI calls go, fixed at start by the run mode. */
export interface AiRoute {
  /** Server mode: neither on-device nor demo. */
  server: boolean;
  /** The hosted backend's base address, without a trailing slash. */
  backendUrl: string;
  /** The backend's public app id, sent as `apikey`; it grants nothing. */
  apiKey: string;
  /** The page's own origin; the device token goes only there. */
  pageOrigin: string;
  /** This device's token for a paired server, or "". */
  token: () => string;
  fetch: FetchLike;
}

function headersOf(init: RequestInit | undefined): Headers {
  return new Headers(init?.headers ?? undefined);
}

/**
 * Sends one assistant AI request: on the device and in demo mode as a plain /api call (the run
 * mode's router answers it), in server mode straight to the backend's relay, past the /api router.
 * No time-out, no retry, no body of its own.
 */
export function routedAiFetch(route: AiRoute, path: string, init?: RequestInit): Promise<Response> {
  if (!route.server) return route.fetch(path, init);
  const address = `${route.backendUrl}${RELAY_FUNCTION_PATH}`;
  const headers = headersOf(init);
  if (route.apiKey) headers.set('apikey', route.apiKey);
  else headers.delete('apikey');
  let sameOrigin = false;
  try {
    sameOrigin = new URL(address, route.pageOrigin).origin === route.pageOrigin;
  } catch {
    sameOrigin = false;
  }
  const token = sameOrigin ? route.token() : '';
  if (token) headers.set('Authorization', `Bearer ${token}`);
  return route.fetch(address, { ...init, headers }).then((response) => {
    if (token && response.status === 401) setAuthState('locked');
    return response;
  });
}
