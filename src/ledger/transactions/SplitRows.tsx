/*
 * Edits the people in a split and shows what each one pays, either worked out equally or typed by
 * hand. The rows and the mode live in the form state; edits go out through update and come back as
 * new props. The only thing kept here is a pending focus position, set before a row is added or
 * removed and used by an effect after the count has changed. A status line below compares the
 * shares with the amount.
 */
import { useEffect, useMemo, useRef } from 'react';
import { localizeDigits, translateWith } from '../../core/translate';
import { useMoney } from '../../core/useMoney';
import { useLang, useT } from '../../core/useT';
import { MoneyInput } from '../../frame/keypad/MoneyInput';
import { Button } from '../../frame/ui/button';
import { cn } from '../../frame/ui/cn';
import { Input } from '../../frame/ui/input';
import { SPLIT_MAX_ROWS, SPLIT_MIN_ROWS, SPLIT_NAME_MAX_LENGTH } from './formConstants';
import type { FormState, SplitMode } from './formState';
import type { FormUpdate } from './formUpdate';
import { CloseIcon, PlusIcon } from './icons';
import { customAllocation, equalShares } from './splitShares';

export interface SplitRowsProps {
  state: FormState;
  update: FormUpdate;
  amountNumber: number;
  amountValid: boolean;
  /** The id the panel's toggle names as what it opens. */
  panelId: string;
}

const MODE_BASE =
  'h-8 flex-1 rounded-md border text-xs font-semibold transition-colors focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-(--kn-ring)';

/** The open split panel: the people sharing the expense and their equal or custom shares. */
export function SplitRows({ state, update, amountNumber, amountValid, panelId }: SplitRowsProps) {
  const t = useT();
  const lang = useLang();
  const { format, def } = useMoney();
  const rows = state.splitRows;
  const equal = state.splitMode === 'equal';
  // The result is read by row index, so it has to stay in step with rows. setRow builds a new
  // array for each edit, so typing a name recomputes the shares too.
  const shares = useMemo(() => equalShares(amountNumber, rows), [amountNumber, rows]);

  // A removed row takes its focused button with it; the focus moves to the name that takes its place.
  // A new row takes the focus to its name, so what is typed next names the person.
  const listRef = useRef<HTMLDivElement>(null);
  // A ref and not state, because noting the position must not cause a render of its own. Null
  // means no focus move is pending, as on the first render.
  const focusNameAt = useRef<number | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once the row count has changed
  useEffect(() => {
    const place = focusNameAt.current;
    // Cleared before use so that one request moves the focus once; a later change of the row count
    // from elsewhere then leaves the focus alone.
    focusNameAt.current = null;
    if (place === null) return;
    const names = listRef.current?.querySelectorAll<HTMLInputElement>('input[data-split-name]');
    // Removing the last of three rows asks for place 2, but only places 0 and 1 remain, so min(2,
    // 1) picks the new last name. Removing the middle row asks for place 1, which now holds the
    // former third person.
    if (names && names.length > 0) names[Math.min(place, names.length - 1)].focus();
  }, [rows.length]);

  // Works on the state handed to the updater, not on the rows of this render, so two edits made
  // before a redraw both survive. Only row i is copied and changed; the others keep their
  // identity.
  const setRow = (i: number, patch: Partial<FormState['splitRows'][number]>) =>
    update((s) => ({ splitRows: s.splitRows.map((row, j) => (j === i ? { ...row, ...patch } : row)) }));
  const removeRow = (i: number) => {
    // Has to be set before the update, because the effect reads it once the shorter list has been
    // drawn.
    focusNameAt.current = i;
    update((s) =>
      s.splitRows.length <= SPLIT_MIN_ROWS ? {} : { splitRows: s.splitRows.filter((_, j) => j !== i) },
    );
  };
  // The limit is checked again inside the updater, which sees the latest list, while the disabled
  // button reflects the last render. At the limit the empty patch changes nothing.
  const addRow = () => {
    // The current length is the index the new row will get: with two rows at 0 and 1, the third
    // lands at 2.
    focusNameAt.current = rows.length;
    update((s) =>
      s.splitRows.length >= SPLIT_MAX_ROWS ? {} : { splitRows: [...s.splitRows, { name: '', value: '' }] },
    );
  };
  // Only the mode changes, so values typed in custom mode stay in the rows and show again after a
  // switch to equal and back.
  const setMode = (splitMode: SplitMode) => update({ splitMode });

  // Stays null while the amount is not valid, since there is no total to hold the shares against;
  // the status line is then left out.
  let status: { text: string; warn: boolean } | null = null;
  if (amountValid) {
    const total = format(amountNumber);
    // Equal mode reports the whole amount as allocated, so the same text fills both places and the
    // rows are not added up.
    if (equal) status = { text: translateWith('split.allocated', lang, { a: total, t: total }), warn: false };
    else {
      // The warning gives the size of the difference without its sign, so the same wording covers
      // a remainder on either side of zero.
      const { allocated, remainder, balanced } = customAllocation(rows, amountNumber);
      status = balanced
        ? { text: translateWith('split.allocated', lang, { a: format(allocated), t: total }), warn: false }
        : {
            text: translateWith('split.unallocatedWarn', lang, { v: format(Math.abs(remainder)) }),
            warn: true,
          };
    }
  }

  return (
    <div id={panelId} className="space-y-3 border-(--kn-border) border-t px-3 pt-3 pb-3">
      <p className="text-(--kn-muted-fg) text-xs leading-relaxed">{t('split.helper')}</p>
      <div data-tour="tx-split-modes" className="flex gap-2">
        {(['equal', 'custom'] as const).map((mode) => (
          <button
            key={mode}
            type="button"
            aria-pressed={state.splitMode === mode}
            className={cn(
              MODE_BASE,
              state.splitMode === mode
                ? 'border-(--kn-primary) bg-(--kn-primary) text-(--kn-primary-fg)'
                : 'border-(--kn-border) hover:bg-(--kn-accent)',
            )}
            onClick={() => setMode(mode)}
          >
            {t(mode === 'equal' ? 'split.equalMode' : 'split.customMode')}
          </button>
        ))}
      </div>
      <div ref={listRef} className="grid grid-cols-[minmax(0,1fr)_7.5rem_2rem] items-center gap-x-2 gap-y-2">
        <span className="font-medium text-(--kn-muted-fg) text-xs">{t('split.person')}</span>
        <span className="font-medium text-(--kn-muted-fg) text-xs">
          {t('split.share')} ({def.symbol})
        </span>
        <span />
        {rows.map((row, i) => {
          // People are counted from 1 on screen while rows are indexed from 0, so index 2 reads as
          // person 3.
          const place = localizeDigits(i + 1, lang);
          // Names the remove button. A name of only spaces falls back to the numbered label, so
          // the button never ends up without a person to refer to.
          const label = row.name.trim() || `${t('split.person')} ${place}`;
          return (
            // Rows are plain name and value texts; a row's place is all that tells it apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <div key={i} className="contents" data-testid="split-row">
              <Input
                data-split-name=""
                value={row.name}
                maxLength={SPLIT_NAME_MAX_LENGTH}
                placeholder={t('split.namePlaceholder')}
                aria-label={`${t('split.person')} ${place}`}
                onChange={(e) => setRow(i, { name: e.target.value })}
              />
              <MoneyInput
                value={equal ? shares[i] : row.value}
                onChange={(value) => setRow(i, { value })}
                disabled={equal}
                placeholder="0.00"
                ariaLabel={`${t('split.share')} ${place}`}
              />
              <Button
                type="button"
                variant="ghost"
                size="icon"
                className="size-8"
                disabled={rows.length <= SPLIT_MIN_ROWS}
                aria-label={translateWith('split.removeAria', lang, { name: label })}
                onClick={() => removeRow(i)}
              >
                <CloseIcon aria-hidden />
              </Button>
            </div>
          );
        })}
      </div>
      <div className="flex flex-wrap items-center gap-2">
        <Button
          type="button"
          variant="outline"
          size="sm"
          disabled={rows.length >= SPLIT_MAX_ROWS}
          onClick={addRow}
        >
          <PlusIcon aria-hidden />
          {t('split.addPerson')}
        </Button>
        {rows.length >= SPLIT_MAX_ROWS ? (
          <span className="text-(--kn-muted-fg) text-xs">
            {translateWith('split.maxMembers', lang, { n: SPLIT_MAX_ROWS })}
          </span>
        ) : null}
      </div>
      {status ? (
        <p
          data-testid="split-status"
          className={cn(
            'text-xs',
            status.warn ? 'font-medium text-(--kn-warn-text)' : 'text-(--kn-muted-fg)',
          )}
        >
          {status.text}
        </p>
      ) : null}
    </div>
  );
}
