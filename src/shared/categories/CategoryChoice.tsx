import { CheckIcon } from 'lucide-react';
import type { Category } from '../../core/records';
import { localizeName } from '../../core/translate';
import { CommandItem } from '../../frame/palette/command';
import { cn } from '../../frame/ui/cn';

/** A category as a combo button shows it once chosen: its emoji and its name in the user's language. */
export function ChosenCategory({ category, lang }: { category: Category; lang: string }) {
  return (
    <>
      <span aria-hidden className="shrink-0 text-base leading-none">
        {category.emoji}
      </span>
      <span className="min-w-0 flex-1 truncate">{localizeName(category.name, lang)}</span>
    </>
  );
}

export interface CategoryChoiceItemProps {
  category: Category;
  /** The item's value in the command list; found by the stored and the shown name alike. */
  value: string;
  lang: string;
  checked: boolean;
  onSelect: () => void;
}

/** One category in a searchable list of choices, checked when it is the current one. */
export function CategoryChoiceItem({ category, value, lang, checked, onSelect }: CategoryChoiceItemProps) {
  const shown = localizeName(category.name, lang);
  return (
    <CommandItem value={value} keywords={[category.name, shown]} onSelect={onSelect}>
      <span aria-hidden className="text-base leading-none">
        {category.emoji}
      </span>
      <span className="min-w-0 flex-1 truncate">{shown}</span>
      <CheckIcon aria-hidden className={cn('ml-auto size-4', checked ? 'opacity-100' : 'opacity-0')} />
    </CommandItem>
  );
}
