/*
 * Confirms and carries out the deletion of one account. The account prop doubles as the open flag:
 * the parent sets it to open the dialog and clears it in onDone, which runs on cancel or after a
 * successful deletion. While a deletion is running, the buttons are disabled and requests to close
 * are ignored.
 */
import { useState } from 'react';
import type { Account } from '../../core/records';
import { localizeName, translateWith } from '../../core/translate';
import { useData } from '../../core/useData';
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
import { isBrandIcon } from './brands';

/** Asks before an account goes; it closes only once the deletion has succeeded. */
export function DeleteAccountDialog({ account, onDone }: { account: Account | null; onDone: () => void }) {
  const t = useT();
  const lang = useLang();
  const deleteAccount = useData((d) => d.deleteAccount);
  const [deleting, setDeleting] = useState(false);
  // A brand icon is stored in the emoji field as an identifier rather than a character, so plain
  // text shows a generic symbol in its place.
  const icon = account ? (isBrandIcon(account.emoji) ? '💠' : account.emoji) : '';
  const label = account ? `${icon} ${localizeName(account.name, lang)}` : '';

  const confirm = async () => {
    // Ignores a repeated confirm while the first is still running.
    if (deleting || !account) return;
    setDeleting(true);
    const ok = await deleteAccount(account.id);
    setDeleting(false);
    // A falsy result leaves the dialog open with its buttons enabled again, so the user can retry
    // or cancel.
    if (ok) onDone();
  };

  return (
    <AlertDialog open={account !== null} onOpenChange={(next) => (deleting || next ? undefined : onDone())}>
      <AlertDialogContent data-testid="acc-delete-dialog">
        <AlertDialogHeader>
          <AlertDialogTitle>{t('acc.deleteConfirmTitle')}</AlertDialogTitle>
          <AlertDialogDescription>
            {translateWith('acc.deleteConfirmBody', lang, { acc: label })}
          </AlertDialogDescription>
        </AlertDialogHeader>
        <AlertDialogFooter>
          <AlertDialogCancel disabled={deleting}>{t('common.cancel')}</AlertDialogCancel>
          <AlertDialogAction
            data-testid="acc-delete-confirm"
            disabled={deleting}
            className="bg-(--kn-destructive) text-white hover:bg-(--kn-destructive)/90"
            onClick={(event) => {
              // Stops the action button's default closing, which would call onDone before the
              // deletion has answered.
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
