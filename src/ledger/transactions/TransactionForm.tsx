/*
 * Holds the state of one transaction being added or edited, draws its fields and sends it off to
 * be saved. Every field changes the state through the single update function, and deriveForm turns
 * that state into the parsed amount, the checks and whether saving is allowed. A submit hands
 * state and derived values to saveTransactionForm, together with callbacks for storing, warning
 * and closing. The starting state is read once at mount, so a different transaction needs a newly
 * mounted form, which TransactionDialog gets by keying its content.
 */
import {
  type FormEvent,
  type KeyboardEvent,
  useCallback,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
} from 'react';
import { isoDay, visibleRecords } from '../../core/dates';
import { noticeWarning } from '../../core/notices';
import type { Transaction, TransactionType } from '../../core/records';
import { translate, translateWith } from '../../core/translate';
import { useData } from '../../core/useData';
import { useMoney } from '../../core/useMoney';
import { useSettingsStore } from '../../core/useSettingsStore';
import { useLang, useT } from '../../core/useT';
import { useKeypadStore } from '../../frame/keypad/store';
import type { TransactionPreset } from '../../frame/shell/preset';
import { Button } from '../../frame/ui/button';
import { DialogDescription, DialogFooter, DialogHeader, DialogTitle } from '../../frame/ui/dialog';
import { Input } from '../../frame/ui/input';
import { Label } from '../../frame/ui/label';
import { Select, SelectContent, SelectTrigger, SelectValue } from '../../frame/ui/select';
import { AccountItems } from './AccountChoice';
import { AmountField } from './AmountField';
import { CategoryFields, TransferFields } from './CategoryFields';
import { NOTE_MAX_LENGTH } from './formConstants';
import { deriveForm } from './formDerived';
import { editedDay, type FormState, initialFormState, typeSwitch } from './formState';
import type { FormUpdate } from './formUpdate';
import { readLastUnit, writeLastUnit } from './lastUnit';
import { QuantityPanel } from './QuantityPanel';
import { ReceiptAttachment } from './ReceiptAttachment';
import { SplitPanel } from './SplitPanel';
import { saveTransactionForm } from './saveTransactionForm';
import { TypeRow } from './TypeRow';

export interface TransactionFormProps {
  /**
   * Null means a new transaction; it decides the title, the button texts and whether a transfer
   * can be picked.
   */
  editing: Transaction | null;
  preset: TransactionPreset | null;
  /**
   * Called directly by Cancel, and by a finished save only while the form is still mounted.
   */
  onDone: () => void;
}

/** The fields of one transaction, checked and sent as one body. */
export function TransactionForm({ editing, preset, onDone }: TransactionFormProps) {
  const t = useT();
  const lang = useLang();
  const money = useMoney();
  const defaultAccount = useSettingsStore((s) => s.defaultAccount);
  const {
    accounts: allAccounts,
    categories,
    transactions,
    createTransaction,
    updateTransaction,
    categoryMeta,
  } = useData();
  // Memoized because accounts is a dependency of the derived values below; a new array on each
  // render would make that memo useless.
  const accounts = useMemo(() => visibleRecords(allAccounts), [allAccounts]);
  const ids = { account: useId(), date: useId(), note: useId() };

  // The initializer runs on the first render only. Later changes to the settings, the records or
  // the language do not overwrite what the user has entered, and the name used for the user stays
  // in the language the form was opened in.
  const [state, setState] = useState<FormState>(() =>
    initialFormState(editing, preset, {
      accounts,
      categories,
      transactions: visibleRecords(transactions),
      defaultAccount,
      lastUnit: readLastUnit(),
      today: isoDay(new Date()),
      meName: translate('split.me', lang),
    }),
  );
  // A snapshot of the opening type and kept category, held without a setter so that it outlasts
  // later edits. typeSwitch receives it on each change of type, and it also limits the transfer
  // choice to new entries that opened as a transfer.
  const [initial] = useState(() => ({ type: state.type, keptCategory: state.keptCategory }));
  // Computed once from the transaction as it was opened and passed to the save next to the current
  // state.
  const [edited] = useState(() => editedDay(editing));
  const [saving, setSaving] = useState(false);
  // A save can outlive its dialog (closed with Escape while the call was under way); its end must
  // not close the dialog opened after it.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode in development runs the
    // cleanup and then the effect once more on the same ref; it would otherwise stay false and a
    // save could not close the dialog.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The empty dependency list keeps this function the same for the form's whole life, which the
  // memoized help steps in SplitPanel rely on.
  const update = useCallback<FormUpdate>((patch) => {
    // The merge is shallow: { amount: '300' } replaces the amount alone, while a patch to
    // splitRows must bring the complete list. A function patch receives the latest state, so
    // several updates within one event build on each other.
    setState((s) => ({ ...s, ...(typeof patch === 'function' ? patch(s) : patch) }));
  }, []);

  // The fields, the Save button and the save itself read this one result, so what is shown and
  // what is checked come from the same state.
  const derived = useMemo(
    () => deriveForm(state, { accounts, categories, emojiOf: (name) => categoryMeta(name).emoji }),
    [state, accounts, categories, categoryMeta],
  );

  const pickType = (type: TransactionType) => update((s) => typeSwitch(s, type, initial));

  const save = async (event?: FormEvent) => {
    // Keeps the browser from submitting the form and reloading the page. The event is optional
    // because the Enter handler below calls save without one.
    event?.preventDefault();
    // Drops a submit that arrives while an earlier save is still running, which could otherwise
    // store the transaction twice.
    if (saving) return;
    await saveTransactionForm(
      { state, derived, editing, edited },
      {
        createTransaction: (body) => createTransaction(body),
        updateTransaction,
        // Messages with values go through translateWith to have them filled in; the rest need only
        // the plain lookup.
        warn: (key, values) =>
          noticeWarning(values ? translateWith(key, lang, values) : translate(key, lang)),
        format: money.format,
        setSaving,
        storeLastUnit: writeLastUnit,
        // The burst is decoration: its code loads with the first save, and a failed load shows none.
        confetti: () =>
          void import('../../frame/tour/confetti').then(
            (module) => module.burstSaveConfetti(),
            () => undefined,
          ),
        onDone: () => {
          if (mounted.current) onDone();
        },
      },
    );
  };

  // While the form cannot be saved its Save button is disabled, and the browser then ignores Enter
  // in a field; the save is started anyway, so its checks say what is missing.
  const enterWhileBlocked = (event: KeyboardEvent<HTMLFormElement>) => {
    // Leaves alone an Enter that another control has already handled, and one that merely confirms
    // text in an input method editor.
    if (event.key !== 'Enter' || event.defaultPrevented || event.nativeEvent.isComposing) return;
    // When saving is allowed, the browser's own submit on Enter does the work; going on here as
    // well would start the save twice.
    if (saving || derived.canSave) return;
    // Only input elements count. On a button, Enter has to keep its usual meaning, such as
    // pressing Cancel or opening a panel.
    if (!(event.target instanceof HTMLInputElement)) return;
    event.preventDefault();
    void save();
  };

  // Map builds a new array, so the push below adds to that one and leaves the memoized accounts as
  // they are.
  const accountNames = accounts.map((a) => a.name);
  // An account that deriveForm reports as extra is added at the end, so that the selected value
  // has an item of its own in the list.
  if (derived.accountIsExtra) accountNames.push(state.account);
  // Chooses between the transfer fields and the category fields; the split panel has its own test
  // and appears for expenses only.
  const isTransfer = state.type === 'transfer';

  return (
    <form className="contents" onSubmit={save} onKeyDown={enterWhileBlocked} noValidate>
      <DialogHeader className="px-6 pt-6 pb-3">
        <DialogTitle>{t(editing ? 'tx.editTransaction' : 'tx.addTransaction')}</DialogTitle>
        <DialogDescription>{t(editing ? 'tx.editDescription' : 'tx.addDescription')}</DialogDescription>
      </DialogHeader>
      <div data-kn-dialog-body className="min-h-0 space-y-4 overflow-y-auto overscroll-contain px-6 py-2">
        <TypeRow
          type={state.type}
          onPick={pickType}
          transferPickable={!editing && initial.type === 'transfer'}
        />
        <AmountField
          amount={state.amount}
          amountNumber={derived.amountNumber}
          valid={derived.amountValid}
          onChange={(amount) => update({ amount })}
        />
        <div className="grid grid-cols-2 gap-3">
          <div className="min-w-0 space-y-1.5">
            <Label htmlFor={ids.account}>{t('tx.account')}</Label>
            <Select value={state.account} onValueChange={(account) => update({ account })}>
              <SelectTrigger
                id={ids.account}
                className="w-full"
                aria-label={t('tx.account')}
                data-testid="tx-account"
              >
                <SelectValue placeholder={t('tx.pickAccountPlaceholder')} />
              </SelectTrigger>
              <SelectContent>
                <AccountItems names={accountNames} accounts={accounts} />
              </SelectContent>
            </Select>
          </div>
          <div className="min-w-0 space-y-1.5">
            <Label htmlFor={ids.date}>{t('tx.date')}</Label>
            <Input
              id={ids.date}
              type="date"
              data-testid="tx-date"
              className="px-2 text-sm"
              value={state.date}
              onChange={(e) => update({ date: e.target.value })}
            />
          </div>
        </div>
        <QuantityPanel state={state} update={update} />
        {state.type === 'expense' ? (
          <SplitPanel
            state={state}
            update={update}
            amountNumber={derived.amountNumber}
            amountValid={derived.amountValid}
            editedCount={editing?.split?.length ?? 0}
          />
        ) : null}
        {isTransfer ? (
          <TransferFields state={state} derived={derived} update={update} accounts={accounts} />
        ) : (
          <CategoryFields state={state} derived={derived} update={update} />
        )}
        <div className="space-y-1.5">
          <Label htmlFor={ids.note}>{t('tx.description')}</Label>
          <Input
            id={ids.note}
            value={state.note}
            maxLength={NOTE_MAX_LENGTH}
            placeholder={t('tx.descriptionPlaceholder')}
            // The keypad goes down for a text field; what it held is already in the amount.
            onFocus={() => useKeypadStore.getState().hide()}
            onChange={(e) => update({ note: e.target.value })}
          />
        </div>
        {state.receipt ? (
          <ReceiptAttachment receipt={state.receipt} onRemove={() => update({ receipt: null })} />
        ) : null}
      </div>
      <DialogFooter className="border-(--kn-border) border-t px-6 py-4">
        <Button type="button" variant="outline" disabled={saving} onClick={onDone}>
          {t('common.cancel')}
        </Button>
        <Button
          type="submit"
          data-testid="tx-save"
          disabled={saving || !derived.canSave}
          className="bg-emerald-600 text-white hover:bg-emerald-600/90"
        >
          {saving ? t('common.saving') : t(editing ? 'common.save' : 'tx.addTransaction')}
        </Button>
      </DialogFooter>
    </form>
  );
}
