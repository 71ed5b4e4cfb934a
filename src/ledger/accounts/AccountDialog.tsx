/*
 * Renders the form for adding or editing an account, fully controlled by its caller. Values are
 * read from form, and edits leave as small patches through update, so no draft is kept here. The
 * chosen group decides the kind, and the kind in turn decides which fields appear: last four
 * digits, balance, maturity date, or the DPS and FDR sections. Submitting calls onSave without
 * arguments, so the caller saves from the form it already holds. While busy is true, the dialog
 * refuses to close and cannot be submitted with its button.
 */
import { InfoIcon } from 'lucide-react';
import { isInstrumentKind } from '../../core/instruments';
import type { Account } from '../../core/records';
import { useMoney } from '../../core/useMoney';
import { useT } from '../../core/useT';
import { MoneyInput } from '../../frame/keypad/MoneyInput';
import { useKeypadStore } from '../../frame/keypad/store';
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
import { Popover, PopoverContent, PopoverTrigger } from '../../frame/ui/popover';
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from '../../frame/ui/select';
import { Switch } from '../../frame/ui/switch';
import { AccountGlyph } from './AccountGlyph';
import { AccountIconPicker } from './AccountIconPicker';
import {
  ACCOUNT_NAME_MAX,
  type AccountForm,
  BALANCE_CAP,
  hasLast4,
  isNewFdr,
  sameNamedAccount,
  typedBalance,
} from './accountForm';
import {
  ACCOUNT_GROUP_KEYS,
  ACCOUNT_GROUP_KINDS,
  ACCOUNT_GROUPS,
  accountKindLabel,
  groupDefaultKind,
  KIND_DEFAULT_ICONS,
} from './accountKinds';
import { digitsUpTo } from './accountText';
import { DpsFields, FdrFields } from './PlanFields';

export interface AccountDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * The current draft. Its editing field is null when a new account is being added, which selects
   * the titles and the button label.
   */
  form: AccountForm;
  /**
   * Receives only the fields that changed, so the caller has to merge the patch into the form
   * rather than replace it.
   */
  update: (patch: Partial<AccountForm>) => void;
  /**
   * Set while a save is running. It disables Cancel and the submit button and makes the dialog
   * ignore requests to open or close.
   */
  busy: boolean;
  /**
   * Used to look for an account of the same name, and passed on to the FDR fields.
   */
  accounts: readonly Account[];
  onSave: () => void;
}

/**
 * Builds the patch for a change of kind, shared by the group and sub-kind selects. The icon moves
 * to the new kind's default only while the user has not picked one, as recorded by iconPicked. A
 * kind without a default leaves the current icon in place.
 */
function kindPatch(form: AccountForm, kind: string): Partial<AccountForm> {
  const patch: Partial<AccountForm> = { kind };
  // Object.hasOwn limits the lookup to real entries, so a kind that happens to match an inherited
  // property name such as "constructor" cannot supply an icon.
  if (!form.iconPicked && Object.hasOwn(KIND_DEFAULT_ICONS, kind)) patch.icon = KIND_DEFAULT_ICONS[kind];
  return patch;
}

/**
 * Small info button that opens the hint shown beside the balance label of savings instruments. The
 * trigger is declared type="button" because it sits inside the form, where a plain button would
 * submit it.
 */
function ManualValueHint() {
  const t = useT();
  return (
    <Popover>
      <PopoverTrigger asChild>
        <button type="button" aria-label={t('acc.kind.manualHint')} className="text-(--kn-muted-fg)">
          <InfoIcon aria-hidden className="size-4" />
        </button>
      </PopoverTrigger>
      <PopoverContent data-testid="acc-manual-hint" className="max-w-64 text-sm">
        {t('acc.kind.manualHint')}
      </PopoverContent>
    </Popover>
  );
}

/** The dialog that adds or edits an account, its plan included for savings instruments. */
export function AccountDialog({
  open,
  onOpenChange,
  form,
  update,
  busy,
  accounts,
  onSave,
}: AccountDialogProps) {
  const t = useT();
  const money = useMoney();
  const editing = form.editing !== null;
  // Decides three things below: whether the balance gets its hint, whether a maturity date is
  // asked for (Shares excepted), and whether the icon picker is hidden. Instruments show their
  // icon but offer no choice of it.
  const instrument = isInstrumentKind(form.kind);
  // Missing for a group that has no sub-kinds, in which case the second select is not drawn and
  // the group's default kind stands.
  const groupKinds = ACCOUNT_GROUP_KINDS[form.group];
  // Can be a non-finite number when the text is not a usable amount, hence the isFinite test
  // before the formatted line. That line also stays hidden for zero and negative balances.
  const balance = typedBalance(form.balance);
  // Drives the amber hint under the name and nothing else: a duplicate name neither disables the
  // submit button nor stops onSave from being called here.
  const duplicate = sameNamedAccount(form, accounts) !== undefined;

  // Close requests made by the dialog itself are dropped while busy, so it cannot vanish in the
  // middle of a save. In the group select, the group and its default kind travel in one patch, so
  // the form is not left with a kind from the previous group. The sub-kind select falls back to
  // the group default if form.kind is not among its options. Picking an icon by hand sets
  // iconPicked in the same patch, which stops later kind changes from replacing it.
  return (
    <Dialog open={open} onOpenChange={(next) => (busy ? undefined : onOpenChange(next))}>
      <DialogContent data-testid="acc-dialog" className="sm:max-w-md lg:max-w-lg">
        <DialogHeader>
          <DialogTitle>{t(editing ? 'acc.editAccount' : 'acc.addAccount')}</DialogTitle>
          <DialogDescription>{t(editing ? 'acc.editDescription' : 'acc.addDescription')}</DialogDescription>
        </DialogHeader>
        <form
          data-kn-dialog-body
          className="flex min-w-0 flex-col gap-4"
          onSubmit={(event) => {
            // Without this the browser would perform its own form submission and reload the page,
            // losing the draft. Handling submit on the form also lets Enter in a text field save.
            event.preventDefault();
            onSave();
          }}
        >
          <div className="flex flex-col gap-2">
            <Label htmlFor="acc-name">{t('acc.name')}</Label>
            <Input
              id="acc-name"
              data-testid="acc-name"
              value={form.name}
              maxLength={ACCOUNT_NAME_MAX}
              autoComplete="off"
              placeholder={t('acc.namePlaceholder')}
              // What the keypad held is already committed; a text field needs the room.
              onFocus={() => useKeypadStore.getState().hide()}
              onChange={(e) => update({ name: e.target.value })}
            />
            {duplicate && (
              <p data-testid="acc-name-dup-hint" className="text-amber-600 text-xs dark:text-amber-400">
                {t('acc.nameExists')}
              </p>
            )}
          </div>

          <div className="flex flex-col gap-2">
            <Label htmlFor="acc-group">{t('acc.kind')}</Label>
            <Select
              value={form.group}
              onValueChange={(group) => update({ group, ...kindPatch(form, groupDefaultKind(group)) })}
            >
              <SelectTrigger id="acc-group" data-testid="acc-group" className="w-full">
                <SelectValue />
              </SelectTrigger>
              <SelectContent>
                {ACCOUNT_GROUPS.map((group) => (
                  <SelectItem key={group} value={group}>
                    {t(ACCOUNT_GROUP_KEYS[group])}
                  </SelectItem>
                ))}
              </SelectContent>
            </Select>
            {groupKinds && (
              <Select
                value={groupKinds.includes(form.kind) ? form.kind : groupDefaultKind(form.group)}
                onValueChange={(kind) => update(kindPatch(form, kind))}
              >
                <SelectTrigger data-testid="acc-subkind" className="w-full" aria-label={t('acc.kind')}>
                  <SelectValue />
                </SelectTrigger>
                <SelectContent>
                  {groupKinds.map((kind) => (
                    <SelectItem key={kind} value={kind}>
                      {accountKindLabel(kind, t)}
                    </SelectItem>
                  ))}
                </SelectContent>
              </Select>
            )}
          </div>

          {hasLast4(form.kind) && (
            <div className="flex flex-col gap-2">
              <Label htmlFor="acc-last4">{t('acc.last4')}</Label>
              <MoneyInput
                id="acc-last4"
                digits
                maxLen={4}
                value={form.last4}
                onChange={(text) => update({ last4: digitsUpTo(text, 4) })}
                placeholder={t('acc.last4Placeholder')}
                ariaLabel={t('acc.last4')}
                testId="acc-last4"
              />
              <p className="text-(--kn-muted-fg) text-xs">{t('acc.last4Hint')}</p>
            </div>
          )}

          {!isNewFdr(form) && (
            <div className="flex flex-col gap-2">
              <div className="flex items-center gap-1.5">
                <Label htmlFor="acc-balance">{t('acc.balance')}</Label>
                {instrument && <ManualValueHint />}
              </div>
              <MoneyInput
                id="acc-balance"
                value={form.balance}
                onChange={(text) => update({ balance: text })}
                placeholder="0.00"
                ariaLabel={t('acc.balance')}
                maxValue={BALANCE_CAP}
                testId="acc-balance"
              />
              {Number.isFinite(balance) && balance > 0 && (
                <p className="text-(--kn-muted-fg) text-xs">
                  {money.formatWithSign(balance)} {t('acc.onFile')}
                </p>
              )}
            </div>
          )}

          {instrument && form.kind !== 'Shares' && (
            <div className="flex flex-col gap-2">
              <Label htmlFor="acc-maturity">{t('nw.maturityLabel')}</Label>
              <Input
                id="acc-maturity"
                data-testid="acc-maturity"
                type="date"
                value={form.maturityDate}
                onChange={(e) => update({ maturityDate: e.target.value })}
              />
            </div>
          )}

          {form.kind === 'DPS' && <DpsFields form={form} update={update} />}
          {form.kind === 'FDR' && <FdrFields form={form} update={update} accounts={accounts} />}

          <div className="flex min-w-0 flex-col gap-2">
            <span className="flex items-center gap-2 font-medium text-sm">
              {t('common.icon')}
              <AccountGlyph emoji={form.icon} className="size-9 rounded-lg text-2xl" />
            </span>
            {!instrument && (
              <AccountIconPicker
                value={form.icon}
                kind={form.kind}
                onChange={(icon) => update({ icon, iconPicked: true })}
              />
            )}
          </div>

          <div className="flex items-start justify-between gap-3 rounded-xl border border-(--kn-border) p-3">
            <div className="min-w-0">
              <Label htmlFor="acc-vault">{t('vault.switch')}</Label>
              <p className="text-(--kn-muted-fg) text-xs">{t('vault.switchDesc')}</p>
            </div>
            <Switch
              id="acc-vault"
              data-testid="acc-vault"
              checked={form.vaulted}
              onCheckedChange={(vaulted) => update({ vaulted })}
            />
          </div>

          <DialogFooter>
            <Button type="button" variant="outline" disabled={busy} onClick={() => onOpenChange(false)}>
              {t('common.cancel')}
            </Button>
            <Button type="submit" disabled={busy} data-testid="acc-save">
              {busy ? t('common.saving') : t(editing ? 'common.save' : 'acc.addAccount')}
            </Button>
          </DialogFooter>
        </form>
      </DialogContent>
    </Dialog>
  );
}
