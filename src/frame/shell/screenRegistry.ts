import type { ScreenId, ScreenRecord, ShellParts } from './screenRecord';

let installed: ShellParts | null = null;
let byId: ReadonlyMap<string, ScreenRecord> = new Map();

/** Hands the shell the app's screens and parts; the page calls it once, before the first render. */
export function installShellParts(parts: ShellParts): void {
  installed = parts;
  byId = new Map(parts.screens.map((record) => [record.id, record]));
}

export function shellParts(): ShellParts {
  if (!installed) throw new Error('The app installs its screens before the shell renders.');
  return installed;
}

/** Every screen in navigation order; history accepts exactly these ids. */
export function screenRecords(): readonly ScreenRecord[] {
  return shellParts().screens;
}

export function isScreenId(value: unknown): value is ScreenId {
  return typeof value === 'string' && byId.has(value);
}

/** The record of a screen id; an unknown id means the landing screen. */
export function screenRecord(id: ScreenId): ScreenRecord {
  return byId.get(id) ?? screenRecords()[0];
}

export function screenPosition(id: ScreenId): number {
  return screenRecords().findIndex((record) => record.id === id);
}

/** The screen's title in the language of `t`, or the English label when the title key is missing. */
export function screenTitle(id: ScreenId, t: (key: string) => string): string {
  const record = screenRecord(id);
  const text = t(record.titleKey);
  return text === record.titleKey ? record.label : text;
}

/**
 * The records placed in one menu, in that menu's order; a placed record that the order list does
 * not name yet comes after the named ones, in navigation order.
 */
export function inMenuOrder(
  order: readonly ScreenId[],
  placed: (record: ScreenRecord) => boolean,
): ScreenRecord[] {
  const records = screenRecords().filter(placed);
  const rank = (record: ScreenRecord) => {
    const at = order.indexOf(record.id);
    return at < 0 ? order.length + screenPosition(record.id) : at;
  };
  return [...records].sort((a, b) => rank(a) - rank(b));
}
