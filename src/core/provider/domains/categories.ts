/*
 * Creates, edits and deletes categories and patches the one held list from the reply. Create and
 * update pass the engine's own error text to the warning, with a general key beside it. Deletion
 * works out the children first, as they go along with their parent.
 */
import type { Category } from '../../records';
import { recordPath, replyError } from '../fetchJson';
import type { DataMethods } from '../types';
import { sayDone, warnText } from '../wording';
import { deleteWithTrash, freshList } from './deletion';
import type { DomainHost, Updates } from './host';
import { simpleChange } from './simple';

export type CategoryChanges = 'createCategory' | 'updateCategory' | 'deleteCategory';

/** The engine renames and deletes only categories: the screen moves children and nothing else follows. */
export const CATEGORY_UPDATES: Updates<CategoryChanges> = {
  createCategory: { patch: 'categories', reload: [] },
  updateCategory: { patch: 'categories', reload: [] },
  deleteCategory: { patch: 'categories', reload: [] },
};

export function categoryMethods(host: DomainHost): Pick<DataMethods, CategoryChanges> {
  return {
    createCategory: (body) =>
      simpleChange(
        host,
        { method: 'POST', url: '/api/categories', body },
        CATEGORY_UPDATES.createCategory,
        (a) => warnText(replyError(a.data), 'dp.createCatFailed'),
        () => sayDone('dp.catCreated', { name: String(body.name ?? '') }),
      ),

    updateCategory: (id, body) =>
      simpleChange(
        host,
        { method: 'PUT', url: recordPath('categories', id), body },
        CATEGORY_UPDATES.updateCategory,
        (a) => warnText(replyError(a.data), 'dp.catUpdateFailed'),
        () => sayDone('dp.catUpdated'),
      ),

    async deleteCategory(id) {
      const list = await freshList<Category>('categories');
      const record = list?.find((c) => c.id === id);
      // Children point to their parent by name, not id, so the parent's record has to be found
      // first. Deleting Pets collects Vet, whose `parent` is 'Pets'; each gets its own trash entry
      // and leaves the held list too.
      const children = record ? (list ?? []).filter((c) => c.id !== id && c.parent === record.name) : [];
      return deleteWithTrash(host, {
        entity: 'category',
        id,
        collection: 'categories',
        record,
        children,
        failKey: 'dp.catDeleteFailed',
        update: CATEGORY_UPDATES.deleteCategory,
      });
    },
  };
}
