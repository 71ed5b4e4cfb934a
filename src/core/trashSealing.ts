import { decryptText, encryptText } from './crypto';
import {
  ofThisBook,
  readClientTrash,
  type StoredTrashEntry,
  type TrashContent,
  type TrashSealer,
  trashSettled,
  writeClientTrash,
} from './trash';

/** What the sealer opened or sealed, by sealed text; it lives as long as the page. */
const opened = new Map<string, TrashContent>();

function isContent(value: unknown): value is TrashContent {
  if (!value || typeof value !== 'object') return false;
  const c = value as Partial<TrashContent>;
  return typeof c.label === 'string' && typeof c.detail === 'string';
}

async function sealContent(key: CryptoKey, content: TrashContent): Promise<string> {
  const text = JSON.stringify(await encryptText(key, JSON.stringify(content)));
  opened.set(text, content);
  return text;
}

async function openContent(key: CryptoKey, sealed: string): Promise<TrashContent | null> {
  const known = opened.get(sealed);
  if (known) return known;
  try {
    const text = await decryptText(key, JSON.parse(sealed) as { iv?: string; ct?: string });
    const value: unknown = text === null ? null : JSON.parse(text);
    if (!isContent(value)) return null;
    opened.set(sealed, value);
    return value;
  } catch {
    return null;
  }
}

/** Seals trash entries under the data key while whole-book encryption is on. */
export function bookTrashSealer(key: CryptoKey): TrashSealer {
  return {
    seal: (content) => sealContent(key, content),
    open: (sealed) => opened.get(sealed) ?? null,
  };
}

const sameEntry = (a: StoredTrashEntry, b: StoredTrashEntry) =>
  a.entity === b.entity && a.refId === b.refId && a.deletedAt === b.deletedAt && a.book === b.book;

/** Rewrites the entries of the list that `change` answers for; reads the list again just before writing. */
async function rewrite(change: (entry: StoredTrashEntry) => Promise<StoredTrashEntry | null | undefined>) {
  await trashSettled();
  const answers: { entry: StoredTrashEntry; next: StoredTrashEntry | null }[] = [];
  for (const entry of readClientTrash()) {
    if (!ofThisBook(entry)) continue;
    const next = await change(entry);
    if (next !== undefined) answers.push({ entry, next });
  }
  if (answers.length === 0) return;
  const list: StoredTrashEntry[] = [];
  for (const entry of readClientTrash()) {
    const answer = answers.find((a) => sameEntry(a.entry, entry));
    if (!answer) list.push(entry);
    else if (answer.next) list.push(answer.next);
  }
  writeClientTrash(list);
}

/** Seals this book's plain entries (encryption turned on). */
export function sealPlainTrash(key: CryptoKey): Promise<void> {
  return rewrite(async (entry) => {
    if (typeof entry.sealed === 'string') return undefined;
    const { label = '', detail = '', payload = null, ...rest } = entry;
    return { ...rest, sealed: await sealContent(key, { label, detail, payload }) };
  });
}

/**
 * Opens this book's sealed entries with the data key so the trash lists them; with `storePlain`
 * (encryption turned off) they are stored plain, and an entry that no key opens is dropped.
 */
export function openSealedTrash(key: CryptoKey, storePlain: boolean): Promise<void> {
  return rewrite(async (entry) => {
    if (typeof entry.sealed !== 'string') return undefined;
    const content = await openContent(key, entry.sealed);
    if (!storePlain) return undefined;
    if (!content) return null;
    const { sealed: _sealed, ...rest } = entry;
    return { ...rest, ...content };
  });
}
