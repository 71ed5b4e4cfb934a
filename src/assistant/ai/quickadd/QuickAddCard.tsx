/*
 * Renders the quick-add panel from the state and operations of the hook object q; the components
 * here hold no state of their own. Typing, pasting and the sample chips only fill q.input, and a
 * parse starts from Enter, the parse button or the retry button. Once q.draft exists, the panel
 * shows a summary of it, the new-account card if q.discovery is set, and then the editable draft.
 * Choosing or creating an account in the new-account card writes it back into the same draft
 * through q.
 */
import { asciiDigits, localizeDigits, localizeName } from '../../../core/translate';
import { useMoney } from '../../../core/useMoney';
import { useLang, useT } from '../../../core/useT';
import { MoneyInput } from '../../../frame/keypad/MoneyInput';
import { Button } from '../../../frame/ui/button';
import { Input } from '../../../frame/ui/input';
import { Label } from '../../../frame/ui/label';
import { BANK_NAMES } from '../../sms';
import { DraftCard } from './DraftCard';
import type { QuickAdd } from './useQuickAdd';

/**
 * Translation keys, not texts: a tap puts the translated sentence in the input, where it still has
 * to be parsed.
 */
const CHIPS = ['ai.chip1', 'ai.chip2', 'ai.chip3', 'ai.chip4'];
/**
 * Indexed with draft.type in the amount pill, so each draft type needs an entry here.
 */
const ARROWS = { expense: '↓', transfer: '⇄', income: '↑' } as const;

/** A relay failure in the card that asked, with the button that asks again. */
export function ErrorWithRetry({
  text,
  retryLabel,
  onRetry,
  testId,
}: {
  /**
   * Shown as given, so the caller passes text that is already translated.
   */
  text: string;
  retryLabel: string;
  onRetry: () => void;
  testId: string;
}) {
  return (
    <div
      role="alert"
      data-testid={testId}
      className="flex items-center justify-between gap-2 rounded-lg bg-red-500/10 p-2 text-sm"
    >
      <span>{text}</span>
      <Button size="sm" variant="outline" onClick={onRetry}>
        {retryLabel}
      </Button>
    </div>
  );
}

function DiscoveryCardView({ q }: { q: QuickAdd }) {
  const t = useT();
  const money = useMoney();
  const card = q.discovery;
  // Stays below the hook calls, because React needs the same hooks to run on each render, with or
  // without a card.
  if (!card) return null;
  // Merges a change into the newest card state rather than the one this render saw. If the card
  // has been closed meanwhile, d is null and stays null, so a late change cannot reopen it.
  const set = (patch: Partial<typeof card>) => q.setDiscovery((d) => (d ? { ...d, ...patch } : d));
  const typed = card.name.trim().toLowerCase();
  // Suggests at most five bank names that contain the typed text in any letter case. One letter
  // gives no suggestions, two are enough, and a wallet card gets none because the list holds
  // banks.
  const chips =
    !card.isMfs && typed.length >= 2
      ? BANK_NAMES.filter((n) => n.toLowerCase().includes(typed)).slice(0, 5)
      : [];
  // The balance is tested against null so that a balance of 0 is still shown. The last-four field
  // appears only for the kind Bank. Its text goes through asciiDigits before non-digits are
  // removed, because \D matches everything but 0 to 9 and would drop digits of other scripts;
  // "12-345" ends up as "1234".
  return (
    <section
      data-testid="sms-discovery"
      className="space-y-2 rounded-xl border border-sky-500/40 p-3 text-sm"
    >
      <p className="font-semibold">{t(card.isMfs ? 'ai.discoMfsTitle' : 'ai.discoBankTitle')}</p>
      <p>{t('ai.discoHint')}</p>
      {card.balance !== null ? (
        <p>
          {t('ai.parsedBalance')}: {money.formatWithSign(card.balance)}
        </p>
      ) : null}
      {card.last4 ? <p>A/C ····{card.last4}</p> : null}
      <div className="space-y-1.5">
        <Label htmlFor="disco-name">{t('ai.discoName')}</Label>
        <Input
          id="disco-name"
          data-testid="disco-name"
          maxLength={40}
          value={card.name}
          placeholder={t('ai.discoNamePh')}
          onChange={(e) => set({ name: e.target.value })}
        />
      </div>
      {chips.length ? (
        <div className="flex flex-wrap gap-1">
          {chips.map((name) => (
            <Button key={name} size="sm" variant="secondary" onClick={() => set({ name })}>
              {name}
            </Button>
          ))}
        </div>
      ) : null}
      {card.kind === 'Bank' ? (
        <div className="space-y-1.5">
          <Label>{t('acc.last4')}</Label>
          <MoneyInput
            digits
            maxLen={4}
            value={card.last4Input}
            placeholder={t('acc.last4Placeholder')}
            ariaLabel={t('acc.last4')}
            testId="disco-last4"
            onChange={(text) => set({ last4Input: asciiDigits(text).replace(/\D/g, '').slice(0, 4) })}
          />
        </div>
      ) : null}
      <div className="flex justify-end gap-2">
        <Button variant="outline" onClick={() => q.setDiscovery(null)}>
          {t('ai.discoCancel')}
        </Button>
        <Button
          data-testid="disco-create"
          disabled={card.busy || !card.name.trim()}
          onClick={() => void q.createDiscoveredAccount()}
        >
          {t('ai.discoCreate')}
        </Button>
      </div>
    </section>
  );
}

/** The quick-add card: a message, an SMS or a sentence becomes a draft to check and add. */
export function QuickAddCard({ q }: { q: QuickAdd }) {
  const t = useT();
  const lang = useLang();
  const money = useMoney();
  const { draft } = q;
  // True only while a relay request is running; an SMS is read on the device without setting it.
  // It blocks a second parse and hides the previous error.
  const busy = q.parsing;
  // In the summary, a draft without a category shows no category pill, and the last four digits
  // sit inside that pill, so they disappear with it. The new-account card is tied to the draft as
  // well, since the account it finds or creates is written into that draft.
  return (
    <section
      data-testid="quick-add"
      className="space-y-3 rounded-2xl border border-(--kn-border) bg-(--kn-card) p-4"
    >
      <div>
        <h2 className="font-semibold">{t('ai.quickAddTitle')}</h2>
        <p className="text-(--kn-muted-fg) text-sm">{t('ai.quickAddHint')}</p>
        <p data-testid="ai-privacy" className="text-(--kn-muted-fg) text-xs">
          {t('ai.privacyQuick')}
        </p>
      </div>
      <div className="flex gap-2">
        <Input
          data-testid="ai-input"
          aria-label={t('ai.nlAria')}
          placeholder={t('ai.nlPlaceholder')}
          value={q.input}
          onChange={(e) => q.setInput(e.target.value)}
          onKeyDown={(e) => {
            // Checks busy itself, because disabling the parse button does not stop the Enter key.
            if (e.key === 'Enter' && !busy) void q.parseQuickAdd();
          }}
        />
        <Button data-testid="ai-paste" variant="outline" onClick={() => void q.pasteQuickAddText()}>
          {t('ai.paste')}
        </Button>
        <Button data-testid="ai-parse" disabled={busy} onClick={() => void q.parseQuickAdd()}>
          {t('ai.parse')}
        </Button>
      </div>
      {draft ? (
        <ul aria-label={t('ai.parsedAria')} className="flex flex-wrap gap-1 text-xs">
          <li className="rounded-full bg-(--kn-accent) px-2 py-0.5">
            {money.format(draft.amount)} {ARROWS[draft.type]}
          </li>
          <li className="rounded-full bg-(--kn-accent) px-2 py-0.5">{localizeDigits(draft.date, lang)}</li>
          {draft.category ? (
            <li className="rounded-full bg-(--kn-accent) px-2 py-0.5">
              {localizeName(draft.category, lang)}
              {draft.last4 ? ` ····${draft.last4}` : ''}
            </li>
          ) : null}
          {draft.balance !== null ? (
            <li className="rounded-full bg-(--kn-accent) px-2 py-0.5">
              {t('ai.parsedBalance')}: {money.formatWithSign(draft.balance)}
            </li>
          ) : null}
        </ul>
      ) : null}
      <div data-testid="qa-chips" className="flex flex-wrap gap-1">
        {CHIPS.map((key) => (
          <Button key={key} size="sm" variant="secondary" onClick={() => q.setInput(t(key))}>
            {t(key)}
          </Button>
        ))}
      </div>
      {q.parseError && !busy ? (
        <ErrorWithRetry
          testId="ai-parse-error"
          text={q.parseError}
          retryLabel={t('ai.retry')}
          onRetry={q.retryParse}
        />
      ) : null}
      {draft ? <DiscoveryCardView q={q} /> : null}
      {draft ? <DraftCard q={q} draft={draft} /> : null}
    </section>
  );
}
