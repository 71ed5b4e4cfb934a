import type { Account } from '../../core/records';
import { localizeName } from '../../core/translate';
import { useLang } from '../../core/useT';
import { SelectItem } from '../../frame/ui/select';
import { AccountGlyph } from '../accounts';

/** One account as a select item: its icon and its localised name. */
export function AccountItem({ name, account }: { name: string; account?: Account }) {
  const lang = useLang();
  return (
    <SelectItem value={name}>
      <AccountGlyph emoji={account?.emoji ?? null} className="size-5 rounded text-[0.7rem]" />
      <span className="truncate">{localizeName(name, lang)}</span>
    </SelectItem>
  );
}

/** The items for a list of account names; names without a visible account show without an icon. */
export function AccountItems({
  names,
  accounts,
}: {
  names: readonly string[];
  accounts: readonly Account[];
}) {
  return names.map((name) => (
    <AccountItem key={name} name={name} account={accounts.find((a) => a.name === name)} />
  ));
}
