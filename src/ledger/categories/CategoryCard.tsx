import { PencilIcon, Trash2Icon } from 'lucide-react';
import type { Category } from '../../core/records';
import { localizeName, translateWith } from '../../core/translate';
import { useLang, useT } from '../../core/useT';
import { Button } from '../../frame/ui/button';
import { Badge } from '../../shared/Badge';
import type { CategoryGroup } from '../../shared/categories/categoryTree';

/**
 * Both callbacks serve the card's own category and its chips alike, so the receiver has to tell a
 * parent from a child by looking at the record.
 */
export interface CategoryCardProps {
  group: CategoryGroup;
  onEdit: (category: Category) => void;
  onDelete: (category: Category) => void;
}

/** One top-level category with its subcategories as chips. */
export function CategoryCard({ group, onEdit, onDelete }: CategoryCardProps) {
  const t = useT();
  // Needed beside `t`, because `localizeName` and `translateWith` take the language as an
  // argument.
  const lang = useLang();
  // The category can itself carry a parent name: a subcategory whose parent has no record is
  // grouped on its own and drawn here like a top-level one, with the same button labels.
  const { category, children } = group;
  const count = children.length;
  // Only a count of exactly one takes the fixed phrase. Zero goes through the template as well,
  // giving `0 subcategories`, just as two gives `2 subcategories`.
  const countText = count === 1 ? t('cats.oneSub') : translateWith('cats.subCount', lang, { n: count });
  // Serves as both the heading and the accessible name of the card. It must not be passed to the
  // callbacks: an edit dialog filled with the translated name could save that over the stored one,
  // and children find their parent by the stored name.
  const shownName = localizeName(category.name, lang);

  // The emojis and icons are hidden from assistive technology, so each icon button depends on its
  // `aria-label` for a name. Chip buttons use separate wording, such as `Edit subcategory Coffee`
  // against `Edit Transport`, which keeps the actions on a parent and its children
  // distinguishable. Without children the list is left out altogether, so no empty list is
  // announced. The `min-w-0` classes let long names wrap or be cut off instead of stretching the
  // card.
  return (
    <article
      data-testid="category-card"
      aria-label={shownName}
      className="flex min-w-0 flex-col gap-3 rounded-2xl border border-(--kn-border) bg-(--kn-card) p-4 text-(--kn-card-fg) shadow-(--kn-shadow)"
    >
      <div className="flex items-center gap-3">
        <div
          aria-hidden
          className="flex size-11 shrink-0 items-center justify-center rounded-xl bg-(--kn-surface) text-2xl leading-none"
        >
          {category.emoji}
        </div>
        <div className="min-w-0 flex-1">
          <h3 className="line-clamp-2 break-words font-semibold text-[15px] leading-tight">{shownName}</h3>
          <Badge variant="secondary" className="mt-1 font-normal text-(--kn-muted-fg)">
            {countText}
          </Badge>
        </div>
        <div className="-mr-1.5 flex shrink-0 items-center">
          <Button
            variant="ghost"
            size="icon"
            className="size-8 text-(--kn-muted-fg)"
            aria-label={translateWith('cats.editAria', lang, { name: category.name })}
            onClick={() => onEdit(category)}
          >
            <PencilIcon aria-hidden />
          </Button>
          <Button
            variant="ghost"
            size="icon"
            className="size-8 text-(--kn-muted-fg) hover:text-(--kn-danger-text)"
            aria-label={translateWith('cats.deleteAria', lang, { name: category.name })}
            onClick={() => onDelete(category)}
          >
            <Trash2Icon aria-hidden />
          </Button>
        </div>
      </div>
      {count > 0 && (
        <ul className="flex flex-wrap gap-1.5">
          {children.map((child) => (
            <li
              key={child.id}
              data-testid="category-chip"
              className="inline-flex max-w-full items-center gap-1 rounded-full border border-(--kn-border) bg-(--kn-surface) py-0.5 pr-0.5 pl-2 text-xs"
            >
              <span aria-hidden className="leading-none">
                {child.emoji}
              </span>
              <span className="min-w-0 truncate">{localizeName(child.name, lang)}</span>
              <button
                type="button"
                aria-label={translateWith('cats.editSubAria', lang, { name: child.name })}
                onClick={() => onEdit(child)}
                className="flex size-6 shrink-0 items-center justify-center rounded-full text-(--kn-muted-fg) outline-none hover:bg-(--kn-accent) hover:text-(--kn-fg) focus-visible:ring-2 focus-visible:ring-(--kn-ring)"
              >
                <PencilIcon aria-hidden className="size-3" />
              </button>
              <button
                type="button"
                aria-label={translateWith('cats.deleteSubAria', lang, { name: child.name })}
                onClick={() => onDelete(child)}
                className="-ml-1 flex size-6 shrink-0 items-center justify-center rounded-full text-(--kn-muted-fg) outline-none hover:bg-(--kn-accent) hover:text-(--kn-danger-text) focus-visible:ring-2 focus-visible:ring-(--kn-ring)"
              >
                <Trash2Icon aria-hidden className="size-3" />
              </button>
            </li>
          ))}
        </ul>
      )}
    </article>
  );
}

/** Stands in for a card while the lists load. */
export function CategoryCardPlaceholder() {
  // Repeats the card's padding, gap, border and icon size so that the layout shifts less when real
  // cards take over. It is hidden from assistive technology because its bars say nothing; the page
  // marks the surrounding grid as busy instead. That also puts it out of reach of role queries, so
  // tests find it by its test id.
  return (
    <div
      data-testid="category-card-placeholder"
      aria-hidden
      className="flex animate-pulse items-center gap-3 rounded-2xl border border-(--kn-border) bg-(--kn-card) p-4"
    >
      <div className="size-11 shrink-0 rounded-xl bg-(--kn-surface)" />
      <div className="flex flex-1 flex-col gap-2">
        <div className="h-3.5 w-2/3 rounded bg-(--kn-surface)" />
        <div className="h-3 w-1/3 rounded bg-(--kn-surface)" />
      </div>
    </div>
  );
}
