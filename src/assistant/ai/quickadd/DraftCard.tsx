/*
 * Shows a transaction draft as an editable form and previews what saving it would do to the
 * account balances. The draft is held by the quick-add object, not here: a field builds a patch,
 * `edit` merges it through `q.setDraft`, and the flags that choose pickers and panels are worked
 * out afresh from the `draft` prop on each render. The type and the transfer target together
 * decide between a category picker and a second account picker. Add and Discard hand over to `q`,
 * so the form itself writes nothing to the book.
 */
import { localizeName } from '../../../core/translate';
import { useMoney } from '../../../core/useMoney';
import { useLang, useT } from '../../../core/useT';
import { MoneyInput } from '../../../frame/keypad/MoneyInput';
import { Button } from '../../../frame/ui/button';
import { cn } from '../../../frame/ui/cn';
import { Input } from '../../../frame/ui/input';
import { Label } from '../../../frame/ui/label';
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from '../../../frame/ui/select';
import { AccountGlyph } from '../../../ledger/accounts';
import { type AssistantDraft, categoriesOfType, isOlderSms, syncsBalance } from './draft';
import type { QuickAdd } from './useQuickAdd';

/**
 * The order here is the order of the buttons. Each value also completes a translation key, such as
 * `tx.expense`, so a new type needs its own text.
 */
const TYPES = ['expense', 'income', 'transfer'] as const;

/**
 * Accounts are identified by their stored name: it is the React key, the option's value and what
 * `onChange` receives. The localized name is for display only and must not be written to the
 * draft, or the lookups by name would fail.
 */
function AccountSelect({
  value,
  onChange,
  names,
  label,
  testId,
  placeholder,
  q,
}: {
  /**
   * An empty string stands for no account chosen, as when a transfer has no target yet.
   */
  value: string;
  onChange: (name: string) => void;
  /**
   * The caller decides what is on offer; the destination picker gets this list without the source
   * account.
   */
  names: string[];
  label: string;
  testId: string;
  placeholder: string;
  q: QuickAdd;
}) {
  const lang = useLang();
  return (
    <div className="min-w-0 space-y-1.5">
      <Label>{label}</Label>
      <Select value={value} onValueChange={onChange}>
        <SelectTrigger className="w-full" aria-label={label} data-testid={testId}>
          <SelectValue placeholder={placeholder} />
        </SelectTrigger>
        <SelectContent>
          {names.map((name) => (
            <SelectItem key={name} value={name}>
              <AccountGlyph emoji={q.accounts.find((a) => a.name === name)?.emoji ?? ''} />{' '}
              {localizeName(name, lang)}
            </SelectItem>
          ))}
        </SelectContent>
      </Select>
    </div>
  );
}

/** The draft the user checks before Add: every field editable, the balance the SMS reports, Add's rules. */
export function DraftCard({ q, draft }: { q: QuickAdd; draft: AssistantDraft }) {
  const t = useT();
  const lang = useLang();
  const money = useMoney();
  // The patch is merged into the draft that the updater receives, not into the `draft` prop of
  // this render. A null draft stays null, so an edit cannot turn a discarded draft into a partial
  // one.
  const edit = (patch: Partial<AssistantDraft>) => q.setDraft((d) => (d ? { ...d, ...patch } : d));
  const names = q.accounts.map((a) => a.name);
  // Takes the first account in list order that differs from `from`. With a single account it gives
  // null, which leaves a transfer without a target and Add disabled.
  const firstOther = (from: string) => names.find((n) => n !== from) ?? null;
  const ofType = categoriesOfType(draft.type, q.book.categories);
  const account = q.accounts.find((a) => a.name === draft.account);
  // An expense flagged with `transferAsk` shows the panel too, as a question: keep it an expense,
  // or name the account the money went to.
  const showsTransfer = draft.type === 'transfer' || (draft.type === 'expense' && draft.transferAsk);
  // Answering that question with a transfer sets `transferTo` but leaves the type as expense, so
  // the target has to be tested as well as the type. Setting it back to null brings the category
  // picker back.
  const movesToAccount = draft.type === 'transfer' || draft.transferTo !== null;
  // Tested against null rather than for truth, so a reported balance of 0 still counts.
  const keepsBalance = draft.balance !== null && syncsBalance(draft, account?.kind);
  // A balance from an older SMS is held back until the user presses the apply button. That sets
  // `balanceApply`, which makes this false and swaps the hold panel for the plain balance panel.
  const held = keepsBalance && !draft.balanceApply && isOlderSms(draft, q.transactions);
  // Type, category and target change in one patch, because the category list and the visible
  // pickers both depend on the type.
  const pickType = (type: (typeof TYPES)[number]) => {
    if (type === 'transfer') {
      // Matched on the stored name, not the localized one. If the book has no such category the
      // draft keeps its present one, and a target already chosen is kept as well.
      const bank = q.book.categories.find((c) => c.name === 'Bank Transfer');
      edit({
        type,
        category: bank?.name ?? draft.category,
        transferTo: draft.transferTo ?? firstOther(draft.account),
      });
      return;
    }
    // The old category may not belong to the new type, so the first one that does replaces it. The
    // target is cleared because a leftover one would keep the two account pickers on screen.
    const first = categoriesOfType(type, q.book.categories)[0];
    edit({ type, category: first?.name ?? draft.category, transferTo: null });
  };
  // `q.saving` blocks a second press while the first save runs. Only a draft of type transfer must
  // have a target; an expense is complete without one.
  const canAdd =
    !q.saving &&
    draft.amount > 0 &&
    draft.category !== '' &&
    draft.account !== '' &&
    !(draft.type === 'transfer' && !draft.transferTo);
  const badge =
    draft.source === 'sms' ? 'ai.fromSms' : draft.source === 'photo' ? 'ai.fromPhoto' : 'ai.fromAi';
  const tone =
    draft.type === 'income'
      ? 'text-emerald-600'
      : draft.type === 'transfer'
        ? 'text-amber-600'
        : 'text-red-600';

  // When the new source account is the current target, the target moves to the first other account
  // in the same edit. With accounts A, B and C and a transfer from A to B, picking B as the source
  // makes A the target. Without this the two would be equal, and the target would be missing from
  // its own list, which leaves out the source.
  return (
    <section data-testid="ai-draft" className="space-y-3 rounded-xl border border-(--kn-border) p-3">
      <div className="flex items-center justify-between gap-2">
        <span className="rounded-full bg-(--kn-accent) px-2 py-0.5 text-xs font-semibold">{t(badge)}</span>
        <span data-testid="ai-draft-amount" className={cn('font-bold', tone)}>
          {draft.amount ? money.formatSigned(draft.amount, draft.type) : '—'}
        </span>
      </div>
      <div className="grid grid-cols-2 gap-3">
        <div className="min-w-0 space-y-1.5">
          <Label>{t('tx.amount')}</Label>
          <MoneyInput
            value={draft.amount ? String(draft.amount) : ''}
            onChange={(text) => {
              // Empty text gives 0 and unreadable text gives NaN, which is stored as 0 too. An
              // amount of 0 shows as an empty field and a dash in the heading, and keeps Add
              // disabled.
              const n = Number(text);
              edit({ amount: Number.isFinite(n) ? n : 0 });
            }}
            ariaLabel={t('tx.amount')}
            testId="ai-amount"
          />
        </div>
        <div className="min-w-0 space-y-1.5">
          <Label htmlFor="ai-draft-date">{t('tx.date')}</Label>
          <Input
            id="ai-draft-date"
            type="date"
            value={draft.date}
            onChange={(e) => edit({ date: e.target.value })}
          />
        </div>
      </div>
      <fieldset aria-label={t('tx.type')} className="m-0 flex gap-2 border-0 p-0">
        {TYPES.map((type) => (
          <Button
            key={type}
            type="button"
            variant={draft.type === type ? 'default' : 'outline'}
            aria-pressed={draft.type === type}
            className="flex-1"
            onClick={() => pickType(type)}
          >
            {t(`tx.${type}`)}
          </Button>
        ))}
      </fieldset>
      {showsTransfer ? (
        <div data-testid="ai-transfer-ask" className="space-y-2 rounded-lg bg-sky-500/10 p-2 text-sm">
          {draft.type === 'transfer' ? (
            <p>{t('tx.transferNote')}</p>
          ) : (
            <>
              <p>{t('ai.transferAsk')}</p>
              <div className="flex gap-2">
                <Button
                  size="sm"
                  variant={draft.transferTo === null ? 'default' : 'outline'}
                  onClick={() => edit({ transferTo: null })}
                >
                  {t('ai.transferAskExpense')}
                </Button>
                <Button
                  size="sm"
                  variant={draft.transferTo !== null ? 'default' : 'outline'}
                  onClick={() => edit({ transferTo: draft.transferTo ?? firstOther(draft.account) })}
                >
                  {t('ai.transferAskTransfer')}
                </Button>
              </div>
            </>
          )}
        </div>
      ) : null}
      {movesToAccount ? (
        <div className="grid grid-cols-2 gap-3">
          <AccountSelect
            q={q}
            value={draft.account}
            names={names}
            label={t('tx.account')}
            testId="ai-account"
            placeholder={t('tx.pickAccountPlaceholder')}
            onChange={(name) =>
              edit({
                account: name,
                transferTo: draft.transferTo === name ? firstOther(name) : draft.transferTo,
              })
            }
          />
          <AccountSelect
            q={q}
            value={draft.transferTo ?? ''}
            names={names.filter((n) => n !== draft.account)}
            label={t(draft.type === 'transfer' ? 'tx.toAccount' : 'ai.transferAskTo')}
            testId="ai-transfer-to"
            placeholder={t('tx.pickToAccount')}
            onChange={(name) => edit({ transferTo: name })}
          />
        </div>
      ) : (
        <div className="grid grid-cols-2 gap-3">
          <div className="min-w-0 space-y-1.5">
            <Label>{t('tx.category')}</Label>
            <Select value={draft.category} onValueChange={(category) => edit({ category })}>
              <SelectTrigger className="w-full" aria-label={t('tx.category')} data-testid="ai-category">
                <SelectValue />
              </SelectTrigger>
              <SelectContent>
                {ofType.map((c) => (
                  <SelectItem key={c.name} value={c.name}>
                    {localizeName(c.name, lang)}
                  </SelectItem>
                ))}
              </SelectContent>
            </Select>
          </div>
          <AccountSelect
            q={q}
            value={draft.account}
            names={names}
            label={t('tx.account')}
            testId="ai-account"
            placeholder={t('tx.pickAccountPlaceholder')}
            onChange={(name) => edit({ account: name })}
          />
        </div>
      )}
      <BalanceMathCard q={q} draft={draft} showsAdjust={keepsBalance} />
      {keepsBalance && draft.balance !== null ? (
        held ? (
          <div data-testid="balance-hold" className="space-y-1 rounded-lg bg-amber-500/10 p-2 text-sm">
            <p className="font-semibold">{t('ai.balanceHold')}</p>
            <p>{t('ai.balanceHoldHint')}</p>
            <Button size="sm" onClick={() => edit({ balanceApply: true })}>
              {t('ai.balanceHoldApply')}
            </Button>
          </div>
        ) : (
          <div data-testid="balance-panel" className="rounded-lg bg-emerald-500/10 p-2 text-sm">
            <p className="font-semibold">{t('ai.smsBalance')}</p>
            <p>{t('ai.smsBalanceHint')}</p>
            <p className="font-bold">{money.formatWithSign(draft.balance)}</p>
          </div>
        )
      ) : null}
      <div className="space-y-1.5">
        <Label htmlFor="ai-draft-note">{t('tx.description')}</Label>
        <Input
          id="ai-draft-note"
          value={draft.note}
          placeholder={t('tx.descriptionPlaceholder')}
          onChange={(e) => edit({ note: e.target.value })}
        />
      </div>
      <div className="flex justify-end gap-2">
        <Button variant="outline" onClick={q.discard}>
          {t('ai.discard')}
        </Button>
        <Button data-testid="ai-add" disabled={!canAdd} onClick={() => void q.commitAssistantDraft()}>
          {t(q.saving ? 'ai.adding' : 'tx.addTransaction')}
        </Button>
      </div>
    </section>
  );
}

/** What the save will do to the balances, and how far the SMS's own figure is from it. */
function BalanceMathCard({
  q,
  draft,
  showsAdjust,
}: {
  q: QuickAdd;
  draft: AssistantDraft;
  /**
   * Whether the draft's reported balance counts for this account; if not, the line comparing it
   * with the computed balance is left out.
   */
  showsAdjust: boolean;
}) {
  const t = useT();
  const lang = useLang();
  const money = useMoney();
  const account = q.accounts.find((a) => a.name === draft.account);
  // There is nothing to compute without a known account and a positive amount. This return has to
  // stay below the hooks, since React needs them called in the same order on each render.
  if (!account || draft.amount <= 0) return null;
  // Undefined until a target is chosen; a transfer then shows only its outgoing line.
  const to = q.accounts.find((a) => a.name === draft.transferTo);
  const isTransfer = draft.type === 'transfer';
  // The balance computed from the book alone. With 1,000 in the account, an expense of 250 gives
  // 750; if the SMS reports 740, the adjust line shows a difference of 10.
  const after = draft.type === 'income' ? account.balance + draft.amount : account.balance - draft.amount;
  // Replaces only the first `{acc}` in the text, so a translation should hold the placeholder
  // once.
  const fill = (key: string, acc: string) => t(key).replace('{acc}', localizeName(acc, lang));
  // The adjust line needs a gap above 0.004, so floating-point residue (0.1 + 0.2 gives
  // 0.30000000000000004) is not reported while a gap of 0.01 is. Transfers skip it and show the
  // effect on both accounts instead.
  return (
    <div data-testid="ai-math-card" className="space-y-1 rounded-lg border border-(--kn-border) p-2 text-sm">
      <p className="font-semibold">{t('ai.mathTitle')}</p>
      <p>
        {t('ai.mathCurrent')} ({localizeName(account.name, lang)}): {money.format(account.balance)}
      </p>
      {isTransfer ? (
        <>
          <p>
            {fill('ai.mathTransferOut', account.name)}: −{money.format(draft.amount)} →{' '}
            {money.formatWithSign(account.balance - draft.amount)}
          </p>
          {to ? (
            <p>
              {fill('ai.mathTransferIn', to.name)}: +{money.format(draft.amount)} →{' '}
              {money.formatWithSign(to.balance + draft.amount)}
            </p>
          ) : null}
          <p>{t('ai.mathNetZero')}</p>
        </>
      ) : (
        <>
          <p>
            {t(draft.type === 'income' ? 'ai.mathIncome' : 'ai.mathExpense')}:{' '}
            {draft.type === 'income' ? '+' : '−'}
            {money.format(draft.amount)}
          </p>
          <p data-testid="ai-math-new">
            {t('ai.mathNew')}: {money.formatWithSign(after)}
          </p>
        </>
      )}
      {showsAdjust && draft.balance !== null && Math.abs(draft.balance - after) > 0.004 && !isTransfer ? (
        <p>
          {t('ai.mathAdjust')
            .replace('{sms}', money.formatWithSign(draft.balance))
            .replace('{diff}', money.format(Math.abs(draft.balance - after)))}
        </p>
      ) : null}
    </div>
  );
}
