/*
 * Leads the user through two stacked warnings and then erases the device's data. The parent owns
 * open, which shows the first dialog; the local final flag adds the second on top, and erasing
 * holds both in place while the work runs. Both close and erase reset final, so the next opening
 * starts at the first warning again. Success is passed on through onErased, while failure ends in
 * a warning notice.
 */
import { TriangleAlert } from 'lucide-react';
import { useState } from 'react';
import { eraseEverything } from '../../core/eraseDevice';
import { noticeWarning } from '../../core/notices';
import { useT } from '../../core/useT';
import {
  AlertDialog,
  AlertDialogAction,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogTitle,
} from '../ui/alert-dialog';

const RED = 'bg-(--kn-destructive) text-white hover:bg-(--kn-destructive)/90';

export interface EraseDialogsProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onErased: () => void;
}

/** Two warnings before everything on the device is erased; neither closes while the erase runs. */
export function EraseDialogs({ open, onOpenChange, onErased }: EraseDialogsProps) {
  const t = useT();
  const [final, setFinal] = useState(false);
  const [erasing, setErasing] = useState(false);

  // Leaving either dialog ends the whole sequence, so cancelling the second warning does not fall
  // back to the first. During an erase the request is ignored.
  const close = () => {
    if (erasing) return;
    setFinal(false);
    onOpenChange(false);
  };

  const erase = async () => {
    if (erasing) return;
    setErasing(true);
    // A rejected erase is turned into false, so it takes the same path as a reported failure, and
    // the lines below still release and close both dialogs.
    const erased = await eraseEverything().catch(() => false);
    setErasing(false);
    setFinal(false);
    onOpenChange(false);
    if (erased) onErased();
    else noticeWarning(t('lock.eraseFailed'));
  };

  return (
    <>
      <AlertDialog
        open={open}
        onOpenChange={(next) => (next ? onOpenChange(true) : close())}
        keepOnBack={erasing}
      >
        <AlertDialogContent data-testid="erase-dialog-1">
          <AlertDialogHeader>
            <AlertDialogTitle>
              <TriangleAlert aria-hidden className="size-5 text-amber-500" />
              {t('lock.eraseTitle')}
            </AlertDialogTitle>
            <AlertDialogDescription>{t('lock.eraseBody')}</AlertDialogDescription>
          </AlertDialogHeader>
          <AlertDialogFooter>
            <AlertDialogCancel disabled={erasing}>{t('common.cancel')}</AlertDialogCancel>
            <AlertDialogAction
              className={RED}
              disabled={erasing}
              onClick={(event) => {
                // Suppresses the action's default closing: a close of this first dialog would run
                // close(), which clears open and final, and the second warning would not show.
                event.preventDefault();
                setFinal(true);
              }}
            >
              {t('lock.eraseContinue')}
            </AlertDialogAction>
          </AlertDialogFooter>
        </AlertDialogContent>
      </AlertDialog>
      <AlertDialog
        open={open && final}
        onOpenChange={(next) => (next ? setFinal(true) : close())}
        keepOnBack={erasing}
      >
        <AlertDialogContent data-testid="erase-dialog-2">
          <AlertDialogHeader>
            <AlertDialogTitle>
              <TriangleAlert aria-hidden className="size-5 text-red-500" />
              {t('lock.eraseFinalTitle')}
            </AlertDialogTitle>
            <AlertDialogDescription>{t('lock.eraseFinalBody')}</AlertDialogDescription>
          </AlertDialogHeader>
          <AlertDialogFooter>
            <AlertDialogCancel disabled={erasing}>{t('common.cancel')}</AlertDialogCancel>
            <AlertDialogAction
              className={RED}
              disabled={erasing}
              data-testid="erase-final"
              onClick={(event) => {
                // The dialog stays up during the erase so that its button can show the working
                // text; erase() closes it at the end.
                event.preventDefault();
                void erase();
              }}
            >
              {erasing ? t('common.working') : t('lock.eraseFinal')}
            </AlertDialogAction>
          </AlertDialogFooter>
        </AlertDialogContent>
      </AlertDialog>
    </>
  );
}
