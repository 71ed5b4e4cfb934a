import type { ProviderEffects } from '../effects';
import { type ListPatch, recordOf } from '../listPatch';
import type { ListName, Lists } from '../lists';
import type { TransactionBody } from '../types';
import { warnKey } from '../wording';

/** What the domain modules need from the provider that holds the lists. */
export interface DomainHost {
  /** The lists as last applied (not as last drawn). */
  lists(): Lists;
  /**
   * Reloads the named lists and resolves once they have applied. `after` 'change' marks the reload
   * that follows a stored change, whose failure is worded as such.
   */
  reload(names: readonly ListName[], after?: 'change'): Promise<void>;
  /** Changes one held list at once; a reload sent before it no longer overwrites it. */
  patch(name: ListName, change: ListPatch): void;
  /** Opens the duplicate question; resolves to true for "Add anyway". */
  askDuplicate(body: TransactionBody): Promise<boolean>;
  setLoading(loading: boolean): void;
  effects: ProviderEffects;
}

/**
 * What a change does to the held lists: `patch` names the list its reply (or, for a deletion, its
 * id) changes in place, and `reload` the lists it moves that the reply cannot carry. A change
 * touches nothing else.
 */
export interface ListUpdate {
  patch?: ListName;
  reload: readonly ListName[];
}

export type Updates<K extends string> = Readonly<Record<K, ListUpdate>>;

function reloadAfter(host: DomainHost, names: readonly ListName[]): Promise<void> {
  return names.length > 0 ? host.reload(names, 'change') : Promise.resolve();
}

/**
 * Puts the record a reply holds into its list, then reloads what the reply cannot carry. A reply
 * that holds no record (a server that answers with less) has its list reloaded instead.
 */
export function settleReply(host: DomainHost, update: ListUpdate, data: unknown): Promise<void> {
  return settleReplies(host, update, [data]);
}

/** `settleReply` for the replies of several calls of one change (a category and its children back). */
export function settleReplies(
  host: DomainHost,
  update: ListUpdate,
  replies: readonly unknown[],
): Promise<void> {
  if (!update.patch) return reloadAfter(host, update.reload);
  const records = replies.map(recordOf);
  const put = records.filter((record) => record !== null);
  if (put.length > 0) host.patch(update.patch, { put });
  const whole = put.length < records.length;
  return reloadAfter(host, whole ? [update.patch, ...update.reload] : update.reload);
}

/** Takes deleted records out of their list, then reloads what their deletion moved. */
export function settleRemoval(host: DomainHost, update: ListUpdate, ids: readonly string[]): Promise<void> {
  if (update.patch) host.patch(update.patch, { remove: ids });
  return reloadAfter(host, update.reload);
}

/** A step that runs once the change is stored; `failKey` says what did not follow when it throws. */
export interface FollowStep {
  run(): unknown;
  failKey?: string;
}

/**
 * Runs the steps that follow a stored change, one after the other. A step that throws is reported
 * with its own words and the next one still runs: the change itself was made, so the method answers
 * as made whatever happens here.
 */
export async function followUp<R>(result: R, steps: readonly (FollowStep | (() => unknown))[]): Promise<R> {
  for (const step of steps) {
    const { run, failKey } = typeof step === 'function' ? { run: step, failKey: undefined } : step;
    try {
      await run();
    } catch {
      warnKey(failKey ?? 'dp.savedNotFollowed');
    }
  }
  return result;
}

export function asObject(data: unknown): Record<string, unknown> | null {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
}
