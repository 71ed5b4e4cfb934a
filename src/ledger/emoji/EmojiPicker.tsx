/*
 * Draws the emoji table as stacked grids with tabs, or a single grid of matches while a search is
 * active. Both views go through one list of grids, which also drives the roving tab stop and the
 * arrow keys. Clicks, key presses and focus are handled on containers and traced back to a tile by
 * its data attributes. A pick reports to the caller first, then updates the stored and displayed
 * recents. Scrolling picks the active tab, except during a jump, when a timer holds tracking back.
 */
import { SearchIcon, XIcon } from 'lucide-react';
import {
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  memo,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { translateWith } from '../../core/translate';
import { useLang, useT } from '../../core/useT';
import { cn } from '../../frame/ui/cn';
import { Input } from '../../frame/ui/input';
import { searchEmojis } from './emojiSearch';
import { EMOJI_GROUP_TABLE, type EmojiEntry } from './emojiTable';
import { moveTile, type TilePosition } from './gridNavigation';
import { pushRecentEmoji, readRecentEmojis, writeRecentEmojis } from './recentEmojis';

/**
 * Grid ids that share one namespace with the short names of the emoji groups, so neither may equal
 * a group's short name.
 */
const RECENT = 'recent';
const SEARCH = 'search';
// Pseudo-names of entries that are not rows of the table; their tooltip is the emoji itself.
const PSEUDO_NAMES = new Set(['recent', 'pasted']);
/**
 * How long scroll tracking stays off after a tab jump; a smooth scroll that takes longer would
 * start moving the highlight again before it ends.
 */
const JUMP_PAUSE_MS = 900;
const JUMP_GAP_PX = 4;
/**
 * Counts a section as reached slightly early. It has to exceed the jump gap: a jump to a section
 * at 1500 stops at 1496, and 1496 + 8 passes 1500, while without slack the previous tab would
 * light up.
 */
const TRACK_SLACK_PX = 8;

/**
 * One grid in display order; the id links its tabs, its DOM attribute and the tab stop.
 */
interface GridSection {
  id: string;
  title: string;
  emojis: readonly EmojiEntry[];
}

export interface EmojiTabButtonProps {
  active: boolean;
  label: string;
  emoji: string;
  onClick: () => void;
}

export function EmojiTabButton({ active, label, emoji, onClick }: EmojiTabButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      aria-pressed={active}
      onClick={onClick}
      className={cn(
        'flex size-8 shrink-0 items-center justify-center rounded-md text-lg leading-none transition-colors hover:bg-(--kn-accent)',
        active && 'bg-emerald-500/10 ring-2 ring-emerald-500',
      )}
    >
      {emoji}
    </button>
  );
}

export interface EmojiSectionProps {
  title: string;
  /**
   * Receives the section element, whose offset the picker needs for jumping and scroll tracking.
   */
  refEl?: Ref<HTMLElement>;
  children: ReactNode;
}

export function EmojiSection({ title, refEl, children }: EmojiSectionProps) {
  return (
    <section ref={refEl} data-kn-emoji-section="" className="pb-2">
      <h3 className="sticky top-0 z-10 bg-(--kn-popover)/95 px-1 py-1 text-[10px] font-semibold uppercase tracking-wide text-(--kn-muted-fg) backdrop-blur-sm">
        {title}
      </h3>
      {children}
    </section>
  );
}

export interface EmojiGridProps {
  emojis: readonly EmojiEntry[];
  value?: string | null;
  onPick: (emoji: string) => void;
  /** Names the grid for keyboard moves between grids. */
  gridId?: string;
  /** The one tile of the grid that the Tab key reaches; none when the stop lies in another grid. */
  tabStop?: number | null;
}

// Shared by every tile: 1,914 of them render at once, so each is one plain button.
const TILE_CLASS =
  'flex aspect-square items-center justify-center rounded-md text-[20px] leading-none transition-colors hover:bg-(--kn-accent) focus-visible:outline-2 focus-visible:outline-emerald-500 aria-pressed:bg-emerald-500/10 aria-pressed:ring-2 aria-pressed:ring-emerald-500';

/**
 * Memoized so that typing, scrolling or moving the focus doesn't redraw all tiles. That works only
 * while emojis and onPick keep their identity and tabStop changes just for the grids involved.
 * Callers passing a fresh array or callback on each render lose the benefit.
 */
export const EmojiGrid = memo(function EmojiGrid({ emojis, value, onPick, gridId, tabStop }: EmojiGridProps) {
  const lang = useLang();
  const handleClick = (event: MouseEvent<HTMLDivElement>) => {
    // The click may land in the gap between tiles; closest then finds no tile and nothing is
    // picked.
    const tile = (event.target as HTMLElement).closest<HTMLElement>('[data-kn-emoji-tile]');
    // The index refers to the same emojis array that was drawn, so data-index and array order must
    // stay in step.
    const entry = tile ? emojis[Number(tile.dataset.index)] : undefined;
    if (entry) onPick(entry.e);
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: clicks are delegated from the tile buttons inside
    // biome-ignore lint/a11y/useKeyWithClickEvents: the buttons handle Enter and Space themselves
    <div data-kn-emoji-grid={gridId} className="grid grid-cols-8 gap-0.5" onClick={handleClick}>
      {emojis.map((entry, index) => {
        const pseudo = PSEUDO_NAMES.has(entry.n);
        return (
          <button
            key={entry.e}
            type="button"
            data-kn-emoji-tile=""
            data-index={index}
            tabIndex={index === tabStop ? 0 : -1}
            aria-label={translateWith('emoji.chooseAria', lang, { name: pseudo ? entry.e : entry.n })}
            title={pseudo ? entry.e : entry.n}
            aria-pressed={entry.e === value}
            className={TILE_CLASS}
          >
            {entry.e}
          </button>
        );
      })}
    </div>
  );
});

export interface EmojiPickerProps {
  value?: string | null;
  onChange: (emoji: string) => void;
  className?: string;
}

/**
 * Picks the tile the Tab key reaches before the user has moved the focus: the selected emoji if it
 * is shown, else the first tile of the first grid with entries, else none. Grids are searched in
 * order, so an emoji that is also a recent gets the stop in the recents.
 */
function defaultTabStop(
  grids: readonly GridSection[],
  value: string | null | undefined,
): TilePosition | null {
  if (value) {
    for (const grid of grids) {
      const index = grid.emojis.findIndex((entry) => entry.e === value);
      if (index >= 0) return { grid: grid.id, index };
    }
  }
  const first = grids.find((grid) => grid.emojis.length > 0);
  return first ? { grid: first.id, index: 0 } : null;
}

/** A searchable grid of every emoji of the table, recent picks first, with one tab per group. */
export function EmojiPicker({ value, onChange, className }: EmojiPickerProps) {
  const t = useT();
  const lang = useLang();
  const [search, setSearch] = useState('');
  const [activeSection, setActiveSection] = useState(RECENT);
  // Passed as a function, so storage is read once on mount and not on each render.
  const [recent, setRecent] = useState(readRecentEmojis);
  // The last focused tile; it may point to a grid or index that has since disappeared and is
  // checked before use.
  const [focused, setFocused] = useState<TilePosition | null>(null);

  const areaRef = useRef<HTMLDivElement>(null);
  const sectionEls = useRef(new Map<string, HTMLElement>());
  const sectionOrder = useRef<string[]>([]);
  const trackingPaused = useRef(false);
  const resumeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Mirrors the recents state so that pick can read the latest list without depending on it, which
  // would give the callback a new identity after each pick.
  const recentRef = useRef(recent);
  const onChangeRef = useRef(onChange);
  // Keeps the newest callback reachable from the stable pick, even if the caller passes an inline
  // function.
  useEffect(() => {
    onChangeRef.current = onChange;
  });
  // Cancels a pending resume on unmount, so the timer doesn't set state on a picker that is gone.
  useEffect(() => () => clearTimeout(resumeTimer.current), []);

  const pick = useCallback((emoji: string) => {
    onChangeRef.current(emoji);
    // The ref is updated at once rather than on the next render, so two picks in quick succession
    // build on each other.
    const next = pushRecentEmoji(recentRef.current, emoji);
    recentRef.current = next;
    writeRecentEmojis(next);
    setRecent(next);
  }, []);

  const result = useMemo(() => searchEmojis(search), [search]);

  // Recents come first and are left out entirely when empty. A group's title joins its translated
  // name and its size, as in "Travel · 219".
  const sections = useMemo<GridSection[]>(() => {
    const list: GridSection[] = [];
    if (recent.length > 0) {
      // The name "recent" is one of the pseudo-names, which makes the tile use the emoji as its
      // label.
      list.push({ id: RECENT, title: t('emoji.recent'), emojis: recent.map((e) => ({ e, n: 'recent' })) });
    }
    for (const group of EMOJI_GROUP_TABLE) {
      list.push({
        id: group.short,
        title: `${t(`emojiGroup.${group.short}`)} · ${group.emojis.length}`,
        emojis: group.emojis,
      });
    }
    return list;
  }, [recent, t]);

  // Search results replace the sections instead of joining them, so keyboard moves can't leave the
  // matches for a hidden grid.
  const grids = useMemo<GridSection[]>(
    () => (result ? [{ id: SEARCH, title: '', emojis: result.entries }] : sections),
    [result, sections],
  );
  // Gives the scroll handler the current order without making it a dependency; the list is empty
  // while results are shown.
  useEffect(() => {
    sectionOrder.current = result ? [] : sections.map((section) => section.id);
  }, [result, sections]);

  // The remembered tile counts only if its grid is shown and still long enough. With the focus on
  // result 10 and a new search that yields 1 match, the default stop takes over, so Tab can still
  // reach the grid.
  const shown = grids.find((grid) => grid.id === focused?.grid);
  const tabStop =
    focused && shown && focused.index < shown.emojis.length ? focused : defaultTabStop(grids, value);

  const trackScroll = useCallback(() => {
    const area = areaRef.current;
    if (!area) return;
    const edge = area.scrollTop + TRACK_SLACK_PX;
    let current = RECENT;
    // Goes through the sections from top to bottom and keeps the last one that starts at or above
    // the edge. With starts at 0, 500, 1000 and 1500 and a scroll position of 995, the edge is
    // 1003 and the third section wins. The offsets are comparable to scrollTop because the scroll
    // area is positioned (class relative), which makes it the sections' offset parent.
    for (const id of sectionOrder.current) {
      const el = sectionEls.current.get(id);
      if (el && el.offsetTop <= edge) current = id;
    }
    setActiveSection(current);
  }, []);

  const onScroll = () => {
    if (trackingPaused.current || search) return;
    trackScroll();
  };

  const jumpTo = (id: string) => {
    setActiveSection(id);
    const area = areaRef.current;
    const el = sectionEls.current.get(id);
    if (!area || !el) return;
    // Set before scrolling begins, since the smooth scroll passes other sections and would light
    // up their tabs on the way.
    trackingPaused.current = true;
    // A second jump within the pause must drop the first timer, which would otherwise resume
    // tracking in the middle of the new scroll.
    clearTimeout(resumeTimer.current);
    // A section at offset 0 would give -4, so the target is held at 0.
    const top = Math.max(0, el.offsetTop - JUMP_GAP_PX);
    // Some environments, such as jsdom, have no scrollTo on elements; setting scrollTop lands in
    // the same place without animation.
    if (typeof area.scrollTo === 'function') area.scrollTo({ top, behavior: 'smooth' });
    else area.scrollTop = top;
    resumeTimer.current = setTimeout(() => {
      trackingPaused.current = false;
      // Tracks once more at the end, so the highlight matches where the area really came to rest
      // even if the user scrolled meanwhile.
      trackScroll();
    }, JUMP_PAUSE_MS);
  };

  // Turns an event target into a grid id and index, or null when the event came from something
  // other than a tile.
  const tilePosition = (target: EventTarget): TilePosition | null => {
    const tile = (target as HTMLElement).closest?.<HTMLElement>('[data-kn-emoji-tile]');
    const grid = tile?.closest<HTMLElement>('[data-kn-emoji-grid]');
    if (!tile || !grid) return null;
    return { grid: grid.dataset.knEmojiGrid ?? '', index: Number(tile.dataset.index) };
  };

  const onTileKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const from = tilePosition(event.target);
    if (!from) return;
    const shapes = grids.map((grid) => ({ id: grid.id, length: grid.emojis.length }));
    const to = moveTile(shapes, from, event.key);
    // Without a move the key keeps its normal effect; otherwise the default is prevented, so that
    // an arrow key moves the focus without also scrolling the area.
    if (!to) return;
    event.preventDefault();
    const gridEl = [...(areaRef.current?.querySelectorAll<HTMLElement>('[data-kn-emoji-grid]') ?? [])].find(
      (el) => el.dataset.knEmojiGrid === to.grid,
    );
    // Relies on the tile buttons being the grid's only direct children, in array order. Focusing
    // the tile triggers onTileFocus, which then moves the tab stop.
    (gridEl?.children[to.index] as HTMLElement | undefined)?.focus();
  };

  const onTileFocus = (event: FocusEvent<HTMLDivElement>) => {
    const at = tilePosition(event.target);
    // Ignores focus on the tile already remembered, which would otherwise store a new object and
    // render again for nothing.
    if (at && (at.grid !== focused?.grid || at.index !== focused.index)) setFocused(at);
  };

  // Builds a new callback per render, so React clears and sets the entry again; the map is keyed
  // by id and ends up the same. Sections removed by a search drop out of it.
  const sectionRef = (id: string) => (el: HTMLElement | null) => {
    if (el) sectionEls.current.set(id, el);
    else sectionEls.current.delete(id);
  };

  // Only the grid that holds the tab stop gets an index and the others get null, so the whole
  // picker is a single stop for the Tab key.
  const gridFor = (grid: GridSection) => (
    <EmojiGrid
      gridId={grid.id}
      emojis={grid.emojis}
      value={value}
      onPick={pick}
      tabStop={tabStop?.grid === grid.id ? tabStop.index : null}
    />
  );

  // Without a search the text stays empty. Otherwise 0 and 1 have their own wording, 34 is shown
  // as a number, and a cut-off list of 150 reads "150+".
  let status = '';
  if (result) {
    const count = result.entries.length;
    if (count === 0) status = t('emoji.none');
    else if (count === 1) status = t('emoji.oneResult');
    else status = translateWith('emoji.nResults', lang, { n: result.more ? `${count}+` : count });
  }

  // The tab row is dropped during a search because its sections aren't there to jump to. The
  // status line stays even when nothing matched, while the grid below it is left out.
  return (
    <div data-kn-emoji-picker="" className={cn('flex flex-col gap-2', className)}>
      <div className="relative flex items-center">
        <SearchIcon
          aria-hidden
          className="pointer-events-none absolute left-2.5 size-4 text-(--kn-muted-fg)"
        />
        <Input
          type="text"
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          placeholder={t('emoji.searchPlaceholder')}
          aria-label={t('emoji.searchAria')}
          autoComplete="off"
          className="px-8"
        />
        {search && (
          <button
            type="button"
            aria-label={t('emoji.clearAria')}
            onClick={() => setSearch('')}
            className="absolute right-1.5 flex size-6 items-center justify-center rounded-md text-(--kn-muted-fg) hover:bg-(--kn-accent)"
          >
            <XIcon aria-hidden className="size-3.5" />
          </button>
        )}
      </div>

      {!result && (
        <div className="flex gap-0.5 overflow-x-auto pb-0.5">
          {sections.map((section) => {
            // The recents section belongs to no group, so it finds nothing here and takes the
            // translated label and the clock icon.
            const group = EMOJI_GROUP_TABLE.find((g) => g.short === section.id);
            return (
              <EmojiTabButton
                key={section.id}
                active={activeSection === section.id}
                label={group ? group.short : t('emoji.recent')}
                emoji={group ? group.icon : '🕘'}
                onClick={() => jumpTo(section.id)}
              />
            );
          })}
        </div>
      )}

      {/* biome-ignore lint/a11y/noStaticElementInteractions: arrow keys are delegated from the tiles */}
      <div
        ref={areaRef}
        onScroll={onScroll}
        onKeyDown={onTileKeyDown}
        onFocus={onTileFocus}
        className="relative max-h-[18rem] overflow-y-auto overscroll-contain"
      >
        {result ? (
          <>
            <p role="status" className="px-1 pb-1 text-xs text-(--kn-muted-fg)">
              {status}
            </p>
            {result.entries.length > 0 && gridFor(grids[0])}
          </>
        ) : (
          sections.map((section) => (
            <EmojiSection key={section.id} title={section.title} refEl={sectionRef(section.id)}>
              {gridFor(section)}
            </EmojiSection>
          ))
        )}
      </div>
    </div>
  );
}
