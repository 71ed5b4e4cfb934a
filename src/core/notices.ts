import { CURRENCIES } from '../data/currencies';
import { showSystemNotification } from './bridges';
import { settingsStore } from './settingsStore';

export type NoticeKind = 'success' | 'info' | 'warning';
export type NoticeRoute = 'island' | 'native';

/** Where visible notices go; the frame installs the island here, so this module never imports it. */
export type NoticeSink = (kind: NoticeKind, title: string, detail?: string) => void;

let sink: NoticeSink | null = null;

export function setNoticeSink(next: NoticeSink | null): void {
  sink = next;
}

/** The undo bar's request, as the frame's snackbar takes it. */
export interface SnackbarRequest {
  message: string;
  actionLabel?: string;
  onAction?: () => void;
  durationMs?: number;
}

/** Where snackbars go; the frame installs its bar here, as it does the island. */
export type SnackbarSink = (request: SnackbarRequest) => void;

let snackbarSink: SnackbarSink | null = null;

export function setSnackbarSink(next: SnackbarSink | null): void {
  snackbarSink = next;
}

/** Shows a bar with one action on the installed snackbar; without one the bar is dropped. */
export function showSnackbarNotice(request: SnackbarRequest): void {
  try {
    snackbarSink?.(request);
  } catch {
    // A bar that cannot be shown never breaks the work that raised it.
  }
}

/** Whether the page is in view; the browser installer puts the document's state here. */
export type PageVisibility = () => boolean;

let visibility: PageVisibility = () => true;

export function setPageVisibility(next: PageVisibility): void {
  visibility = next;
}

function pageVisible(): boolean {
  try {
    return visibility();
  } catch {
    // A state that cannot be read counts as visible: the island is the notice's usual place.
    return true;
  }
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * A currency symbol of the table followed by a number in either digit set, with any sign before
 * it. Symbols that start with a letter (R, RM) count only when no letter or digit stands before them.
 */
const AMOUNT_PATTERN = (() => {
  const symbols = [...new Set(CURRENCIES.map((c) => c.symbol))].sort((a, b) => b.length - a.length);
  const alternatives = symbols.map((s) => (/^\p{L}/u.test(s) ? `(?<![\\p{L}\\p{N}])` : '') + escapeRegExp(s));
  return new RegExp(
    `[-+\u2212]?(${alternatives.join('|')})[ \u00a0\u202f]?[0-9\u09e6-\u09ef]+(?:[.,][0-9\u09e6-\u09ef]+)*`,
    'gu',
  );
})();

/** The text with every amount written as its symbol and the mask, as hidden balances show. */
export function maskAmountsIn(text: string): string {
  return text.replace(AMOUNT_PATTERN, (_match, symbol: string) => `${symbol} *****`);
}

function amountsMasked(): boolean {
  try {
    const { hideBalances, maskUntil } = settingsStore.getState();
    return hideBalances && Date.now() >= maskUntil;
  } catch {
    return false;
  }
}

/**
 * Shows a notice on the island while the page is visible (or its state cannot be read), else as a
 * system notification, so work that finishes in the background still tells the user.
 */
export function routeNotice(kind: NoticeKind, title: string, detail?: string): NoticeRoute {
  const masked = amountsMasked();
  const shownTitle = masked ? maskAmountsIn(title) : title;
  const shownDetail = masked && detail ? maskAmountsIn(detail) : detail;
  if (pageVisible()) {
    try {
      sink?.(kind, shownTitle, shownDetail);
    } catch {
      // A notice never breaks the work that raised it.
    }
    return 'island';
  }
  void showSystemNotification(shownTitle, shownDetail || shownTitle);
  return 'native';
}

export function noticeSuccess(title: string, detail?: string): NoticeRoute {
  return routeNotice('success', title, detail);
}

export function noticeInfo(title: string, detail?: string): NoticeRoute {
  return routeNotice('info', title, detail);
}

export function noticeWarning(title: string, detail?: string): NoticeRoute {
  return routeNotice('warning', title, detail);
}
