// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LOCAL_RELAY_PATH, RELAY_PATH, type RelaySettings } from './aiRelay';
import { JSON_HEADERS, startServer, stopServers } from './testServer';

/**
 * What the upstream received in one call, kept so that tests can check what left the relay, or
 * that nothing did.
 */
interface Seen {
  auth?: string;
  body: { model: string; messages: { role: string; content: unknown }[] };
}

/** A chat-completions server on loopback that answers what the test sets. */
let upstream: Server;
let upstreamUrl: string;
let seen: Seen[];
/**
 * Looked up anew for each request, so a test can replace it after the upstream has started;
 * delayMs holds the answer back to provoke a time-out.
 */
let reply: (req: IncomingMessage) => { status: number; body: string; delayMs?: number };

/**
 * A chat completion carries the model's answer as text, so the object is turned into JSON twice:
 * once as the message content, once with the envelope around it.
 */
const content = (object: unknown) =>
  JSON.stringify({ choices: [{ message: { content: JSON.stringify(object) } }] });

beforeEach(async () => {
  seen = [];
  reply = () => ({
    status: 200,
    body: content({ amount: 25, type: 'expense', category: 'Food', note: 'Lunch' }),
  });
  upstream = createServer((req, res) => {
    let text = '';
    req.on('data', (chunk) => {
      text += chunk;
    });
    req.on('end', () => {
      seen.push({ auth: req.headers.authorization, body: JSON.parse(text) });
      const { status, body, delayMs = 0 } = reply(req);
      setTimeout(() => {
        if (res.writableEnded) return;
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end(body);
      }, delayMs);
    });
  });
  // Port 0 lets the system choose a free port, so the address can be built only once the server is
  // listening.
  await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
  upstreamUrl = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}/v1/chat/completions`;
});

afterEach(async () => {
  // The relay servers stop first, as they are the upstream's clients. Connections still open, kept
  // alive or waiting on a delayed reply, are then cut, because close() calls back only when none
  // is left.
  await stopServers();
  upstream.closeAllConnections();
  await new Promise((resolve) => upstream.close(resolve));
});

let logs: string[];
/**
 * Starts a server whose relay points at the local upstream, with a fresh log. The settings are
 * spread last, so a key given as undefined also overrides: `{ endpoint: undefined }` means no
 * endpoint at all.
 */
async function relayServer(settings: Partial<RelaySettings> = {}, accessCode?: string) {
  logs = [];
  return startServer({
    accessCode,
    relay: {
      endpoint: upstreamUrl,
      model: 'test-model',
      providerKey: 'sk-provider-secret',
      log: (line) => logs.push(line),
      ...settings,
    },
  });
}

/**
 * A valid request that other cases copy with one field changed, so a refusal can be traced to that
 * field.
 */
const PARSE = {
  mode: 'parse',
  text: 'Spent 25 on lunch',
  categories: ['Food', 'Other'],
  accounts: ['Cash'],
  lang: 'en',
};
const JPEG = `data:image/jpeg;base64,${'A'.repeat(400)}`;

/**
 * A string body is sent as it is, which lets a case post broken JSON; anything else is serialized
 * first. The two headers are returned as null when absent.
 */
async function post(
  base: string,
  body: unknown,
  headers: Record<string, string> = {},
  path = LOCAL_RELAY_PATH,
) {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { ...JSON_HEADERS, ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return {
    status: res.status,
    body: await res.json(),
    cache: res.headers.get('cache-control'),
    cors: res.headers.get('access-control-allow-origin'),
  };
}

describe('the AI relay', () => {
  it.each([LOCAL_RELAY_PATH, RELAY_PATH])(
    'parses through the AI service on %s, with only the checked fields',
    async (path) => {
      // An answer with faults on purpose: the amount is text, Bank is not among the accounts sent,
      // 30 February does not exist, and `extra` is no known field. The amount must come back as
      // the number 25 and the other three must be dropped.
      reply = () => ({
        status: 200,
        body: content({
          amount: '25',
          type: 'expense',
          category: 'Food',
          account: 'Bank',
          note: 'Lunch',
          date: '2026-02-30',
          extra: '<b>',
        }),
      });
      const server = await relayServer({ now: () => Date.parse('2027-01-01T20:00:00Z') });
      const answer = await post(server.base, PARSE, {}, path);
      expect(answer).toMatchObject({ status: 200, cache: 'no-store', cors: null });
      expect(answer.body).toEqual({ amount: 25, type: 'expense', category: 'Food', note: 'Lunch' });
      expect(seen).toHaveLength(1);
      expect(seen[0].auth).toBe('Bearer sk-provider-secret');
      expect(seen[0].body.model).toBe('test-model');
      // Dhaka is six hours ahead: at 20:00 UTC it is already the next day there.
      expect(JSON.stringify(seen[0].body.messages)).toContain('today is 2027-01-02');
      expect(JSON.stringify(answer.body)).not.toContain('sk-provider');
      // The log line holds the mode, the status and the duration, and none of what the user wrote.
      expect(logs).toEqual([expect.stringMatching(/^ai-relay parse 200 \d+ms$/)]);
      expect(logs.join()).not.toContain('lunch');
    },
  );

  it('sends a receipt as an image part and keeps a real date', async () => {
    reply = () => ({
      status: 200,
      body: content({ total: 180.5, category: 'Food', date: '2026-12-31', merchant: 'Shwapno' }),
    });
    const server = await relayServer();
    const answer = await post(server.base, {
      mode: 'receipt',
      image: JPEG,
      categories: ['Food'],
      lang: 'bn',
    });
    expect(answer.body).toEqual({ total: 180.5, category: 'Food', date: '2026-12-31', merchant: 'Shwapno' });
    // The second message holds the content as a list of parts, and the picture must arrive there
    // as the same data URL that was posted.
    const parts = seen[0].body.messages[1].content as { type: string; image_url?: { url: string } }[];
    expect(parts.find((part) => part.type === 'image_url')?.image_url?.url).toBe(JPEG);
  });

  // Each row gives a name, relay settings, the upstream's reply, and the status and error expected
  // from the relay. A key refused upstream becomes 503 and not 401, since 401 from this server
  // means that the caller's own token or app key was refused. The time-out row waits 50 ms for a
  // reply held back 400 ms.
  it.each<
    [
      string,
      Partial<RelaySettings>,
      () => { status: number; body: string; delayMs?: number },
      number,
      unknown,
    ]
  >([
    ['no endpoint', { endpoint: undefined }, () => ({ status: 200, body: '' }), 503, 'AI_NOT_CONFIGURED'],
    ['no model', { model: undefined }, () => ({ status: 200, body: '' }), 503, 'AI_NOT_CONFIGURED'],
    ['the key refused', {}, () => ({ status: 401, body: '{}' }), 503, 'AI_NOT_CONFIGURED'],
    ['a time-out', { timeoutMs: 50 }, () => ({ status: 200, body: '{}', delayMs: 400 }), 504, 'AI_TIMEOUT'],
    ['an upstream 429', {}, () => ({ status: 429, body: '{}' }), 429, 'AI_LIMIT'],
    ['an upstream 5xx', {}, () => ({ status: 500, body: '{}' }), 502, 'AI_NETWORK'],
    [
      'unreachable',
      { endpoint: 'http://127.0.0.1:1/v1' },
      () => ({ status: 200, body: '' }),
      502,
      'AI_NETWORK',
    ],
    [
      'content that is not JSON',
      {},
      () => ({ status: 200, body: JSON.stringify({ choices: [{ message: { content: 'Sure!' } }] }) }),
      502,
      'AI request failed',
    ],
    ['an answer that is not JSON', {}, () => ({ status: 200, body: '<html>' }), 502, 'AI request failed'],
  ])('%s answers %i', async (_, settings, upstreamReply, status, error) => {
    reply = upstreamReply;
    const server = await relayServer(settings);
    const answer = await post(server.base, PARSE);
    expect(answer).toMatchObject({ status, body: { error }, cache: 'no-store' });
  });

  // The size rows lie one past their limits: 2001 characters of text, a name of 61, 201 accounts.
  // The image row gives a web address where image data is expected, which must not make the server
  // fetch it or pass it on.
  it.each<[string, unknown]>([
    ['an unknown mode', { ...PARSE, mode: 'chat' }],
    ['a mode of a later day', { mode: 'ask', question: 'How much?', summary: {}, lang: 'en' }],
    ['text of the wrong type', { ...PARSE, text: 5 }],
    ['text over 2,000 characters', { ...PARSE, text: 'x'.repeat(2001) }],
    ['a category name over 60 characters', { ...PARSE, categories: ['x'.repeat(61)] }],
    ['over 200 accounts', { ...PARSE, accounts: Array.from({ length: 201 }, (_, i) => `A${i}`) }],
    ['an image address', { mode: 'receipt', image: 'http://10.0.0.1/x.jpg', categories: [], lang: 'en' }],
    ['a body that is not JSON', '{nope'],
  ])('refuses %s with 400, sending nothing upstream', async (_, body) => {
    const server = await relayServer();
    expect(await post(server.base, body)).toMatchObject({
      status: 400,
      body: { error: 'AI request failed' },
    });
    // An empty list shows that the request was checked before any call to the AI service was made.
    expect(seen).toHaveLength(0);
  });

  it.each([LOCAL_RELAY_PATH, RELAY_PATH])(
    'answers 413 on %s for a large image or body, never sent upstream',
    async (path) => {
      const server = await relayServer();
      const image = `data:image/jpeg;base64,${'A'.repeat(1_100_001)}`;
      expect(
        (await post(server.base, { mode: 'receipt', image, categories: [], lang: 'en' }, {}, path)).body,
      ).toEqual({
        error: 'AI_IMAGE_TOO_LARGE',
      });
      // The first request has an image that is too long; this one has no image and valid fields,
      // and only the padding makes it large. It therefore tests the limit on the whole body, which
      // answers with the same error.
      const huge = { ...PARSE, pad: 'x'.repeat(1_600_000) };
      expect(await post(server.base, huge, {}, path)).toMatchObject({
        status: 413,
        body: { error: 'AI_IMAGE_TOO_LARGE' },
      });
      expect(seen).toHaveLength(0);
    },
  );

  // The limit is lowered to 2 calls an hour, so the third from the same client is refused although
  // the first two succeeded.
  it('limits calls per client and answers AI_LIMIT', async () => {
    const server = await relayServer({ perHour: 2 });
    expect((await post(server.base, PARSE)).status).toBe(200);
    expect((await post(server.base, PARSE)).status).toBe(200);
    expect(await post(server.base, PARSE)).toMatchObject({ status: 429, body: { error: 'AI_LIMIT' } });
  });

  it.each([LOCAL_RELAY_PATH, RELAY_PATH])('refuses other sites and non-JSON posts on %s', async (path) => {
    const server = await relayServer();
    const foreign = await fetch(server.base + path, {
      method: 'POST',
      headers: { ...JSON_HEADERS, Origin: 'https://evil.example' },
      body: JSON.stringify(PARSE),
    });
    expect(foreign.status).toBe(403);
    // Browsers can post text/plain to another site without a preflight request, so the relay
    // insists on a JSON content type even when no Origin header is sent.
    const plain = await fetch(server.base + path, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify(PARSE),
    });
    expect(plain.status).toBe(415);
    expect(seen).toHaveLength(0);
  });

  it('with a code set needs a device token on both roads', async () => {
    const server = await relayServer({}, 'relay-code-123');
    // The access code is exchanged for a device token here; the relay calls below present that
    // token and not the code.
    const paired = await fetch(`${server.base}/api/auth`, {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify({ action: 'verify', token: 'relay-code-123' }),
    });
    const { token } = (await paired.json()) as { token: string };
    expect(token).toBeTruthy();
    expect((await post(server.base, PARSE)).status).toBe(401);
    expect((await post(server.base, PARSE, { 'x-kestrin-key': 'wrong' })).status).toBe(401);
    // The two paths take the token from different headers: the local one from x-kestrin-key, the
    // other from Authorization as a bearer token.
    expect((await post(server.base, PARSE, { 'x-kestrin-key': token })).status).toBe(200);
    expect((await post(server.base, PARSE, {}, RELAY_PATH)).status).toBe(401);
    expect((await post(server.base, PARSE, { Authorization: 'Bearer wrong' }, RELAY_PATH)).status).toBe(401);
    expect((await post(server.base, PARSE, { Authorization: `Bearer ${token}` }, RELAY_PATH)).status).toBe(
      200,
    );
    // The device's own bearer token must not travel on: both accepted calls reached the upstream
    // with the provider's key in its place.
    expect(seen.every((call) => call.auth === 'Bearer sk-provider-secret')).toBe(true);
    expect(logs.join('\n')).not.toContain(token);
  });

  it('checks the app key when one is set', async () => {
    // No access code is set here, so the 401 comes from the missing `apikey` header alone, and
    // sending the matching key is enough.
    const server = await relayServer({ publicKey: 'kn_public_id' });
    expect((await post(server.base, PARSE, {}, RELAY_PATH)).status).toBe(401);
    expect((await post(server.base, PARSE, { apikey: 'kn_public_id' }, RELAY_PATH)).status).toBe(200);
  });
});
