/*
 * Shows three translated points and a closing note in a dialog controlled from outside. The parent
 * owns the open flag, and requests to change it go back through onOpenChange.
 */
import { translate } from '../../core/translate';
import { Dialog, DialogContent, DialogTitle } from '../../frame/ui/dialog';

/** What the health score is made of; a sheet at the bottom on phones, centred from 640 px. */
export default function HealthHowDialog({
  lang,
  open,
  onOpenChange,
}: {
  lang: string;
  /**
   * Nothing is stored here, so a parent that ignores onOpenChange keeps the dialog in its present
   * state.
   */
  open: boolean;
  onOpenChange: (open: boolean) => void;
}) {
  // Bound to the lang prop, so the text follows a language change on the next render.
  const t = (key: string) => translate(key, lang);
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent
        data-testid="health-how-dialog"
        aria-describedby={undefined}
        className="top-auto bottom-0 mb-0 w-full rounded-b-none sm:top-0 sm:bottom-0 sm:mb-auto sm:w-[calc(100%-2rem)] sm:rounded-lg"
      >
        <DialogTitle>{t('health.howTitle')}</DialogTitle>
        <ul className="list-disc space-y-2 ps-5 text-sm">
          <li>{t('health.how1')}</li>
          <li>{t('health.how2')}</li>
          <li>{t('health.how3')}</li>
        </ul>
        <p className="text-(--kn-muted-fg) text-xs">{t('health.howNote')}</p>
      </DialogContent>
    </Dialog>
  );
}
