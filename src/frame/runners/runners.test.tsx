/*
 * Tests the background runners, which draw nothing and are judged by the calls they make. Each
 * test gets fresh storage and mock shell bridges on `globalThis`, and `mount` wraps a runner in a
 * book of data that `rebook` can replace. The poster tests run on fake timers, and the reminder
 * tests that depend on the day fake only the clock. Settings and offline status are module-wide,
 * so they are reset after each test.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LAST_BACKUP_KEY } from '../../core/backupStatus';
import {
  BACKUP_NUDGE_LAST_KEY,
  GENERAL_REMIND_LAST_KEY,
  MONTHLY_SUMMARY_LAST_KEY,
} from '../../core/dailyNotices';
import { DAY_MS } from '../../core/dates';
import { updateOfflineStatus } from '../../core/runmode/status';
import { MemoryStorage, setStorage } from '../../core/storage';
import { useSettingsStore } from '../../core/useSettingsStore';
import { type BookParts, dataValue, dayAhead, WithBook } from '../alerts/testData';
import { DueBillsAutoPoster, FIRST_POST_DELAY_MS, POST_EVERY_MS } from './DueBillsAutoPoster';
import { ReminderScheduler } from './ReminderScheduler';
import { WidgetAddListener } from './WidgetAddListener';
import { WidgetPublisher } from './WidgetPublisher';

type Scope = Record<string, unknown>;
let storage: MemoryStorage;
let notify: ReturnType<typeof vi.fn>;
let widget: ReturnType<typeof vi.fn>;

// Storage is new for each test because the reminders keep their last-sent marks there; an old mark
// would silence a later test.
beforeEach(() => {
  storage = new MemoryStorage();
  setStorage(storage);
  notify = vi.fn();
  widget = vi.fn();
  (globalThis as Scope).KestrinNotify = { notify };
  (globalThis as Scope).KestrinWidget = { update: widget };
});

afterEach(() => {
  // Unmounting comes first, so the resets below reach no live runner and its timers are cleared
  // while the fake ones are still installed.
  cleanup();
  vi.useRealTimers();
  delete (globalThis as Scope).KestrinNotify;
  delete (globalThis as Scope).KestrinWidget;
  updateOfflineStatus({ offline: false, syncing: false, pending: 0 });
  act(() =>
    useSettingsStore.setState({
      lang: 'en',
      dailyReminders: false,
      notifBackups: true,
      notifMonthly: true,
      hideBalances: false,
      currency: 'BDT',
    }),
  );
});

/**
 * Parts left out take the defaults of `dataValue`. The result is the usual render view with
 * `rebook` added.
 */
function mount(node: React.ReactNode, parts: BookParts = {}) {
  const view = render(<WithBook book={dataValue(parts)}>{node}</WithBook>);
  return {
    ...view,
    // Rerenders the same node, so the runner keeps its refs and timers and only sees new data, as
    // after a reload of the lists.
    rebook: (next: BookParts) => view.rerender(<WithBook book={dataValue(next)}>{node}</WithBook>),
  };
}

/**
 * An empty async `act` lets waiting promises and the renders they cause finish.
 */
const flush = () => act(async () => {});

describe('DueBillsAutoPoster', () => {
  beforeEach(() => vi.useFakeTimers());

  it('posts 3 s after the lists load, quietly with the success notice', async () => {
    const postDueBills = vi.fn(async () => 1);
    // Mounted while loading, so the 3 s must count from the end of loading and not from the mount.
    const { rebook } = mount(<DueBillsAutoPoster />, { loading: true, postDueBills });
    rebook({ loading: false, postDueBills });
    // Stops at 2999 ms, one short of the delay; the next single millisecond brings the post.
    await act(async () => vi.advanceTimersByTime(FIRST_POST_DELAY_MS - 1));
    expect(postDueBills).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(postDueBills).toHaveBeenCalledWith(true, true);
  });

  it('posts nothing when the lists start loading again before the wait ends', async () => {
    const postDueBills = vi.fn(async () => 0);
    const { rebook } = mount(<DueBillsAutoPoster />, { postDueBills });
    // The first wait is cut off after 1000 of its 3000 ms. Advancing another 3000 ms passes the
    // old due time, so a timer left running would show up as a call.
    await act(async () => vi.advanceTimersByTime(1000));
    rebook({ loading: true, postDueBills });
    await act(async () => vi.advanceTimersByTime(FIRST_POST_DELAY_MS));
    expect(postDueBills).not.toHaveBeenCalled();
  });

  it('posts nothing on the 30-minute tick while the page is hidden', async () => {
    const postDueBills = vi.fn(async () => 0);
    mount(<DueBillsAutoPoster />, { postDueBills });
    await act(async () => vi.advanceTimersByTime(FIRST_POST_DELAY_MS));
    expect(postDueBills).toHaveBeenCalledTimes(1);
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    // The interval counts from the mount, so its first tick falls at 1,800,000 ms, inside this
    // step, and is skipped because the page is hidden.
    await act(async () => vi.advanceTimersByTime(POST_EVERY_MS));
    expect(postDueBills).toHaveBeenCalledTimes(1);
    visibility.mockReturnValue('visible');
    // The second tick, at 3,600,000 ms, finds the page visible and posts.
    await act(async () => vi.advanceTimersByTime(POST_EVERY_MS));
    expect(postDueBills).toHaveBeenCalledTimes(2);
    visibility.mockRestore();
  });

  it('stops for good when the server has no due posting', async () => {
    const postDueBills = vi.fn(async () => -1);
    mount(<DueBillsAutoPoster />, { postDueBills });
    // A step of its own, so the -1 is received and the stop flag set before the ticks begin.
    await act(async () => vi.advanceTimersByTime(FIRST_POST_DELAY_MS));
    // Covers three more ticks, none of which may post.
    await act(async () => vi.advanceTimersByTime(3 * POST_EVERY_MS));
    expect(postDueBills).toHaveBeenCalledTimes(1);
  });

  it('swallows a thrown post and tries again on the next tick', async () => {
    const postDueBills = vi.fn(async () => {
      throw new Error('down');
    });
    mount(<DueBillsAutoPoster />, { postDueBills });
    await act(async () => vi.advanceTimersByTime(FIRST_POST_DELAY_MS));
    // The failed call has settled in the step before, so the running flag is down again and this
    // tick may post.
    await act(async () => vi.advanceTimersByTime(POST_EVERY_MS));
    expect(postDueBills).toHaveBeenCalledTimes(2);
  });

  it('waits while offline and posts once the network is back and the queue drained', async () => {
    const postDueBills = vi.fn(async () => 1);
    updateOfflineStatus({ offline: true });
    mount(<DueBillsAutoPoster />, { postDueBills });
    // Covers both the first post and the first tick. Each finds the network away and only notes
    // that a post was missed.
    await act(async () => vi.advanceTimersByTime(FIRST_POST_DELAY_MS + POST_EVERY_MS));
    expect(postDueBills).not.toHaveBeenCalled();
    // Back online but still sending the queue: the missed post must go on waiting.
    await act(async () => updateOfflineStatus({ offline: false, syncing: true }));
    expect(postDueBills).not.toHaveBeenCalled();
    await act(async () => updateOfflineStatus({ syncing: false }));
    // Two posts fell due while offline, yet one goes out, because the miss is a flag and not a
    // count.
    expect(postDueBills).toHaveBeenCalledTimes(1);
  });
});

describe('ReminderScheduler', () => {
  // Gives two feed items: a bill one day overdue and a goal three days ahead.
  const overdueAndGoal: BookParts = {
    recurrings: [{ id: 'r', title: 'Rent', nextDue: dayAhead(-1), active: true }],
    goals: [{ id: 'g', name: 'Trip', deadline: dayAhead(3) }],
  };

  it('sends one daily reminder with the count and the first item, and nothing more that day', async () => {
    act(() => useSettingsStore.setState({ dailyReminders: true, notifBackups: false, notifMonthly: false }));
    const { rebook, unmount } = mount(<ReminderScheduler />, overdueAndGoal);
    expect(notify).toHaveBeenCalledTimes(1);
    // The count covers both items, while the text after the dash describes the overdue bill, which
    // comes first.
    expect(notify).toHaveBeenCalledWith('Kestrin reminders', '2 reminder(s) — Overdue by 1 day(s)');
    // A third item changes the feed, so the scheduler no longer skips it as already seen. The
    // limit of one notice a day has to hold it back.
    rebook({
      ...overdueAndGoal,
      recurrings: [
        ...overdueAndGoal.recurrings!,
        { id: 'r2', title: 'Gas', nextDue: dayAhead(0), active: true },
      ],
    });
    // The remount starts with an empty last signature, so only what is kept in storage can prevent
    // a second notice.
    unmount();
    mount(<ReminderScheduler />, overdueAndGoal);
    expect(notify).toHaveBeenCalledTimes(1);
    await flush();
  });

  // The daily switch governs the other two notices as well: with it off, neither the nudge nor the
  // summary is tried.
  it('sends nothing while daily reminders are off, even with a backup due', () => {
    mount(<ReminderScheduler />, overdueAndGoal);
    expect(notify).not.toHaveBeenCalled();
    expect(storage.getItem(GENERAL_REMIND_LAST_KEY)).toBeNull();
  });

  it('marks no day without the shell', () => {
    delete (globalThis as Scope).KestrinNotify;
    act(() => useSettingsStore.setState({ dailyReminders: true }));
    mount(<ReminderScheduler />, overdueAndGoal);
    // A reminder that could not be shown must not use up the day, so no mark is written.
    expect(storage.getItem(GENERAL_REMIND_LAST_KEY)).toBeNull();
  });

  // The two rows sit on either side of the limit: one hour short of seven days sends nothing,
  // exactly seven days sends one. The third value is the age in milliseconds and is not part of
  // the title.
  it.each([
    ['6 days 23 hours', 0, 7 * DAY_MS - 3_600_000],
    ['7 days', 1, 7 * DAY_MS],
  ])('after a nudge %s ago, nudges %i time(s) while a backup is due', (_, times, ago) => {
    // Only `Date` is faked; real timers go on working.
    vi.useFakeTimers({ toFake: ['Date'] });
    const now = new Date(2025, 2, 10, 9).getTime();
    vi.setSystemTime(now);
    storage.setItem(BACKUP_NUDGE_LAST_KEY, String(now - ago));
    act(() => useSettingsStore.setState({ dailyReminders: true, notifMonthly: false }));
    mount(<ReminderScheduler />);
    // Filtered by title, since the daily reminder goes through the same mock.
    const nudges = notify.mock.calls.filter(([title]) => title === 'Time to back up');
    expect(nudges).toHaveLength(times);
    // A nudge that was sent stores the current time, from which the next wait counts.
    if (times) expect(storage.getItem(BACKUP_NUDGE_LAST_KEY)).toBe(String(now));
  });

  it('does not nudge when the last backup is recent', () => {
    // One day old, so no backup is due. The book is empty too, so no daily reminder is expected
    // either.
    storage.setItem(LAST_BACKUP_KEY, String(Date.now() - DAY_MS));
    act(() => useSettingsStore.setState({ dailyReminders: true, notifMonthly: false }));
    mount(<ReminderScheduler />);
    expect(notify).not.toHaveBeenCalled();
  });

  it('sends the monthly summary once on 1 March', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 in this constructor, so 2 is March. The stored mark below counts from 1
    // and reads '2025-3'.
    vi.setSystemTime(new Date(2025, 2, 1, 9));
    act(() => useSettingsStore.setState({ dailyReminders: true, notifBackups: false }));
    const first = mount(<ReminderScheduler />);
    first.unmount();
    // The second mount shares the storage of the first and finds the month already marked.
    mount(<ReminderScheduler />);
    expect(notify.mock.calls).toEqual([
      ['Monthly report is ready', 'A new month began — your summary is waiting in Reports.'],
    ]);
    expect(storage.getItem(MONTHLY_SUMMARY_LAST_KEY)).toBe('2025-3');
  });

  it('sends no monthly summary on the 2nd', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // One day past the first of the month, which is enough for no summary to be sent.
    vi.setSystemTime(new Date(2025, 2, 2, 9));
    act(() => useSettingsStore.setState({ dailyReminders: true, notifBackups: false }));
    mount(<ReminderScheduler />);
    expect(notify).not.toHaveBeenCalled();
  });
});

describe('WidgetPublisher', () => {
  // The expense carries today's date, so its 200 must appear as the payload's `today` figure.
  const book: BookParts = {
    accounts: [{ name: 'Cash', kind: 'Cash', balance: 1200 }],
    transactions: [
      { id: 't', type: 'expense', category: 'Food', amount: 200, date: new Date().toISOString() },
    ],
  };

  it('sends the payload once the lists are loaded, masked while balances are hidden', () => {
    // With `themeAuto` off the theme follows `darkMode` alone, so 'light' does not depend on the
    // test machine's colour scheme.
    act(() => useSettingsStore.setState({ themeAuto: false, darkMode: false, currency: 'BDT' }));
    const { rebook } = mount(<WidgetPublisher />, { ...book, loading: true });
    expect(widget).not.toHaveBeenCalled();
    rebook(book);
    // Reads the latest call, as the runner may publish more than once.
    const payload = JSON.parse(widget.mock.lastCall?.[0]);
    expect(payload).toMatchObject({ hasData: true, today: '৳200.00', theme: 'light' });
    // No data changes here; the new setting alone must lead to another payload with the amounts
    // masked.
    act(() => useSettingsStore.setState({ hideBalances: true, maskUntil: 0 }));
    const masked = JSON.parse(widget.mock.lastCall?.[0]);
    expect([masked.balance, masked.today, masked.net]).toEqual(['৳ *****', '৳ *****', '৳ *****']);
  });
});

it('WidgetAddListener calls onAdd on each widget add event', () => {
  const onAdd = vi.fn();
  render(<WidgetAddListener onAdd={onAdd} />);
  // The event name is written out instead of imported, so changing the constant makes this test
  // fail. The widget side has to send this exact name.
  window.dispatchEvent(new Event('kestrin-widget-add'));
  window.dispatchEvent(new Event('kestrin-widget-add'));
  expect(onAdd).toHaveBeenCalledTimes(2);
});
