/*
 * Edits a draft of one category's name, emoji and, for a subcategory, its parent. The draft lives
 * in local state filled from the category on mount, so a different category needs a newly mounted
 * dialog to show its own values. Saving trims and checks the name, builds the body and awaits
 * onSave; the dialog asks to close on true and keeps the draft on false. The saving flag blocks
 * closing and a second save meanwhile.
 */
import { useMemo, useState } from 'react';
import { noticeWarning } from '../../core/notices';
import type { CategoryBody } from '../../core/provider/types';
import type { Category } from '../../core/records';
import { localizeName } from '../../core/translate';
import { useLang, useT } from '../../core/useT';
import { Button } from '../../frame/ui/button';
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from '../../frame/ui/dialog';
import { Input } from '../../frame/ui/input';
import { Label } from '../../frame/ui/label';
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from '../../frame/ui/select';
import { Badge } from '../../shared/Badge';
import { isTopLevel, parentChoices, sameName } from '../../shared/categories/categoryTree';
import { EmojiPicker } from '../emoji';
import { CATEGORY_NAME_MAX } from './AddCategoryDialog';

// Radix selects take no empty value, and a category may well be called "none".
const NO_PARENT = '\u0000none';

export interface EditCategoryDialogProps {
  category: Category;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * Used to work out the possible parents of the category's kind; the edited category may be among
   * them and is filtered out of the list by id.
   */
  categories: readonly Category[];
  /**
   * Must resolve to true once the change is stored; false keeps the dialog open with the draft
   * intact.
   */
  onSave: (category: Category, body: CategoryBody) => Promise<boolean>;
}

/** Renames, re-icons or moves one category; its kind stays as it is. */
export function EditCategoryDialog({
  category,
  open,
  onOpenChange,
  categories,
  onSave,
}: EditCategoryDialogProps) {
  const t = useT();
  const lang = useLang();
  const isSub = !isTopLevel(category);
  const [name, setName] = useState(category.name);
  const [emoji, setEmoji] = useState(category.emoji);
  // The select marks an item only when its value equals the state exactly, while sameName decides
  // whether two names count as equal. So the spelling of the matching choice is taken over the one
  // stored on the category. Without a match the stored name stays, and the extra item for a stray
  // parent carries that same value.
  const [parent, setParent] = useState(() => {
    if (!category.parent) return NO_PARENT;
    const known = parentChoices(categories, category.kind).find((c) => sameName(c.name, category.parent));
    return known ? known.name : category.parent;
  });
  const [saving, setSaving] = useState(false);

  // Depends on the kind as well as the list, since a category can only move under a parent of its
  // own kind.
  const choices = useMemo(() => parentChoices(categories, category.kind), [categories, category.kind]);
  // A parent that is no longer there still shows as the current choice rather than a blank.
  const strayParent =
    isSub && category.parent && !choices.some((c) => sameName(c.name, category.parent))
      ? category.parent
      : null;
  const kindText = t(category.kind === 'income' ? 'tx.income' : 'tx.expense');

  const save = async () => {
    if (saving) return;
    const trimmed = name.trim();
    // A name of spaces only is refused here, before the saving flag is set, so the form stays
    // editable after the warning.
    if (!trimmed) {
      noticeWarning(t('cat.nameRequired'));
      return;
    }
    const body: CategoryBody = { name: trimmed, emoji };
    // A top-level category sends no parent key at all. For a subcategory the placeholder value
    // turns into null: " Lunch " under Food is sent as name "Lunch" with parent "Food", and after
    // choosing the top-level entry with parent null.
    if (isSub) body.parent = parent === NO_PARENT ? null : parent;
    setSaving(true);
    const ok = await onSave(category, body);
    setSaving(false);
    if (ok) onOpenChange(false);
  };

  // Requests to close are dropped while saving, matching the disabled Cancel button. The badge
  // shows the parent from the category as stored, so it doesn't follow the select before a save.
  // In the list the top-level entry comes first, then a stray parent if there is one, then the
  // choices by stored name; only their display text is localized.
  return (
    <Dialog open={open} onOpenChange={(next) => (saving ? undefined : onOpenChange(next))}>
      <DialogContent data-testid="cat-edit-dialog" className="sm:max-w-md lg:max-w-lg">
        <DialogHeader>
          <DialogTitle>{t('cat.editTitle')}</DialogTitle>
          <DialogDescription>{t(isSub ? 'cat.editSubDesc' : 'cat.editDesc')}</DialogDescription>
        </DialogHeader>

        <div className="flex min-w-0 flex-col gap-4">
          <div className="flex items-center gap-2">
            <span className="font-medium text-sm">{t('common.kind')}</span>
            <Badge variant="secondary" data-testid="cat-edit-kind" className="capitalize">
              {isSub ? `${category.parent} · ${kindText}` : kindText}
            </Badge>
          </div>

          <div className="flex flex-col gap-2">
            <Label htmlFor="cat-edit-name">{t('common.name')}</Label>
            <Input
              id="cat-edit-name"
              data-testid="cat-edit-name"
              value={name}
              maxLength={CATEGORY_NAME_MAX}
              autoComplete="off"
              placeholder={t('cat.editNamePlaceholder')}
              onChange={(event) => setName(event.target.value)}
              onKeyDown={(event) => {
                // While an input method is composing, Enter accepts the suggested text and must
                // not submit a half-typed name.
                if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
                  event.preventDefault();
                  void save();
                }
              }}
            />
          </div>

          {isSub && (
            <div className="flex flex-col gap-2">
              <Label htmlFor="cat-edit-parent">{t('cat.parent')}</Label>
              <Select value={parent} onValueChange={setParent}>
                <SelectTrigger id="cat-edit-parent" data-testid="cat-edit-parent" className="w-full">
                  <SelectValue />
                </SelectTrigger>
                <SelectContent>
                  <SelectItem value={NO_PARENT}>{t('cats.noneTopLevel')}</SelectItem>
                  {strayParent && <SelectItem value={strayParent}>{strayParent}</SelectItem>}
                  {choices
                    .filter((c) => c.id !== category.id)
                    .map((choice) => (
                      <SelectItem key={choice.id} value={choice.name}>
                        <span className="inline-flex items-center gap-2">
                          <span aria-hidden>{choice.emoji}</span>
                          {localizeName(choice.name, lang)}
                        </span>
                      </SelectItem>
                    ))}
                </SelectContent>
              </Select>
            </div>
          )}

          <div className="flex min-w-0 flex-col gap-2">
            <span className="flex items-center gap-2 font-medium text-sm">
              {t('common.icon')}
              <span data-testid="cat-edit-emoji" className="text-lg leading-none">
                {emoji}
              </span>
            </span>
            <div className="min-w-0 rounded-xl border border-(--kn-border) p-2">
              <EmojiPicker value={emoji} onChange={setEmoji} />
            </div>
          </div>

          <DialogFooter>
            <Button type="button" variant="outline" disabled={saving} onClick={() => onOpenChange(false)}>
              {t('common.cancel')}
            </Button>
            <Button type="button" disabled={saving} data-testid="cat-edit-save" onClick={() => void save()}>
              {saving ? t('common.saving') : t('common.saveChanges')}
            </Button>
          </DialogFooter>
        </div>
      </DialogContent>
    </Dialog>
  );
}
