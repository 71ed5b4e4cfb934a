/*
 * Holds the quick-add state and turns text into a draft, then the draft into a saved transaction.
 * parseQuickAdd first tries to read the text as an SMS on the device and sends it to the relay
 * only if that fails. An SMS without a known account also opens a new-account card, and
 * createDiscoveredAccount fills the draft's account from it. commitAssistantDraft refuses a draft
 * without an account, so that step or a manual choice has to come first. Failed saves keep the
 * draft, and successful ones clear it.
 */
import { useState } from 'react';
import { visibleRecords } from '../../../core/dates';
import { noticeInfo, noticeSuccess, noticeWarning } from '../../../core/notices';
import { isOnline } from '../../../core/runmode';
import { localizeName, translate, translateWith } from '../../../core/translate';
import { useData } from '../../../core/useData';
import { useMoney } from '../../../core/useMoney';
import { useSettingsStore } from '../../../core/useSettingsStore';
import { useLang } from '../../../core/useT';
import { parseMoneySms } from '../../sms';
import { parseRequest } from '../relay/aiRequests';
import { aiFetch } from '../relay/browserAiFetch';
import { callAi } from '../relay/callAi';
import {
  type AssistantDraft,
  BANK_LIKE_KINDS,
  buildDraft,
  cleanAiNote,
  type DraftBook,
  type DraftResult,
  defaultCategoryFor,
  discoveryName,
  findDiscoveredAccount,
  inputSoundsBankLike,
  isOlderSms,
  looksLogged,
  type SmsAccountDiscovery,
  smsDraft,
  syncsBalance,
} from './draft';
import { readClipboardText } from './paste';

/** Account icons of the kinds a new-account card makes; Upay keeps its own mark. */
const DISCOVERED_ICONS: Readonly<Record<string, string>> = {
  Bank: '🏦',
  bKash: 'svg:bkash',
  Nagad: 'svg:nagad',
  Rocket: 'svg:rocket',
};

export interface DiscoveryCard extends SmsAccountDiscovery {
  name: string;
  /**
   * The editable digits, kept apart from last4 so that the card can go on showing what the SMS
   * said.
   */
  last4Input: string;
  busy: boolean;
}

/** The quick-add state of the assistant screen and the operations behind its controls. */
export function useQuickAdd() {
  const data = useData();
  const lang = useLang();
  const money = useMoney();
  const defaultAccount = useSettingsStore((s) => s.defaultAccount);
  const t = (key: string) => translate(key, lang);
  const accounts = visibleRecords(data.accounts);
  const transactions = visibleRecords(data.transactions);
  const book: DraftBook = { categories: data.categories, accounts, defaultAccount };

  const [input, setInput] = useState('');
  const [parsing, setParsing] = useState(false);
  const [saving, setSaving] = useState(false);
  const [parseError, setParseError] = useState<string | null>(null);
  const [draft, setDraft] = useState<AssistantDraft | null>(null);
  // The text of the latest parse, so a retry sends what failed even if the input has been edited
  // since.
  const [lastParsed, setLastParsed] = useState('');
  const [discovery, setDiscovery] = useState<DiscoveryCard | null>(null);
  // Set by the first Add of a likely duplicate, which only warns; the next Add then goes through.
  const [dupWarned, setDupWarned] = useState(false);

  const setAssistantDraft = (result: DraftResult, noAccount: boolean) => {
    // The updater form hands buildDraft the draft as it is when the reply arrives, so a receipt
    // added during the wait is carried over.
    setDraft((previous) => buildDraft(result, noAccount, book, previous));
    setParseError(null);
  };

  const parseQuickAdd = async (given?: string) => {
    const text = (given ?? input).trim();
    if (!text) {
      // With a receipt but no text, this opens an empty expense draft with amount 0 to fill in by
      // hand; buildDraft carries the receipt over.
      if (draft?.receipt) setAssistantDraft({ type: 'expense', amount: 0, source: 'photo' }, false);
      else noticeWarning(t('ai.emptyInput'));
      return;
    }
    setLastParsed(text);
    setParseError(null);
    // Comes before the relay call, so a text that reads as an SMS is handled on the device and
    // also works offline.
    const sms = parseMoneySms(text, accounts);
    if (sms) {
      const read = smsDraft(sms, text, book, draft);
      setDraft(read.draft);
      setDupWarned(false);
      // Setting null matters too: it closes the card of an earlier SMS when this one names a known
      // account.
      setDiscovery(
        read.discovery
          ? {
              ...read.discovery,
              name: discoveryName(read.discovery, sms.branch),
              last4Input: read.discovery.last4 ?? '',
              busy: false,
            }
          : null,
      );
      const source = sms.source === 'MFS' ? 'bKash' : sms.source;
      noticeSuccess(translateWith('ai.smsRead', lang, { src: localizeName(source, lang) }));
      return;
    }
    setParsing(true);
    const categoryNames = data.categories.map((c) => c.name);
    const result = await callAi(
      parseRequest(
        text,
        categoryNames,
        accounts.map((a) => a.name),
        lang,
      ),
      'ai.requestFailed',
      {
        fetch: aiFetch,
        online: isOnline,
        translate: t,
      },
    );
    setParsing(false);
    // A failed request leaves any existing draft as it was and only sets the error.
    if (!result.ok) {
      setParseError(result.error);
      return;
    }
    const { reply } = result;
    // A missing amount becomes NaN here and 0 in the draft, while a numeric string such as "120"
    // is accepted.
    const amount = Number(reply.amount);
    // Anything but income counts as an expense, so a relay reply does not produce a transfer.
    const type = reply.type === 'income' ? 'income' : 'expense';
    const named = accounts.find((a) => a.name === reply.account);
    // Only steers the fallback category below: a bank-like expense gets Bank Transfer instead of
    // the first expense category.
    const bankLike = (named !== undefined && BANK_LIKE_KINDS.has(named.kind)) || inputSoundsBankLike(text);
    const ofType = data.categories.filter((c) => c.kind === type);
    // The relay's category is kept only if the book has it for this type; an expense answered with
    // an income category gets the default.
    const category =
      typeof reply.category === 'string' && ofType.some((c) => c.name === reply.category)
        ? reply.category
        : defaultCategoryFor(type, data.categories, bankLike);
    // The last argument decides what happens without a match: a reply with no account leaves the
    // field empty, while an unknown account name falls back to the default account.
    setAssistantDraft(
      {
        type,
        amount: Number.isFinite(amount) ? amount : 0,
        category,
        account: typeof reply.account === 'string' ? reply.account : undefined,
        note: cleanAiNote(reply.note, text),
        date: typeof reply.date === 'string' ? reply.date : undefined,
        source: 'ai',
      },
      typeof reply.account !== 'string',
    );
    if (!(Number.isFinite(amount) && amount > 0)) noticeInfo(t('ai.parseManual'));
  };

  /** Paste puts the clipboard's text in the input; it never parses. */
  const pasteQuickAddText = async () => {
    const text = await readClipboardText();
    if (text) setInput(text);
    else noticeWarning(t('ai.pasteFail'));
  };

  const retryParse = () => {
    if (!lastParsed) return;
    setInput(lastParsed);
    // Passes the text directly, because the setInput above does not change the input this call
    // sees.
    void parseQuickAdd(lastParsed);
  };

  const clearDraft = () => {
    setDraft(null);
    setInput('');
    setLastParsed('');
    setDupWarned(false);
  };

  const commitAssistantDraft = async () => {
    if (!draft || draft.amount <= 0 || !draft.category || !draft.account) return;
    if (!dupWarned && looksLogged(draft, transactions)) {
      setDupWarned(true);
      noticeWarning(t('ai.dupWarn'));
      return;
    }
    setSaving(true);
    try {
      const note = draft.note.trim();
      // A draft with a destination is saved as a transfer between two accounts and returns before
      // the balance step below.
      if ((draft.transferAsk || draft.type === 'transfer') && draft.transferTo) {
        const ok = await data.transfer(draft.account, draft.transferTo, draft.amount, {
          note: note || undefined,
          date: draft.date || undefined,
        });
        if (ok) clearDraft();
        return;
      }
      const account = accounts.find((a) => a.name === draft.account);
      // The balance before this transaction, needed below to work out what it should be
      // afterwards.
      const before = account?.balance ?? 0;
      const saved = await data.createTransaction({
        type: draft.type,
        category: draft.category,
        account: draft.account,
        amount: draft.amount,
        date: draft.date,
        note: note || null,
        receipt: draft.receipt,
      });
      if (!saved) return;
      const older = isOlderSms(draft, transactions);
      if (
        account &&
        draft.balance !== null &&
        syncsBalance(draft, account.kind) &&
        (!older || draft.balanceApply)
      ) {
        // The balance expected after the save. With 340.5 before and an income of 500 it is 840.5,
        // so an SMS balance of 840.5 needs no update; with 0 before it is 500, and the account is
        // set to 840.5.
        const after = draft.type === 'income' ? before + draft.amount : before - draft.amount;
        // The tolerance absorbs floating-point noise but still catches a difference of 0.01.
        if (Math.abs(after - draft.balance) > 0.004) {
          const ok = await data.updateAccount(account.id, { balance: draft.balance });
          if (ok) {
            noticeSuccess(
              translateWith('ai.balanceSynced', lang, {
                acc: localizeName(account.name, lang),
                amt: money.format(draft.balance),
              }),
            );
            await data.refresh();
          }
        }
      }
      // Also runs when the balance update failed: the transaction is already saved, and a draft
      // left open could be added twice.
      clearDraft();
    } finally {
      // In finally, so that the early returns and a thrown error also release the saving flag.
      setSaving(false);
    }
  };

  const createDiscoveredAccount = async () => {
    if (!discovery) return;
    const name = discovery.name.trim();
    if (!name) {
      noticeWarning(t('acc.nameRequired'));
      return;
    }
    const last4 = discovery.kind === 'Bank' ? discovery.last4Input.trim() : '';
    // An empty value is allowed, but a partial one such as "123" is refused.
    if (last4 && !/^\d{4}$/.test(last4)) {
      noticeWarning(t('acc.last4Invalid'));
      return;
    }
    setDiscovery({ ...discovery, busy: true });
    // Looks for a match before creating, so a known account under a slightly different spelling is
    // reused. Its stored data stays unchanged; only the draft is pointed at it.
    const found = findDiscoveredAccount(accounts, name, last4 || undefined);
    if (found) {
      setDraft((d) => (d ? { ...d, account: found.name } : d));
      setDiscovery(null);
      noticeInfo(translateWith('ai.discoExists', lang, { acc: localizeName(found.name, lang) }));
      return;
    }
    // Upay is tested by source because its kind is bKash, which would give it the wrong icon.
    const emoji = discovery.source === 'Upay' ? 'svg:upay' : (DISCOVERED_ICONS[discovery.kind] ?? '💵');
    // The SMS balance already includes the drafted transaction. A wallet created with 610 and then
    // credited 250 would come to 860, and the balance step in commitAssistantDraft sets it back to
    // 610.
    const ok = await data.createAccount({
      name,
      emoji,
      kind: discovery.kind,
      balance: discovery.balance ?? 0,
      last4: last4 || null,
    });
    if (!ok) {
      // Releases the card with the typed name intact; a card cancelled meanwhile stays closed.
      setDiscovery((d) => (d ? { ...d, busy: false } : d));
      return;
    }
    // Awaited before the draft gets the new name, because commitAssistantDraft looks the account
    // up by name in the loaded accounts.
    await data.refresh();
    setDraft((d) => (d ? { ...d, account: name } : d));
    setDiscovery(null);
    noticeSuccess(translateWith('ai.discoCreated', lang, { acc: name }));
  };

  return {
    book,
    accounts,
    transactions,
    input,
    setInput,
    parsing,
    saving,
    parseError,
    draft,
    setDraft,
    discovery,
    setDiscovery,
    parseQuickAdd,
    retryParse,
    pasteQuickAddText,
    commitAssistantDraft,
    createDiscoveredAccount,
    // Drops the draft but leaves the input text, so the same message can be parsed again;
    // clearDraft empties both.
    discard: () => setDraft(null),
  };
}

/**
 * Derived from the hook, so the components' q prop follows whatever it returns.
 */
export type QuickAdd = ReturnType<typeof useQuickAdd>;
