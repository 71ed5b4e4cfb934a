import { getStorage } from '../storage';
import { describeCall, headerOf, type PageLocation, withHeaders } from './call';
import type { FetchLike } from './fetchTypes';
import { isLocalMode } from './localMode';

export type AuthState = 'unknown' | 'unsupported' | 'unconfigured' | 'locked' | 'open';

export const AUTH_TOKEN_KEY = 'kestrin-auth-token';
export const ACCESS_KEY_HEADER = 'x-kestrin-key';

type AuthListener = (state: AuthState) => void;

let state: AuthState = 'unknown';
const listeners = new Set<AuthListener>();

export function authState(): AuthState {
  return state;
}

/** Listeners hear only a change. */
export function setAuthState(next: AuthState): void {
  if (next === state) return;
  state = next;
  for (const listener of [...listeners]) {
    try {
      listener(next);
    } catch {
      // One broken listener does not keep the others from hearing.
    }
  }
}

export function onAuthStateChange(listener: AuthListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** This device's token for the paired server, or the empty text. */
export function authToken(): string {
  try {
    return getStorage().getItem(AUTH_TOKEN_KEY) ?? '';
  } catch {
    return '';
  }
}

/**
 * Keeps the device token from a successful POST /api/auth reply (never the access code itself,
 * which the device does not store) and opens the app.
 */
export function saveAuthToken(token: string): void {
  try {
    getStorage().setItem(AUTH_TOKEN_KEY, token);
  } catch {
    // The token then lasts for this page only, through the state below.
  }
  setAuthState('open');
}

/**
 * The outermost fetch function in server and demo mode: it adds the device token to calls of our
 * own /api (never to another origin) and turns the state to "locked" on any 401 from there.
 */
export function createAccessCodeWrapper(next: FetchLike, page: PageLocation): FetchLike {
  return async (input, init) => {
    const call = describeCall(input, init, page);
    if (!call.isApi) return next(input, init);
    let sendInput = input;
    let sendInit = init;
    if (state !== 'locked') {
      const token = authToken();
      if (token && headerOf(input, init, ACCESS_KEY_HEADER) === null) {
        [sendInput, sendInit] = withHeaders(input, init, { [ACCESS_KEY_HEADER]: token });
      }
    }
    const response = await next(sendInput, sendInit);
    if (response.status === 401) setAuthState('locked');
    return response;
  };
}

export interface ProbeOptions {
  fetch?: FetchLike;
  localMode?: boolean;
}

async function probe(fetchFn: FetchLike): Promise<AuthState> {
  const answer = await fetchFn('api/auth', { cache: 'no-store' });
  if (answer.status === 404) return 'unsupported';
  if (!answer.ok) return 'open';
  let body: unknown;
  try {
    body = await answer.json();
  } catch {
    return 'unsupported';
  }
  const configured = (body as { configured?: unknown } | null)?.configured;
  if (typeof configured !== 'boolean') return 'unsupported';
  if (!configured) return 'unconfigured';
  const token = authToken();
  if (!token) return 'locked';
  const check = await fetchFn('api/settings', { cache: 'no-store', headers: { [ACCESS_KEY_HEADER]: token } });
  return check.ok ? 'open' : 'locked';
}

/** Works out whether the server wants an access code and whether this device holds a valid token. */
export async function probeAuth(options: ProbeOptions = {}): Promise<AuthState> {
  let found: AuthState;
  if (options.localMode ?? isLocalMode()) found = 'unsupported';
  else {
    const fetchFn: FetchLike = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    try {
      found = await probe(fetchFn);
    } catch {
      found = 'open';
    }
  }
  setAuthState(found);
  return found;
}
