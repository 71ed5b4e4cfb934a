import { ACCOUNT_GROUP_ROWS, ACCOUNT_KIND_ROWS, type AccountPickerTab } from '../../data/accountKinds';

export type { AccountPickerTab };

function lookup<T>(
  pick: (row: (typeof ACCOUNT_KIND_ROWS)[number]) => T | undefined,
): Readonly<Record<string, T>> {
  const table: Record<string, T> = {};
  for (const row of ACCOUNT_KIND_ROWS) {
    const value = pick(row);
    if (value !== undefined) table[row.kind] = value;
  }
  return Object.freeze(table);
}

/** The thirteen values of `Account.kind`. */
export const ACCOUNT_KINDS: readonly string[] = Object.freeze(ACCOUNT_KIND_ROWS.map((row) => row.kind));

/** Dictionary key of each kind's label. */
export const ACCOUNT_KIND_KEYS = lookup((row) => row.labelKey);

/** Text colour of the kind label on the account card; absent kinds use the surrounding muted colour. */
export const ACCOUNT_KIND_COLORS = lookup((row) => row.color);

/** The icon a new account of the kind starts with. */
export const KIND_DEFAULT_ICONS = lookup((row) => row.defaultIcon);

const PICKER_TABS = lookup((row) => row.pickerTab);
const KIND_GROUPS = lookup((row) => row.group);

/** The icon-picker tab a kind opens on; none for a missing kind or one outside the table. */
export function kindPickerTab(kind?: string | null): AccountPickerTab | undefined {
  return kind && Object.hasOwn(PICKER_TABS, kind) ? PICKER_TABS[kind] : undefined;
}

/** The six groups of the account dialog, in its order. */
export const ACCOUNT_GROUPS: readonly string[] = Object.freeze(ACCOUNT_GROUP_ROWS.map((row) => row.group));

/** Dictionary key of each group's label. */
export const ACCOUNT_GROUP_KEYS: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(ACCOUNT_GROUP_ROWS.map((row) => [row.group, row.labelKey])),
);

/** The kinds of each group that holds more than one, in table order. */
export const ACCOUNT_GROUP_KINDS: Readonly<Record<string, readonly string[]>> = (() => {
  const kinds: Record<string, string[]> = {};
  for (const row of ACCOUNT_KIND_ROWS) {
    kinds[row.group] ??= [];
    kinds[row.group].push(row.kind);
  }
  return Object.freeze(
    Object.fromEntries(
      Object.entries(kinds)
        .filter(([, list]) => list.length > 1)
        .map(([group, list]) => [group, Object.freeze(list)]),
    ),
  );
})();

const GROUP_DEFAULT_KINDS: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(ACCOUNT_GROUP_ROWS.map((row) => [row.group, row.defaultKind])),
);

/** The kind selected when the user picks a group; a group outside the table is its own kind. */
export function groupDefaultKind(group: string): string {
  return Object.hasOwn(GROUP_DEFAULT_KINDS, group) ? GROUP_DEFAULT_KINDS[group] : group;
}

/** The dialog group of a stored kind; a kind outside the table is its own group. */
export function accountGroupOf(kind: string): string {
  return Object.hasOwn(KIND_GROUPS, kind) ? KIND_GROUPS[kind] : kind;
}

/** The dictionary key of a kind's label, or the raw kind when the table lacks it. */
export function accountKindLabel(kind: string, t: (key: string) => string): string {
  return Object.hasOwn(ACCOUNT_KIND_KEYS, kind) ? t(ACCOUNT_KIND_KEYS[kind]) : kind;
}
