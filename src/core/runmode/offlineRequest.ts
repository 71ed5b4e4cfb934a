import { bookStorageKey, type LocalBook } from '../book';
import type { Carried, ExtraPut } from '../bookStore';
import { openedBookStore } from '../bookStoreInstance';
import { CHANGE_NOT_SAVED, STORAGE_FULL } from '../engine/reply';
import { isQuotaError, type TextStorage } from '../storage';
import { type CallDescriptor, WRITE_METHODS } from './call';
import { errorResponse, jsonResponse, networkFailure } from './fetchTypes';
import type { OfflineChain } from './offlineChain';
import {
  AI_OFFLINE,
  AUTH_OFFLINE,
  KESTRIN_OFFLINE,
  MIRRORED_COLLECTIONS,
  offlineTreatment,
  TRASH_OFFLINE,
} from './offlineTable';
import { appendOp, newOpId, type OfflineOp } from './queue';

/** Answers a call from the offline copy; `carried` rides in the same store transaction as its change. */
export type Engine = (
  address: string,
  options?: RequestInit,
  target?: { carried?: Carried },
) => Promise<Response | undefined>;

/** An op's record made ready to be stored with the change it goes with, and how to take it in after. */
export interface CarriedOp {
  put: ExtraPut;
  landed(): void;
}

export interface OfflineDeps {
  storage(): TextStorage;
  /** Resolves once the queue written so far is stored; rejects when it could not be. */
  queueWritten?(): Promise<void>;
  /** The op's record for the change to carry; nothing where the queue cannot travel with the book. */
  carryOp?(op: OfflineOp): CarriedOp | undefined;
  engine: Engine;
  chain: OfflineChain;
  now(): number;
  /** Told after an op was queued; the first time since the last replay that synced, it shows its notice. */
  onQueued(): void;
}

export interface OfflineHandler {
  /** Answers a call from the offline copy, or fails like a lost network. */
  handleOfflineRequest(call: CallDescriptor, opId?: string): Promise<Response>;
  /** Mirrors an ok online read into the offline copy. */
  mirrorRead(call: CallDescriptor, response: Response): Promise<void>;
  /** Puts the record of an ok online create, update or delete into the offline copy. */
  mirrorWrite?(call: CallDescriptor, response: Response): Promise<void>;
}

/** The copy's list after an online write to one of its records: added, replaced or removed by id. */
export function followWrite(
  rows: readonly unknown[],
  method: string,
  id: string | undefined,
  reply: unknown,
): unknown[] | null {
  const record =
    reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? (reply as { id?: unknown }) : null;
  const at = (key: unknown) => rows.findIndex((row) => (row as { id?: unknown } | null)?.id === key);
  if (method === 'POST' && id === undefined) {
    if (typeof record?.id !== 'string' || at(record.id) >= 0) return null;
    return [...rows, record];
  }
  if (id === undefined) return null;
  const found = at(id);
  if (method === 'DELETE') return found < 0 ? null : rows.filter((_, i) => i !== found);
  if ((method === 'PUT' || method === 'PATCH') && record?.id === id && found >= 0) {
    const next = [...rows];
    next[found] = record;
    return next;
  }
  return null;
}

/** What an answer's text holds, as the op's `result`; nothing when it is no JSON. */
function resultOf(text: string): { result?: unknown } {
  try {
    return { result: JSON.parse(text) };
  } catch {
    return {};
  }
}

function notStoredResponse(error: unknown): Response {
  return errorResponse(500, isQuotaError(error) ? STORAGE_FULL : CHANGE_NOT_SAVED);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Lets the event loop turn once, so whatever waits to draw goes first. */
function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** A list replaces its namesake; settings add to any settings read before them. */
function addToMirror(lists: Map<string, unknown>, resource: string, data: unknown): void {
  if (resource === 'settings')
    lists.set(resource, { ...(lists.get(resource) as object), ...(data as object) });
  else lists.set(resource, data);
}

/**
 * The list read online, with every row that equals the copy's own kept as that very row, so the
 * store writes only the rows that differ.
 */
function keepUnchanged(held: unknown, read: unknown): unknown {
  if (!Array.isArray(held) || !Array.isArray(read)) return read;
  const byId = new Map<unknown, unknown>();
  for (const row of held) if (row && typeof row === 'object') byId.set((row as { id?: unknown }).id, row);
  return read.map((row) => {
    const old = row && typeof row === 'object' ? byId.get((row as { id?: unknown }).id) : undefined;
    return old !== undefined && JSON.stringify(old) === JSON.stringify(row) ? old : row;
  });
}

export function createOfflineHandler(deps: OfflineDeps): OfflineHandler {
  // Reads mirrored close together are written into the offline copy at once: one load and one save
  // of the whole book, not one for every list.
  let pendingMirror: { lists: Map<string, unknown>; written: Promise<void> } | null = null;
  function opOf(call: CallDescriptor, opId: string | undefined, result?: { value: unknown }): OfflineOp {
    const op: OfflineOp = {
      id: opId ?? newOpId(deps.now()),
      method: call.method,
      url: call.url,
      body: call.body,
      ts: deps.now(),
    };
    if (result) op.result = result.value;
    return op;
  }

  function queueOp(call: CallDescriptor, opId: string | undefined, result?: { value: unknown }): void {
    appendOp(deps.storage(), opOf(call, opId, result));
  }

  /**
   * The op of a change, stored in the same transaction as the change itself, so that one never
   * lands without the other. Made from the answer, since the op keeps what the change answered.
   */
  function carryFor(call: CallDescriptor, opId: string | undefined): { carried: Carried; taken(): boolean } {
    const op = opOf(call, opId);
    let held: CarriedOp | undefined;
    const carried: Carried = {
      puts(answer) {
        held = undefined;
        if (answer.status < 200 || answer.status > 299) return [];
        held = deps.carryOp?.({ ...op, ...resultOf(answer.text) });
        return held ? [held.put] : [];
      },
    };
    return {
      carried,
      taken() {
        if (!carried.landed || !held) return false;
        held.landed();
        return true;
      },
    };
  }

  async function answerFromEngine(call: CallDescriptor, opId: string | undefined): Promise<Response> {
    const write = WRITE_METHODS.has(call.method);
    const key = bookStorageKey();
    const store = await openedBookStore();
    const carry = write && deps.carryOp ? carryFor(call, opId ?? newOpId(deps.now())) : undefined;
    let before: LocalBook | undefined;
    if (write) {
      try {
        await store.open(key);
        before = store.peek(key);
      } catch {
        before = undefined;
      }
    }
    const response = await deps.engine(
      call.apiAddress,
      { method: call.method, body: call.body ?? undefined },
      { carried: carry?.carried },
    );
    if (!response) throw networkFailure(KESTRIN_OFFLINE);
    if (!write || response.status < 200 || response.status > 299) return response;
    if (carry?.taken()) {
      deps.onQueued();
      return response;
    }

    let result: { value: unknown } | undefined;
    try {
      result = { value: await response.clone().json() };
    } catch {
      result = undefined;
    }
    try {
      queueOp(call, opId, result);
      await deps.queueWritten?.();
      deps.onQueued();
    } catch (error) {
      // Where the op could not travel with the change (the book kept as one text, or sealed), a
      // change that cannot reach the queue would never reach the server: undo it and say so.
      if (before !== undefined) {
        const earlier = before;
        try {
          await store.update(key, () => earlier);
        } catch {
          // Nothing more can be done; the next online read corrects the copy.
        }
      }
      return notStoredResponse(error);
    }
    return response;
  }

  return {
    async handleOfflineRequest(call, opId) {
      switch (offlineTreatment(call.resource)) {
        case 'ai':
          return errorResponse(503, AI_OFFLINE);
        case 'auth':
          return errorResponse(503, AUTH_OFFLINE);
        case 'trash':
          if (!WRITE_METHODS.has(call.method)) return errorResponse(503, TRASH_OFFLINE);
          return deps.chain.run(async () => {
            try {
              queueOp(call, opId);
              await deps.queueWritten?.();
              deps.onQueued();
            } catch (error) {
              return notStoredResponse(error);
            }
            return jsonResponse(200, { ok: true });
          });
        case 'engine':
          return deps.chain.run(() => answerFromEngine(call, opId));
        default:
          throw networkFailure(KESTRIN_OFFLINE);
      }
    },

    async mirrorWrite(call, response) {
      const { resource, segments } = call;
      // Only a record of a mirrored list, answered as that record; anything else waits for the next read.
      if (!MIRRORED_COLLECTIONS.has(resource) || segments.length > 2) return;
      if (
        segments.length === 2 &&
        !(call.method === 'PUT' || call.method === 'PATCH' || call.method === 'DELETE')
      )
        return;
      let reply: unknown;
      try {
        reply = await response.json();
      } catch {
        return;
      }
      await deps.chain
        .run(async () => {
          const store = await openedBookStore();
          const key = bookStorageKey();
          await store.update(key, (book) => {
            const held = (store.peek(key) as unknown as Record<string, unknown[]> | undefined)?.[resource];
            if (!Array.isArray(held)) return undefined;
            const next = followWrite(held, call.method, segments[1], reply);
            if (next) (book as unknown as Record<string, unknown>)[resource] = next;
            return undefined;
          });
        })
        .catch(() => undefined);
    },

    async mirrorRead(call, response) {
      const { resource } = call;
      if (call.segments.length !== 1) return;
      if (resource !== 'settings' && !MIRRORED_COLLECTIONS.has(resource)) return;
      let data: unknown;
      try {
        data = await response.json();
      } catch {
        // A reply that is no JSON is no list: the offline copy keeps what it had.
        return;
      }
      if (resource === 'settings' ? !isPlainObject(data) : !Array.isArray(data)) return;
      if (pendingMirror) {
        addToMirror(pendingMirror.lists, resource, data);
        return pendingMirror.written;
      }
      const lists = new Map<string, unknown>();
      addToMirror(lists, resource, data);
      const written = deps.chain
        .run(async () => {
          // The screen that asked draws first; reads answered meanwhile join this one write.
          await nextTurn();
          pendingMirror = null;
          const store = await openedBookStore();
          const key = bookStorageKey();
          await store.update(key, (book) => {
            const fields = book as unknown as Record<string, unknown>;
            // The rows compared are those of the book in memory, not of the draft, which would wrap each.
            const held = store.peek(key) as unknown as Record<string, unknown> | undefined;
            for (const [name, value] of lists) {
              fields[name] =
                name === 'settings'
                  ? { ...(book.settings as LocalBook['settings']), ...(value as object) }
                  : keepUnchanged(held?.[name], value);
            }
            return undefined;
          });
        })
        .catch(() => undefined);
      pendingMirror = { lists, written };
      return written;
    },
  };
}
