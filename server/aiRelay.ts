import type { Context, Hono, MiddlewareHandler } from 'hono';
import type { AccessCodes } from './accessCode';
import { type RelayRequest, readRelayRequest, relayReply } from './aiRequest';
import { ACCESS_HEADER, socketAddress } from './authRoutes';

/** The paths of the relay: the hosted-backend address (server mode) and the app's own (a plain browser on the device). */
export const RELAY_PATH = '/functions/v1/ai-relay';
export const LOCAL_RELAY_PATH = '/api/ai';
/** The largest relay body; a receipt photo of 1,100,000 characters fits with room to spare. */
export const RELAY_BODY_LIMIT = 1.5 * 1024 * 1024;
const HOUR_MS = 3_600_000;
const FAILED = 'AI request failed';

/** The relay's settings, read from the environment by the server. */
export interface RelaySettings {
  /** An OpenAI-compatible chat-completions address; unset, the relay answers `AI_NOT_CONFIGURED`. */
  endpoint?: string;
  /** Sent upstream as a bearer key; held by the server only. */
  providerKey?: string;
  model?: string;
  timeoutMs?: number;
  /** Calls allowed per device (or per client address while no code is set) per hour. */
  perHour?: number;
  /** Calls allowed for all callers together per hour. */
  budgetPerHour?: number;
  /** The time zone of "today" in a parse prompt. */
  timeZone?: string;
  /** When set, a caller's `apikey` header must equal it. */
  publicKey?: string;
  log?: (line: string) => void;
  now?: () => number;
}

export function relaySettingsFromEnv(env: NodeJS.ProcessEnv): RelaySettings {
  const number = (value: string | undefined) => {
    const n = Number(value);
    return value && Number.isFinite(n) && n > 0 ? n : undefined;
  };
  return {
    endpoint: env.KESTRIN_AI_URL?.trim() || undefined,
    providerKey: env.KESTRIN_AI_KEY?.trim() || undefined,
    model: env.KESTRIN_AI_MODEL?.trim() || undefined,
    timeoutMs: number(env.KESTRIN_AI_TIMEOUT_MS),
    perHour: number(env.KESTRIN_AI_PER_HOUR),
    budgetPerHour: number(env.KESTRIN_AI_BUDGET_PER_HOUR),
    timeZone: env.KESTRIN_AI_TIME_ZONE?.trim() || undefined,
    publicKey: env.KESTRIN_AI_PUBLIC_KEY?.trim() || undefined,
  };
}

function answer(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' },
  });
}
const fail = (status: number, error: string) => answer(status, { error });

/** Calls counted in a sliding hour per key. */
class HourCounter {
  private readonly calls = new Map<string, number[]>();
  constructor(private readonly now: () => number) {}
  take(key: string, limit: number): boolean {
    const since = this.now() - HOUR_MS;
    const kept = (this.calls.get(key) ?? []).filter((at) => at > since);
    if (kept.length >= limit) {
      this.calls.set(key, kept);
      return false;
    }
    kept.push(this.now());
    this.calls.set(key, kept);
    if (this.calls.size > 10_000)
      for (const [k, v] of this.calls) if (!v.some((at) => at > since)) this.calls.delete(k);
    return true;
  }
}

/** A client address as the limit counts it: IPv6 by its /64, since one household holds a whole one. */
export function limitKeyOf(address: string | undefined): string {
  if (!address) return 'unknown';
  const bare = address.replace(/^::ffff:/, '');
  if (!bare.includes(':')) return bare;
  const [head] = bare.split('::');
  const groups = bare.includes('::')
    ? [...head.split(':').filter(Boolean), ...Array(8).fill('0')].slice(0, 4)
    : bare.split(':').slice(0, 4);
  return `${groups.join(':')}::/64`;
}

function todayIn(timeZone: string, now: number): string {
  try {
    return new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    }).format(now);
  } catch {
    return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Dhaka' }).format(now);
  }
}

const LANGUAGE = { en: 'English', bn: 'Bengali' };

function messagesFor(request: RelayRequest, today: string): unknown[] {
  if (request.mode === 'parse') {
    return [
      {
        role: 'system',
        content:
          'You read one money sentence of a personal money manager in Bangladesh. Answer only a JSON object with ' +
          'the fields amount (number), type ("income" or "expense"), category (one of the given categories), ' +
          'account (one of the given accounts, or leave it out), note (a short description, at most 60 characters, ' +
          `in ${LANGUAGE[request.lang]}) and date (YYYY-MM-DD; today is ${today}).`,
      },
      {
        role: 'user',
        content: JSON.stringify({
          text: request.text,
          categories: request.categories,
          accounts: request.accounts,
        }),
      },
    ];
  }
  return [
    {
      role: 'system',
      content:
        'You read one shop receipt photo. Answer only a JSON object with the fields total (the amount paid, a number), ' +
        'category (one of the given expense categories), date (YYYY-MM-DD, as printed) and merchant (the shop name, ' +
        `written as printed or in ${LANGUAGE[request.lang]}).`,
    },
    {
      role: 'user',
      content: [
        { type: 'text', text: JSON.stringify({ categories: request.categories }) },
        { type: 'image_url', image_url: { url: request.image } },
      ],
    },
  ];
}

/** The model's JSON object, from a plain answer or one wrapped in a code fence; nothing when unreadable. */
function answerObject(upstream: unknown): Record<string, unknown> | undefined {
  const content = (upstream as { choices?: { message?: { content?: unknown } }[] })?.choices?.[0]?.message
    ?.content;
  if (typeof content !== 'string') return undefined;
  const text = content
    .trim()
    .replace(/^```(?:json)?\s*/i, '')
    .replace(/\s*```$/, '');
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

export interface RelayOptions extends RelaySettings {
  access: AccessCodes;
  fetch?: typeof fetch;
}

/**
 * The assistant's AI relay: one checked request to the AI service per call, answered with only the
 * fields the app reads. It never logs or keeps what a request or a reply holds.
 */
export function createRelay(options: RelayOptions): (c: Context) => Promise<Response> {
  const now = options.now ?? Date.now;
  const perCaller = new HourCounter(now);
  const everyone = new HourCounter(now);
  const send = options.fetch ?? fetch;
  const log = options.log ?? ((line: string) => console.log(line));

  const tokenOf = (c: Context): string | undefined => {
    if (c.req.path === LOCAL_RELAY_PATH) return c.req.header(ACCESS_HEADER);
    const bearer = /^Bearer\s+(\S+)$/i.exec(c.req.header('authorization') ?? '');
    return bearer?.[1];
  };

  const handle = async (c: Context): Promise<{ response: Response; mode: string }> => {
    let guarded: boolean;
    try {
      guarded = options.access.configured();
    } catch {
      return { response: fail(500, FAILED), mode: '-' };
    }
    const token = tokenOf(c);
    // The /api road checks its token in the access middleware already; the hosted road checks it here.
    if (guarded && !options.access.validToken(token))
      return { response: fail(401, 'An access code is needed.'), mode: '-' };
    if (options.publicKey && c.req.header('apikey') !== options.publicKey)
      return { response: fail(401, 'Unknown app key.'), mode: '-' };
    let body: unknown;
    try {
      body = JSON.parse(await c.req.text());
    } catch {
      return { response: fail(400, FAILED), mode: '-' };
    }
    const request = readRelayRequest(body);
    const mode =
      typeof (body as { mode?: unknown })?.mode === 'string'
        ? String((body as { mode: string }).mode).slice(0, 12)
        : '-';
    if (request === 'malformed') return { response: fail(400, FAILED), mode };
    if (request === 'too-large') return { response: fail(413, 'AI_IMAGE_TOO_LARGE'), mode };
    if (!options.endpoint || !options.model) return { response: fail(503, 'AI_NOT_CONFIGURED'), mode };
    const caller = guarded && token ? `token:${token}` : `ip:${limitKeyOf(socketAddress(c))}`;
    if (!everyone.take('all', options.budgetPerHour ?? 300) || !perCaller.take(caller, options.perHour ?? 60))
      return { response: fail(429, 'AI_LIMIT'), mode };
    return { response: await callUpstream(request), mode };
  };

  const callUpstream = async (request: RelayRequest): Promise<Response> => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), options.timeoutMs ?? 45_000);
    try {
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (options.providerKey) headers.Authorization = `Bearer ${options.providerKey}`;
      let upstream: Response;
      try {
        upstream = await send(options.endpoint as string, {
          method: 'POST',
          headers,
          signal: controller.signal,
          body: JSON.stringify({
            model: options.model,
            messages: messagesFor(request, todayIn(options.timeZone ?? 'Asia/Dhaka', now())),
            response_format: { type: 'json_object' },
            temperature: 0,
          }),
        });
      } catch {
        return controller.signal.aborted ? fail(504, 'AI_TIMEOUT') : fail(502, 'AI_NETWORK');
      }
      if (upstream.status === 401 || upstream.status === 403) return fail(503, 'AI_NOT_CONFIGURED');
      if (upstream.status === 429) return fail(429, 'AI_LIMIT');
      if (upstream.status >= 500) return fail(502, 'AI_NETWORK');
      let parsed: unknown;
      try {
        parsed = await upstream.json();
      } catch {
        return controller.signal.aborted ? fail(504, 'AI_TIMEOUT') : fail(502, FAILED);
      }
      const object = upstream.ok ? answerObject(parsed) : undefined;
      return object ? answer(200, relayReply(request, object)) : fail(502, FAILED);
    } finally {
      clearTimeout(timer);
    }
  };

  return async (c) => {
    const started = now();
    const { response, mode } = await handle(c);
    // One line per call: never a body, a reply, a query or a key.
    log(`ai-relay ${mode} ${response.status} ${Math.max(0, now() - started)}ms`);
    return response;
  };
}

/** The relay's own body limit, answered in the relay's words. */
export function relayBodyLimit(
  limit: (size: number, onError: () => Response) => MiddlewareHandler,
): MiddlewareHandler {
  return limit(RELAY_BODY_LIMIT, () => fail(413, 'AI_IMAGE_TOO_LARGE'));
}

/** Mounts both relay roads; call before the engine's `/api` catch-all. */
export function installRelay(app: Hono, relay: (c: Context) => Promise<Response>): void {
  app.post(RELAY_PATH, relay);
  app.post(LOCAL_RELAY_PATH, relay);
}
