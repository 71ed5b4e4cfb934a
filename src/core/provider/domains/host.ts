import type { ProviderEffects } from '../effects';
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
  /** Opens the duplicate question; resolves to true for "Add anyway". */
  askDuplicate(body: TransactionBody): Promise<boolean>;
  setLoading(loading: boolean): void;
  effects: ProviderEffects;
}

/** Which lists each change reloads; a change reloads nothing else. */
export type Reloads<K extends string> = Readonly<Record<K, readonly ListName[]>>;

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
