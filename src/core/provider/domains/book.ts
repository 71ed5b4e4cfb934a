/*
 * Reloads the whole book on request, or has the engine reset it and then reads all the lists
 * again.
 */
import { sendJson } from '../fetchJson';
import { LIST_NAMES } from '../lists';
import type { DataMethods } from '../types';
import { sayDone, warnKey } from '../wording';
import { type DomainHost, followUp, type Updates } from './host';

export type BookChanges = 'refresh' | 'resetAll';

/** Whole-book operations: a reload of its own, and a reset that empties every list. */
export const BOOK_UPDATES: Updates<BookChanges> = {
  refresh: { reload: LIST_NAMES },
  resetAll: { reload: LIST_NAMES },
};

export function bookMethods(host: DomainHost): Pick<DataMethods, BookChanges> {
  return {
    refresh: () => host.reload(BOOK_UPDATES.refresh.reload),

    async resetAll() {
      const answer = await sendJson('POST', '/api/reset');
      if (!answer.ok) {
        warnKey('dp.resetFailed');
        return false;
      }
      // Loading is raised after the engine has accepted the reset and before the reload starts, so
      // a refused reset leaves the screen as it was.
      return followUp(true, [
        () => sayDone('dp.resetDone'),
        () => host.setLoading(true),
        () => host.reload(BOOK_UPDATES.resetAll.reload, 'change'),
      ]);
    },
  };
}
