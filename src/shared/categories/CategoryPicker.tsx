/*
 * A button that opens a searchable list of categories and reports the chosen one by name. The
 * parent owns the value; the component keeps just the open state. On each render the value is
 * looked up among the options, and the resulting index decides what the button shows, which row is
 * checked and which row starts highlighted. Choosing a row calls onChange and closes the list, and
 * the button changes once the parent passes the new value back.
 */
import { useState } from 'react';
import type { Category } from '../../core/records';
import { useLang, useT } from '../../core/useT';
import { Command, CommandEmpty, CommandGroup, CommandInput, CommandList } from '../../frame/palette/command';
import { cn } from '../../frame/ui/cn';
import { Popover, PopoverContent, PopoverTrigger } from '../../frame/ui/popover';
import { ChevronsUpDownIcon } from '../icons';
import { CategoryChoiceItem, ChosenCategory } from './CategoryChoice';
import { matchesCategorySearch, sameName } from './categoryTree';

export interface CategoryPickerProps {
  /**
   * Shown as given, in this order; any narrowing, for example to one kind, is up to the caller.
   */
  options: readonly Category[];
  /** The chosen category's name, or empty. */
  value: string;
  /**
   * Receives the option's stored name, not the translated one on screen, so the result can be
   * passed back as value in any language.
   */
  onChange: (name: string) => void;
  /** Shown while `value` names none of the options. */
  placeholder: string;
  /**
   * Set on the button, so that a label's htmlFor can point at it.
   */
  id?: string;
  /**
   * Added last to the button's classes; the popup does not get it.
   */
  className?: string;
  disabled?: boolean;
  'aria-label'?: string;
  'aria-invalid'?: boolean;
  'data-testid'?: string;
}

/** Chooses one category by name from exactly the options given, with a search over their names. */
export function CategoryPicker({
  options,
  value,
  onChange,
  placeholder,
  id,
  className,
  disabled,
  'aria-label': ariaLabel,
  'aria-invalid': ariaInvalid,
  'data-testid': testId,
}: CategoryPickerProps) {
  const t = useT();
  const lang = useLang();
  const [open, setOpen] = useState(false);
  // An empty value skips the lookup, so it cannot match an option whose name is empty. sameName
  // ignores which spelling of a Bengali letter was used but not case. When names repeat, the first
  // match wins, so at most one row is checked.
  const chosenIndex = value ? options.findIndex((option) => sameName(option.name, value)) : -1;
  const chosen = chosenIndex >= 0 ? options[chosenIndex] : null;
  // Names may repeat, so items are told apart by their place in the list.
  const itemValue = (index: number) => `option-${index}`;

  // Rows carry values such as "option-2", which mean nothing to a user, so the filter works on the
  // names each row passes as keywords. defaultValue must be built by the same itemValue: if the
  // third option is chosen, chosenIndex is 2 and the row "option-2" starts highlighted. With
  // nothing chosen it stays undefined and the command list picks its own start.
  return (
    <Popover open={open} onOpenChange={setOpen} modal>
      <PopoverTrigger asChild>
        <button
          type="button"
          id={id}
          role="combobox"
          aria-expanded={open}
          aria-label={ariaLabel}
          aria-invalid={ariaInvalid}
          data-testid={testId}
          disabled={disabled}
          className={cn(
            'flex h-9 w-full min-w-0 items-center gap-2 rounded-md border border-(--kn-input) bg-transparent px-3 text-left text-sm shadow-xs outline-none',
            'transition-[color,box-shadow] focus-visible:border-(--kn-ring) focus-visible:ring-[3px] focus-visible:ring-(--kn-ring)/50',
            'aria-invalid:border-(--kn-destructive) disabled:cursor-not-allowed disabled:opacity-50',
            className,
          )}
        >
          {chosen ? (
            <ChosenCategory category={chosen} lang={lang} />
          ) : (
            <span className="min-w-0 flex-1 truncate text-(--kn-muted-fg)">{placeholder}</span>
          )}
          <ChevronsUpDownIcon aria-hidden className="size-4 shrink-0 opacity-50" />
        </button>
      </PopoverTrigger>
      <PopoverContent align="start" className="w-(--radix-popover-trigger-width) min-w-56 p-0">
        <Command
          filter={matchesCategorySearch}
          defaultValue={chosen ? itemValue(chosenIndex) : undefined}
          label={t('cats.searchCategory')}
        >
          <CommandInput placeholder={t('cats.searchCategory')} />
          <CommandList label={t('cats.searchCategory')}>
            <CommandEmpty>{t('cats.noCategoryFound')}</CommandEmpty>
            <CommandGroup>
              {options.map((option, index) => (
                <CategoryChoiceItem
                  key={`${option.id}-${itemValue(index)}`}
                  category={option}
                  value={itemValue(index)}
                  lang={lang}
                  checked={index === chosenIndex}
                  onSelect={() => {
                    // Choosing the row that is already checked reports its name again; it does not
                    // clear the value.
                    onChange(option.name);
                    // The popover is controlled by the open state, so a choice has to close it
                    // here.
                    setOpen(false);
                  }}
                />
              ))}
            </CommandGroup>
          </CommandList>
        </Command>
      </PopoverContent>
    </Popover>
  );
}
