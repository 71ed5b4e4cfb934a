/*
 * Renders a dropdown of accounts in the order given and reports the chosen one through onChange.
 * It keeps no state: the caller owns the value and passes it back in.
 */
import type { Account } from '../../core/records';
import { localizeName } from '../../core/translate';
import { useLang, useT } from '../../core/useT';
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from '../../frame/ui/select';
import { AccountGlyph } from './AccountGlyph';

/** A select of accounts by name, each with its glyph and localised name. */
export function AccountSelect({
  id,
  value,
  onChange,
  accounts,
  label,
  testId,
}: {
  id: string;
  /**
   * The account's stored name, not its id, so it must equal an entry's name exactly to show as
   * selected. The localised text is for display, and onChange hands back the stored name whatever
   * the language.
   */
  value: string;
  onChange: (name: string) => void;
  accounts: readonly Account[];
  label: string;
  testId?: string;
}) {
  const t = useT();
  const lang = useLang();
  return (
    <Select value={value} onValueChange={onChange}>
      <SelectTrigger id={id} className="w-full" aria-label={label} data-testid={testId}>
        <SelectValue placeholder={t('acc.pickAccountPlaceholder')} />
      </SelectTrigger>
      <SelectContent>
        {accounts.map((account) => (
          <SelectItem key={account.id} value={account.name}>
            <AccountGlyph emoji={account.emoji} className="size-5 rounded text-[0.7rem]" />
            <span className="truncate">{localizeName(account.name, lang)}</span>
          </SelectItem>
        ))}
      </SelectContent>
    </Select>
  );
}
