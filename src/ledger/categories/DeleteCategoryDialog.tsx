/*
 * Asks for confirmation before removing one category and runs the caller's deletion from the
 * confirm button. The caller owns the open flag; the dialog itself holds only the flag for a
 * deletion in progress, which blocks closing and a second confirmation. Confirming awaits onDelete
 * and asks the caller to close only if it resolves to true.
 */
import { TriangleAlertIcon } from 'lucide-react';
import { useState } from 'react';
import type { Category } from '../../core/records';
import { localizeName, translateWith } from '../../core/translate';
import { useLang, useT } from '../../core/useT';
import {
  AlertDialog,
  AlertDialogAction,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogTitle,
} from '../../frame/ui/alert-dialog';
import { isTopLevel } from '../../shared/categories/categoryTree';

export interface DeleteCategoryDialogProps {
  category: Category;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onDelete: (category: Category) => Promise<boolean>;
}

/** Asks before a category goes, together with its subcategories; it stays open until that is done. */
export function DeleteCategoryDialog({ category, open, onOpenChange, onDelete }: DeleteCategoryDialogProps) {
  const t = useT();
  const lang = useLang();
  const [deleting, setDeleting] = useState(false);
  // A top-level category with the emoji 🍔 and the name Food reads "🍔 Food"; a subcategory gets a
  // space and the translated subcategory word after that.
  const label = `${category.emoji} ${localizeName(category.name, lang)}${
    isTopLevel(category) ? '' : ` ${t('cat.subcategory')}`
  }`;

  const confirm = async () => {
    if (deleting) return;
    setDeleting(true);
    // A result of false leaves the dialog open with its buttons enabled again, so the user can
    // retry or cancel.
    const ok = await onDelete(category);
    setDeleting(false);
    if (ok) onOpenChange(false);
  };

  return (
    <AlertDialog open={open} onOpenChange={(next) => (deleting ? undefined : onOpenChange(next))}>
      <AlertDialogContent data-testid="cat-delete-dialog">
        <AlertDialogHeader>
          <AlertDialogTitle>
            <TriangleAlertIcon aria-hidden className="size-5 text-(--kn-danger-text)" />
            {t('cat.deleteConfirm')}
          </AlertDialogTitle>
          <AlertDialogDescription>
            {translateWith('cat.deleteBody', lang, { cat: label })}
          </AlertDialogDescription>
        </AlertDialogHeader>
        <AlertDialogFooter>
          <AlertDialogCancel disabled={deleting}>{t('common.cancel')}</AlertDialogCancel>
          <AlertDialogAction
            data-testid="cat-delete-confirm"
            disabled={deleting}
            className="bg-(--kn-destructive) text-white hover:bg-(--kn-destructive)/90"
            onClick={(event) => {
              // Stops the action button from closing the dialog on click, which would hide the
              // progress text and leave nothing to retry from after a failure.
              event.preventDefault();
              void confirm();
            }}
          >
            {deleting ? t('common.deleting') : t('common.delete')}
          </AlertDialogAction>
        </AlertDialogFooter>
      </AlertDialogContent>
    </AlertDialog>
  );
}
