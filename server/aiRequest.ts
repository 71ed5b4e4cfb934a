/** What the relay accepts of a request, per mode; anything else is refused before the AI service hears of it. */

export const MAX_TEXT = 2000;
export const MAX_CATEGORIES = 500;
export const MAX_ACCOUNTS = 200;
export const MAX_NAME = 60;
export const MAX_IMAGE = 1_100_000;

export type RelayLang = 'en' | 'bn';

export type RelayRequest =
  | { mode: 'parse'; text: string; categories: string[]; accounts: string[]; lang: RelayLang }
  | { mode: 'receipt'; image: string; categories: string[]; lang: RelayLang };

/** Why a request was refused: a shape that is wrong (400), or an image too large to send (413). */
export type RequestProblem = 'malformed' | 'too-large';

// Standard Base64 only: an address here would make the AI service fetch it, internal ones too.
const JPEG_DATA_URL = /^data:image\/jpeg;base64,[A-Za-z0-9+/]+={0,2}$/;

function names(value: unknown, max: number): string[] | null {
  if (!Array.isArray(value) || value.length > max) return null;
  if (!value.every((name) => typeof name === 'string' && name.length <= MAX_NAME)) return null;
  return value as string[];
}

function langOf(value: unknown): RelayLang | null {
  if (value === undefined) return 'en';
  return value === 'en' || value === 'bn' ? value : null;
}

/** The request as the relay will use it, or why it is refused. */
export function readRelayRequest(body: unknown): RelayRequest | RequestProblem {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'malformed';
  const fields = body as Record<string, unknown>;
  const lang = langOf(fields.lang);
  const categories = names(fields.categories ?? [], MAX_CATEGORIES);
  if (!lang || !categories) return 'malformed';
  if (fields.mode === 'parse') {
    const accounts = names(fields.accounts ?? [], MAX_ACCOUNTS);
    const { text } = fields;
    if (!accounts || typeof text !== 'string' || !text.trim() || text.length > MAX_TEXT) return 'malformed';
    return { mode: 'parse', text, categories, accounts, lang };
  }
  if (fields.mode === 'receipt') {
    const { image } = fields;
    if (typeof image !== 'string') return 'malformed';
    if (image.length > MAX_IMAGE) return 'too-large';
    if (!JPEG_DATA_URL.test(image)) return 'malformed';
    return { mode: 'receipt', image, categories, lang };
  }
  return 'malformed';
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar day written YYYY-MM-DD, else nothing. */
export function realDay(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const match = DAY.exec(value);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
    ? value
    : undefined;
}

function nameAmong(value: unknown, list: readonly string[]): string | undefined {
  return typeof value === 'string' && list.includes(value) ? value : undefined;
}

function numberOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

function shortText(value: unknown, max: number): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim().slice(0, max);
  return text || undefined;
}

/** Only the fields the app reads, each checked; a name only when it is one the request sent. */
export function relayReply(request: RelayRequest, answer: Record<string, unknown>): Record<string, unknown> {
  const reply: Record<string, unknown> = {};
  const put = (key: string, value: unknown) => {
    if (value !== undefined) reply[key] = value;
  };
  if (request.mode === 'parse') {
    const amount = numberOf(answer.amount);
    put('amount', amount !== undefined && amount >= 0 ? amount : 0);
    put('type', answer.type === 'income' ? 'income' : 'expense');
    put('category', nameAmong(answer.category, request.categories));
    put('account', nameAmong(answer.account, request.accounts));
    put('note', shortText(answer.note, 200));
    put('date', realDay(answer.date));
    return reply;
  }
  const total = numberOf(answer.total);
  put('total', total !== undefined && total > 0 ? total : 0);
  put('category', nameAmong(answer.category, request.categories));
  put('date', realDay(answer.date));
  put('merchant', shortText(answer.merchant, 60));
  return reply;
}
