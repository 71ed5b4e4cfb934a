import type { Context, Hono } from 'hono';
import { type AccessCodes, FailureThrottle, MAX_CODE_LENGTH, MIN_CODE_LENGTH } from './accessCode';
import { createMutex } from './writeLog';

export const ACCESS_HEADER = 'x-kestrin-key';

export const AUTH_TEXTS = {
  needsCode: 'This device needs the access code.',
  wrongCode: 'Wrong access code.',
  tooShort: `The access code needs at least ${MIN_CODE_LENGTH} characters.`,
  tooLong: `The access code may have at most ${MAX_CODE_LENGTH} characters.`,
  alreadySet: 'An access code is already set on this server.',
  notSet: 'No access code is set on this server yet.',
  setupElsewhere:
    "The access code can only be set up on the server's own computer (or with the setting KESTRIN_ACCESS_CODE). Set it there, then connect this device with it.",
  badAction: 'Unknown action.',
  badBody: 'The request is not valid JSON.',
  unreadable: 'The access settings of this server could not be read.',
  tooMany: (seconds: number) => `Too many wrong access codes. Try again in ${seconds} s.`,
};

function json(status: number, body: unknown, headers: Record<string, string> = {}): Response {
  // no-store keeps issued tokens and the pairing state out of caches; the caller's headers are
  // spread last, so they can add to these or replace them.
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json', 'Cache-Control': 'no-store', ...headers },
  });
}

const fail = (status: number, error: string, headers?: Record<string, string>) =>
  json(status, { error }, headers);

/** The socket's own address; a forwarded header is never trusted for this. */
export function socketAddress(c: Context): string | undefined {
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined;
  return env?.incoming?.socket?.remoteAddress;
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || /^127\./.test(address) || /^::ffff:127\./i.test(address);
}

/**
 * A string in `next` wins over `token`, even an empty one. Anything but a string becomes
 * undefined, which codeProblem reports as too short.
 */
function codeOf(body: Record<string, unknown>): string | undefined {
  const code = typeof body.next === 'string' ? body.next : body.token;
  return typeof code === 'string' ? code.trim() : undefined;
}

function codeProblem(code: string | undefined): string | undefined {
  if (!code || code.length < MIN_CODE_LENGTH) return AUTH_TEXTS.tooShort;
  if (code.length > MAX_CODE_LENGTH) return AUTH_TEXTS.tooLong;
  return undefined;
}

export interface AuthOptions {
  access: AccessCodes;
  throttle?: FailureThrottle;
}

/**
 * GET /api/auth tells whether a code is set; POST /api/auth pairs a device ("setup", "verify"),
 * changes the code ("change") or forgets a device ("unpair"). While a code is set, every other /api
 * route needs a valid device token in the access header.
 */
export function installAuthRoutes(app: Hono, options: AuthOptions): void {
  const { access } = options;
  const throttle = options.throttle ?? new FailureThrottle();
  // One pairing call at a time: a wrong code counts before the next is checked, and two set-ups
  // cannot both see "no code yet".
  const oneAtATime = createMutex();

  app.use('/api/*', async (c, next) => {
    // Trailing slashes are cut before comparing, so "/api/auth/" stays open to unpaired devices
    // too.
    if (c.req.path.replace(/\/+$/, '') === '/api/auth') return next();
    let guarded: boolean;
    try {
      guarded = access.configured();
    } catch {
      // If the settings cannot be read, nobody knows whether a code is set, so the request is
      // refused instead of let through.
      return fail(500, AUTH_TEXTS.unreadable);
    }
    if (!guarded || access.validToken(c.req.header(ACCESS_HEADER))) return next();
    return fail(401, AUTH_TEXTS.needsCode);
  });

  const getAuth = () => {
    try {
      return json(200, { configured: access.configured() });
    } catch {
      return fail(500, AUTH_TEXTS.unreadable);
    }
  };

  const postAuth = async (c: Context) => {
    let body: Record<string, unknown>;
    try {
      // Read outside the mutex, so a slow upload does not hold up other callers. Valid JSON that
      // is no object, such as 5 or null, becomes an empty body and ends as an unknown action.
      const value: unknown = JSON.parse(await c.req.text());
      body = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
    } catch {
      return fail(400, AUTH_TEXTS.badBody);
    }
    const address = socketAddress(c) ?? 'unknown';
    const deviceToken = c.req.header(ACCESS_HEADER);
    return oneAtATime(() => answerPost(c, body, address, deviceToken));
  };

  const throttled = (address: string): Response | undefined => {
    const wait = throttle.waitFor(address);
    if (wait <= 0) return undefined;
    // Rounded up so that a client waiting exactly this long is not too early: 1200 ms becomes 2 s,
    // in the text and in Retry-After alike.
    const seconds = Math.ceil(wait / 1000);
    return fail(429, AUTH_TEXTS.tooMany(seconds), { 'Retry-After': String(seconds) });
  };

  /** Checks a code and counts a wrong one against the address. */
  const checked = async (code: string | undefined, address: string): Promise<boolean> => {
    // The length is tested first, so an over-long text never reaches checkCode; it still counts as
    // a failure, as does a missing code.
    const right = code !== undefined && code.length <= MAX_CODE_LENGTH && (await access.checkCode(code));
    if (right) throttle.succeeded(address);
    else throttle.failed(address);
    return right;
  };

  const answerPost = async (
    c: Context,
    body: Record<string, unknown>,
    address: string,
    deviceToken: string | undefined,
  ): Promise<Response> => {
    try {
      switch (body.action) {
        case 'setup': {
          if (access.configured()) return fail(409, AUTH_TEXTS.alreadySet);
          if (!isLoopback(socketAddress(c))) return fail(403, AUTH_TEXTS.setupElsewhere);
          const code = codeOf(body);
          const problem = codeProblem(code);
          if (problem) return fail(400, problem);
          // The cast holds because codeProblem returns undefined only for a string within both
          // limits.
          await access.setCode(code as string);
          return json(200, { ok: true, token: access.issueToken() });
        }
        case 'verify': {
          if (!access.configured()) return fail(409, AUTH_TEXTS.notSet);
          // Asked before the code is looked at, so during the wait even the right code gets 429.
          const waiting = throttled(address);
          if (waiting) return waiting;
          if (!(await checked(codeOf(body), address))) return fail(401, AUTH_TEXTS.wrongCode);
          return json(200, { ok: true, token: access.issueToken() });
        }
        case 'change': {
          if (!access.configured()) return fail(409, AUTH_TEXTS.notSet);
          if (!deviceToken || !access.validToken(deviceToken)) return fail(401, AUTH_TEXTS.needsCode);
          const waiting = throttled(address);
          if (waiting) return waiting;
          // A device token alone must not change the code: a lost or lent phone would lock the owner out.
          // 403, not 401: the token was fine, and 401 would make the device forget it.
          const current = typeof body.current === 'string' ? body.current.trim() : undefined;
          if (!(await checked(current, address))) return fail(403, AUTH_TEXTS.wrongCode);
          const code = codeOf(body);
          const problem = codeProblem(code);
          if (problem) return fail(400, problem);
          // The caller's token goes in with the new code and comes back in the answer, so this
          // device carries on with the token it has.
          await access.setCode(code as string, [deviceToken]);
          return json(200, { ok: true, token: deviceToken });
        }
        case 'unpair': {
          if (!deviceToken || !access.validToken(deviceToken)) return fail(401, AUTH_TEXTS.needsCode);
          access.forgetToken(deviceToken);
          return json(200, { ok: true });
        }
        default:
          return fail(400, AUTH_TEXTS.badAction);
      }
    } catch {
      return fail(500, AUTH_TEXTS.unreadable);
    }
  };

  // Both spellings are registered, as Hono's router tells them apart by default. `all` comes last,
  // so it only answers methods that have no handler above.
  for (const path of ['/api/auth', '/api/auth/']) {
    app.get(path, getAuth);
    app.post(path, postAuth);
    app.all(path, () => fail(405, 'Use GET or POST.'));
  }
}
