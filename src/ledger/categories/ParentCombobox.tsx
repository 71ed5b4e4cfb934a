/*
 * Lets the user search the given categories for a parent or choose to have none. It keeps no state
 * of its own: the caller holds both the chosen name and the open flag, and a selection reports the
 * name first and then asks to close. Rows are identified by their position in the choices, while
 * the value that leaves the component is the category's name or null.
 */
import { CheckIcon } from 'lucide-react';
import type { Category } from '../../core/records';
import { useLang, useT } from '../../core/useT';
import {
  Command,
  CommandEmpty,
  CommandGroup,
  CommandInput,
  CommandItem,
  CommandList,
} from '../../frame/palette/command';
import { cn } from '../../frame/ui/cn';
import { Popover, PopoverContent, PopoverTrigger } from '../../frame/ui/popover';
import { CategoryChoiceItem, ChosenCategory } from '../../shared/categories/CategoryChoice';
import { matchesCategorySearch, sameName } from '../../shared/categories/categoryTree';
import { ChevronsUpDownIcon } from '../../shared/icons';

/**
 * Can't collide with a category row, even for a category called "none", because those rows have
 * values such as "parent-0" instead of their names.
 */
const NONE_VALUE = 'none';

export interface ParentComboboxProps {
  id?: string;
  /** The chosen parent's name, or null for a top-level category. */
  value: string | null;
  /**
   * Receives the name as it is spelled in choices, or null when the top-level row is picked.
   */
  onChange: (parent: string | null) => void;
  /** The top-level categories of the chosen kind, once per name. */
  choices: readonly Category[];
  /**
   * Controlled by the caller, which has to apply onOpenChange for the popover to open or close.
   */
  open: boolean;
  onOpenChange: (open: boolean) => void;
  disabled?: boolean;
}

/** The add dialog's searchable choice of a parent category. */
export function ParentCombobox({
  id,
  value,
  onChange,
  choices,
  open,
  onOpenChange,
  disabled,
}: ParentComboboxProps) {
  const t = useT();
  const lang = useLang();
  // An empty value, or a name that matches none of the choices, leaves this undefined; the button
  // then shows the top-level text and the check mark sits on that row.
  const chosen = value ? choices.find((c) => sameName(c.name, value)) : undefined;
  const itemValue = (index: number) => `parent-${index}`;
  // With the third choice selected this is 2, so its row is "parent-2" and starts out highlighted;
  // -1 matches no row.
  const chosenIndex = chosen ? choices.indexOf(chosen) : -1;
  const choose = (parent: string | null) => {
    onChange(parent);
    onOpenChange(false);
  };

  // Row values such as "parent-2" hold no searchable words, so the top-level row passes its
  // translated label as a keyword for the filter. The default value puts the highlight on the
  // current choice each time the list is mounted, rather than on the first row.
  return (
    <Popover open={open} onOpenChange={onOpenChange} modal>
      <PopoverTrigger asChild>
        <button
          type="button"
          id={id}
          role="combobox"
          aria-expanded={open}
          data-testid="cat-parent-combo"
          disabled={disabled}
          className={cn(
            'flex h-9 w-full min-w-0 items-center gap-2 rounded-md border border-(--kn-input) bg-transparent px-3 text-left text-sm shadow-xs outline-none',
            'focus-visible:border-(--kn-ring) focus-visible:ring-[3px] focus-visible:ring-(--kn-ring)/50 disabled:opacity-50',
          )}
        >
          {chosen ? (
            <ChosenCategory category={chosen} lang={lang} />
          ) : (
            <span className="min-w-0 flex-1 truncate">{t('cats.noneTopLevel')}</span>
          )}
          <ChevronsUpDownIcon aria-hidden className="size-4 shrink-0 opacity-50" />
        </button>
      </PopoverTrigger>
      <PopoverContent align="start" className="w-(--radix-popover-trigger-width) min-w-56 p-0">
        <Command
          filter={matchesCategorySearch}
          defaultValue={chosen ? itemValue(chosenIndex) : NONE_VALUE}
          label={t('cats.searchParent')}
        >
          <CommandInput placeholder={t('cats.searchParent')} />
          <CommandList label={t('cats.searchParent')}>
            <CommandEmpty>{t('cats.noneFound')}</CommandEmpty>
            <CommandGroup>
              <CommandItem
                value={NONE_VALUE}
                keywords={[t('cats.noneTopLevel')]}
                onSelect={() => choose(null)}
              >
                <span className="min-w-0 flex-1 truncate">{t('cats.noneTopLevel')}</span>
                <CheckIcon
                  aria-hidden
                  className={cn('ml-auto size-4', chosen ? 'opacity-0' : 'opacity-100')}
                />
              </CommandItem>
              {choices.map((choice, index) => (
                <CategoryChoiceItem
                  key={choice.id}
                  category={choice}
                  value={itemValue(index)}
                  lang={lang}
                  checked={index === chosenIndex}
                  onSelect={() => choose(choice.name)}
                />
              ))}
            </CommandGroup>
          </CommandList>
        </Command>
      </PopoverContent>
    </Popover>
  );
}
