/*
 * Draws the strip above a card in rearrange mode, with its position, its name and two move
 * buttons. It holds no order itself: the buttons call back to the parent, which changes the order
 * and passes in a new index.
 */
import { ArrowDownIcon, ArrowUpIcon } from 'lucide-react';
import { localizeDigits, translate, translateWith } from '../../core/translate';

export interface RearrangeBarProps {
  /** The card's title key. */
  label: string;
  /**
   * Counts from zero; the label adds one, so index 0 reads as 1. At 0 the up button is disabled.
   */
  index: number;
  /**
   * Length of the list that index refers to. With 10 cards the down button is disabled at index 9.
   */
  total: number;
  lang: string;
  onUp: () => void;
  onDown: () => void;
}

const MOVE = 'grid size-7 place-items-center rounded-md border disabled:opacity-40';

export function RearrangeBar({ label, index, total, lang, onUp, onDown }: RearrangeBarProps) {
  // Used in the visible label and in both button labels, so a screen reader hears which card would
  // move.
  const name = translate(label, lang);
  return (
    <div
      className="mb-1 flex items-center justify-between gap-2 rounded-lg border border-dashed px-2 py-1 text-xs"
      data-testid="rearrange-bar"
    >
      <span>
        {localizeDigits(index + 1, lang)}. {name}
      </span>
      <span className="flex gap-1">
        <button
          type="button"
          className={MOVE}
          onClick={onUp}
          disabled={index === 0}
          aria-label={translateWith('dash.moveUpAria', lang, { name })}
        >
          <ArrowUpIcon className="size-4" aria-hidden="true" />
        </button>
        <button
          type="button"
          className={MOVE}
          onClick={onDown}
          disabled={index === total - 1}
          aria-label={translateWith('dash.moveDownAria', lang, { name })}
        >
          <ArrowDownIcon className="size-4" aria-hidden="true" />
        </button>
      </span>
    </div>
  );
}
