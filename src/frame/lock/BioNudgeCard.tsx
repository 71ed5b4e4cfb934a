/*
 * Shows the fingerprint offer as a small card and reports the answer through onAnswer, keeping no
 * state of its own. With kind 'ok' both buttons appear: one answers true, the other false. With
 * 'no-enrollment' the text changes to a hint about enrolling and the turn-on button is left out,
 * so false is the only answer the card can give.
 */
import { Fingerprint } from 'lucide-react';
import { useT } from '../../core/useT';
import { Button } from '../ui/button';
import type { BioNudge } from './useLockFlow';

/** After set-up: the offer to open the app with a fingerprint; either answer opens the app. */
export function BioNudgeCard({ kind, onAnswer }: { kind: BioNudge; onAnswer: (turnOn: boolean) => void }) {
  const t = useT();
  return (
    <section
      data-testid="lock-bio-nudge"
      aria-labelledby="lock-bio-nudge-title"
      className="flex max-w-sm flex-col items-center gap-3 rounded-xl border border-(--kn-border) bg-(--kn-secondary)/40 p-5"
    >
      <Fingerprint aria-hidden className="size-10 text-(--kn-primary)" />
      <h2 id="lock-bio-nudge-title" className="font-semibold text-lg">
        {t('set.bioNudgeTitle')}
      </h2>
      <p className="text-(--kn-muted-fg) text-sm">
        {t(kind === 'no-enrollment' ? 'set.bioNudgeEnrollHint' : 'set.bioNudgeBody')}
      </p>
      <div className="flex gap-3">
        {kind === 'ok' ? <Button onClick={() => onAnswer(true)}>{t('set.bioNudgeTurnOn')}</Button> : null}
        <Button variant="outline" onClick={() => onAnswer(false)}>
          {t('set.bioNudgeLater')}
        </Button>
      </div>
    </section>
  );
}
