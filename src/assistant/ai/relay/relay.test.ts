/*
 * Checks the relay's path from request to result without a network: a hand-made route records what
 * `routedAiFetch` would send, and a stubbed fetch gives `callAi` its replies. The routing cases
 * cover address, headers and the lock on a 401; the rest cover error wording and the exact shape
 * of the request bodies. Expected texts are real English dictionary entries, so a changed
 * translation fails here too. The sign-in state is shared through the auth module and is put back
 * after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { authState, setAuthState } from '../../../core/runmode/auth';
import { translate } from '../../../core/translate';
import { assistantErrorText } from './aiErrors';
import { type AiRoute, routedAiFetch } from './aiFetch';
import { parseRequest, receiptRequest } from './aiRequests';
import { callAi } from './callAi';

const t = (key: string) => translate(key, 'en');
/**
 * The caller's own `apikey` is there on purpose: server mode must replace it, while the plain
 * route must pass it on untouched.
 */
const POST = {
  method: 'POST',
  headers: { 'Content-Type': 'application/json', apikey: 'caller' },
  body: '{"mode":"parse"}',
};

/**
 * Builds a server-mode route whose backend shares the page's origin, the one case in which the
 * device token is sent. `over` is spread last, so a test that brings its own `fetch` replaces the
 * recording one and `calls` stays empty.
 */
function route(over: Partial<AiRoute> = {}): AiRoute & { calls: [string, RequestInit | undefined][] } {
  const calls: [string, RequestInit | undefined][] = [];
  return {
    server: true,
    backendUrl: 'https://money.example/app',
    apiKey: 'kn_public',
    pageOrigin: 'https://money.example',
    token: () => 'device-token',
    fetch: async (input, init) => {
      calls.push([String(input), init]);
      return new Response('{}', { status: 200 });
    },
    calls,
    ...over,
  };
}

// The 401 test leaves the shared state at 'locked', which would otherwise carry over into later
// tests.
afterEach(() => setAuthState('unknown'));

describe('routedAiFetch', () => {
  it('in server mode goes to the relay function with apikey and the token of our own origin', async () => {
    const r = route();
    await routedAiFetch(r, '/api/ai', POST);
    const [address, init] = r.calls[0];
    // The `/api/ai` path plays no part in server mode: the address is `backendUrl`, with its
    // `/app` folder kept, plus the relay's path.
    expect(address).toBe('https://money.example/app/functions/v1/ai-relay');
    const headers = new Headers(init?.headers);
    expect(headers.get('apikey')).toBe('kn_public');
    expect(headers.get('authorization')).toBe('Bearer device-token');
    expect(headers.get('x-kestrin-key')).toBeNull();
    expect(init?.body).toBe(POST.body);
  });

  it('never sends the token to a backend of another origin', async () => {
    // Only the backend's origin differs from the default route, so the missing header comes from
    // the origin check and not from an empty token.
    const r = route({ backendUrl: 'https://backend.example' });
    await routedAiFetch(r, '/api/ai', POST);
    expect(new Headers(r.calls[0][1]?.headers).get('authorization')).toBeNull();
  });

  it('a 401 with a token locks the app', async () => {
    const r = route({ fetch: async () => new Response('{}', { status: 401 }) });
    await routedAiFetch(r, '/api/ai', POST);
    expect(authState()).toBe('locked');
  });

  it('on the device and in demo mode leaves the call to the /api routers', async () => {
    const r = route({ server: false });
    await routedAiFetch(r, '/api/ai', POST);
    // Both the path and the init must arrive as given, so no key or token is added when the run
    // mode's routers answer.
    expect(r.calls).toEqual([['/api/ai', POST]]);
  });
});

describe('assistantErrorText', () => {
  // A known code is translated and other text is shown as it is. Text containing "ai request
  // failed" in any letter case, an empty string and values that are not strings all end at the
  // fallback.
  it.each<[unknown, string]>([
    ['AI_LIMIT', 'AI usage limit reached — please try again later.'],
    ['AI_NOT_CONFIGURED', 'AI is not configured on this device.'],
    ['AI features are not available in Demo mode.', 'AI features are not available in Demo mode.'],
    ['Oops: ai REQUEST failed here', 'AI request failed. Please try again.'],
    ['', 'AI request failed. Please try again.'],
    [undefined, 'AI request failed. Please try again.'],
    [42, 'AI request failed. Please try again.'],
  ])('%s → %s', (error, text) => {
    expect(assistantErrorText(error, 'ai.requestFailed', t)).toBe(text);
  });
});

describe('callAi', () => {
  // `response` is a function because a Response body can be read only once; each call gets a fresh
  // one.
  const deps = (response: () => Response | Promise<Response>, online = true) => ({
    fetch: vi.fn(async () => response()),
    online: () => online,
    translate: t,
  });

  // The error code arrives with a 504 and is still read, since the body is parsed before the
  // status is checked. In the two rows that are not JSON, parsing throws despite the 200, and
  // `online` alone then picks between the caller's fallback and the offline text.
  it.each<[string, () => Response, boolean, unknown]>([
    ['a good reply', () => Response.json({ amount: 25 }), true, { ok: true, reply: { amount: 25 } }],
    [
      'a code',
      () => Response.json({ error: 'AI_TIMEOUT' }, { status: 504 }),
      true,
      { ok: false, error: 'The AI took too long to reply — please try again.' },
    ],
    [
      'a 200 that is not JSON',
      () => new Response('<html>', { status: 200 }),
      true,
      { ok: false, error: 'Could not read the receipt — fill in the details yourself.' },
    ],
    [
      'a 200 that is not JSON, offline',
      () => new Response('', { status: 200 }),
      false,
      { ok: false, error: 'No internet connection — the AI needs the network.' },
    ],
  ])('%s', async (_, response, online, result) => {
    expect(await callAi({ mode: 'receipt' }, 'ai.scanFailed', deps(response, online))).toEqual(result);
  });

  it('sends the request as a JSON POST to /api/ai', async () => {
    const d = deps(() => Response.json({}));
    await callAi(parseRequest(' Spent 25 ', [], ['Cash'], 'bn'), 'ai.requestFailed', d);
    // The body is compared as a string, so the order of the fields counts as well as their values.
    // The empty category list has become ["Other"] and the blanks around the text are gone.
    expect(d.fetch).toHaveBeenCalledWith('/api/ai', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"mode":"parse","text":"Spent 25","categories":["Other"],"accounts":["Cash"],"lang":"bn"}',
    });
  });
});

describe('requests', () => {
  it('a receipt sends its mode first and the expense categories', () => {
    // `toEqual` on the request object would ignore key order; comparing the key list pins it.
    expect(Object.keys(receiptRequest('data:', ['Food'], 'en'))).toEqual([
      'mode',
      'image',
      'categories',
      'lang',
    ]);
  });
});
