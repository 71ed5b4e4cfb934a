/*
 * Shows the book's categories as cards, split into expenses and incomes, and runs the dialogs that
 * add, edit and delete them. Records come from the data context, are filtered and grouped, and go
 * down to the cards; a click on a card sends its category back up, where it is put into dialog
 * state. The dialogs then write through the context's functions, and the page keeps no copy of the
 * list, so a change shows once the context delivers it. Every opening gets a new session number
 * that serves as the dialog's React key, which makes it start with fresh state.
 */
import { PlusIcon, TagsIcon } from 'lucide-react';
import { useMemo, useState } from 'react';
import { visibleRecords } from '../../core/dates';
import type { CategoryBody } from '../../core/provider/types';
import type { Category } from '../../core/records';
import { useData } from '../../core/useData';
import { useT } from '../../core/useT';
import { EmptyState } from '../../frame/tour/EmptyState';
import { Button } from '../../frame/ui/button';
import { cn } from '../../frame/ui/cn';
import {
  buildCategoryGroups,
  type CategoryGroup,
  childrenOf,
  isTopLevel,
} from '../../shared/categories/categoryTree';
import { AddCategoryDialog } from './AddCategoryDialog';
import { CategoryCard, CategoryCardPlaceholder } from './CategoryCard';
import { DeleteCategoryDialog } from './DeleteCategoryDialog';
import { EditCategoryDialog } from './EditCategoryDialog';

/**
 * Also passed to `gridClass`, where six is enough to allow the five-column layout.
 */
const PLACEHOLDER_CARDS = 6;

/**
 * What an edit or delete dialog works on. Closing only turns `open` off and keeps the category, so
 * the dialog stays mounted with its content instead of disappearing from the tree at once.
 */
interface OpenDialog {
  category: Category;
  open: boolean;
  /** Tells one opening from the next, so every dialog starts from the category as it is now. */
  session: number;
}

// Columns follow the width the screen area gives the grid, so a card never gets too narrow for its name.
function gridClass(count: number): string {
  // The `@` sizes measure the nearest container, here the page's own section, not the window. The
  // fifth column needs at least five cards: with four, the widest layout stops at four columns, so
  // no column is left vacant.
  return cn(
    'grid grid-cols-1 items-start gap-3 @lg:grid-cols-2 @4xl:grid-cols-3 @6xl:grid-cols-4',
    count >= 5 && '@7xl:grid-cols-5',
  );
}

/**
 * The heading is drawn even for a section without groups. A book with expenses only therefore
 * still shows the income title, with no grid under it.
 */
function CategorySection({
  title,
  testId,
  groups,
  onEdit,
  onDelete,
}: {
  title: string;
  testId: string;
  groups: readonly CategoryGroup[];
  onEdit: (category: Category) => void;
  onDelete: (category: Category) => void;
}) {
  return (
    <section data-testid={testId} aria-label={title} className="flex flex-col gap-3">
      <h2 className="font-semibold text-(--kn-muted-fg) text-sm uppercase tracking-wide">{title}</h2>
      {groups.length > 0 && (
        <div className={gridClass(groups.length)}>
          {groups.map((group) => (
            <CategoryCard key={group.category.id} group={group} onEdit={onEdit} onDelete={onDelete} />
          ))}
        </div>
      )}
    </section>
  );
}

/** The screen where the book's expense and income categories are kept. */
export function CategoriesPage() {
  const t = useT();
  const allCategories = useData((data) => data.categories);
  const loading = useData((data) => data.loading);
  const createCategory = useData((data) => data.createCategory);
  const updateCategory = useData((data) => data.updateCategory);
  const deleteCategory = useData((data) => data.deleteCategory);

  // Everything below uses this filtered list, so a record dropped here is missing from the cards,
  // from the lists given to the dialogs and from the children that a rename moves.
  const categories = useMemo(() => visibleRecords(allCategories), [allCategories]);
  const groups = useMemo(() => buildCategoryGroups(categories), [categories]);

  const [addOpen, setAddOpen] = useState(false);
  const [addSession, setAddSession] = useState(0);
  // Kept here because a new session remounts the add dialog; inside it, the flag would be lost
  // with each opening.
  const [iconPanelOpen, setIconPanelOpen] = useState(false);
  // Stays `null` until the first opening, so the dialog is not mounted before it has a category to
  // show.
  const [editing, setEditing] = useState<OpenDialog | null>(null);
  const [removing, setRemoving] = useState<OpenDialog | null>(null);

  // React batches both updates, so the dialog is remounted and opened in the same render.
  const openAdd = () => {
    setAddSession((n) => n + 1);
    setAddOpen(true);
  };
  // The number goes on from the previous opening whichever category that was: the first edit gets
  // 1, the next 2. Opening the same category twice thus still gives a new key and drops abandoned
  // input.
  const openEdit = (category: Category) =>
    setEditing((prev) => ({ category, open: true, session: (prev?.session ?? 0) + 1 }));
  const openDelete = (category: Category) =>
    setRemoving((prev) => ({ category, open: true, session: (prev?.session ?? 0) + 1 }));

  // Saves an edit and, after a rename, takes the children along, since they refer to their parent
  // by name. Renaming Transport to Travel updates `t`, then sets the parent of `g` and `p` to
  // Travel; left alone, they would point to a name without a record and turn into stray cards. A
  // `false` from the first update ends the work before any child is touched and tells the dialog
  // to stay open.
  const saveEdit = async (category: Category, body: CategoryBody): Promise<boolean> => {
    // The children are read before the update: the reload after it no longer tells who they were.
    const followers = isTopLevel(category) ? childrenOf(categories, category) : [];
    const ok = await updateCategory(category.id, body);
    if (!ok) return false;
    // A body without a name counts as no rename, so a change of icon alone never reaches the
    // children.
    const newName = body.name ?? category.name;
    if (isTopLevel(category) && newName !== category.name) {
      // The book renames nothing else, so the subcategories are moved along one after the other.
      for (const child of followers) await updateCategory(child.id, { parent: newName });
    }
    return true;
  };

  const empty = groups.expense.length === 0 && groups.income.length === 0;

  // Loading is tested before emptiness, otherwise a list that has yet to arrive would be announced
  // as a book without categories. The header and the dialogs lie outside that choice, so adding
  // works in all three states and a dialog is not unmounted when the content below the header
  // changes.
  return (
    <section data-testid="categories-page" className="@container flex flex-col gap-6 pb-10">
      <header className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <h1 className="font-bold text-2xl tracking-tight sm:text-3xl">{t('cat.title')}</h1>
          <p className="mt-1 text-(--kn-muted-fg) text-sm">{t('cat.manageTitle')}</p>
        </div>
        <Button
          data-testid="cats-add"
          onClick={openAdd}
          className="shrink-0 bg-emerald-600 text-white hover:bg-emerald-600/90"
        >
          <PlusIcon aria-hidden />
          {t('common.add')}
        </Button>
      </header>

      {loading ? (
        <div data-testid="cats-loading" aria-busy="true" className={gridClass(PLACEHOLDER_CARDS)}>
          {Array.from({ length: PLACEHOLDER_CARDS }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the placeholders are identical and never reorder
            <CategoryCardPlaceholder key={i} />
          ))}
        </div>
      ) : empty ? (
        <EmptyState icon={TagsIcon} title={t('cats.noneYet')} hint={t('cats.noneHint')}>
          <Button data-testid="cats-empty-add" onClick={openAdd}>
            <PlusIcon aria-hidden />
            {t('cat.addCategory')}
          </Button>
        </EmptyState>
      ) : (
        <>
          <CategorySection
            title={t('cats.expenseTitle')}
            testId="cats-expense"
            groups={groups.expense}
            onEdit={openEdit}
            onDelete={openDelete}
          />
          <CategorySection
            title={t('cats.incomeTitle')}
            testId="cats-income"
            groups={groups.income}
            onEdit={openEdit}
            onDelete={openDelete}
          />
        </>
      )}

      <AddCategoryDialog
        key={`add-${addSession}`}
        open={addOpen}
        onOpenChange={setAddOpen}
        categories={categories}
        iconPanelOpen={iconPanelOpen}
        onIconPanelOpenChange={setIconPanelOpen}
        onCreate={createCategory}
      />
      {editing && (
        <EditCategoryDialog
          key={`edit-${editing.session}`}
          category={editing.category}
          open={editing.open}
          onOpenChange={(open) => setEditing((prev) => (prev ? { ...prev, open } : prev))}
          categories={categories}
          onSave={saveEdit}
        />
      )}
      {removing && (
        <DeleteCategoryDialog
          key={`delete-${removing.session}`}
          category={removing.category}
          open={removing.open}
          onOpenChange={(open) => setRemoving((prev) => (prev ? { ...prev, open } : prev))}
          onDelete={(category) => deleteCategory(category.id)}
        />
      )}
    </section>
  );
}
