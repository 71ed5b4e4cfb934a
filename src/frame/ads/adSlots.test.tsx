/*
 * Tests the page-wide ad state twice: first by calling its functions directly, then through
 * mounted slots whose observer is driven by hand. A fake bridge records its calls in order in
 * `calls`, and fake timers let a test step through the hide delay exactly. The state lives in the
 * module and outlasts a test, so each teardown has to reset it.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSettingsStore } from '../../core/useSettingsStore';
import { EndAdSlot, FeedAdSlot } from './AdSlots';
import {
  AD_HIDE_DELAY_MS,
  AD_LIVE_CLASS,
  adSlotGone,
  adSlotOffScreen,
  adSlotOnScreen,
  resetAdSlots,
} from './adSlots';

type Scope = Record<string, unknown>;
let calls: unknown[][];

beforeEach(() => {
  vi.useFakeTimers();
  calls = [];
  (globalThis as Scope).KestrinAds = {
    showScrollAd: (...args: unknown[]) => calls.push(['show', ...args]),
    hideScrollAd: (...args: unknown[]) => calls.push(['hide', ...args]),
  };
});

afterEach(() => {
  cleanup();
  // Runs while the fake timers are still installed, so a pending hide is cleared by the same clock
  // that set it.
  resetAdSlots();
  vi.useRealTimers();
  delete (globalThis as Scope).KestrinAds;
  delete (globalThis as Scope).IntersectionObserver;
  act(() => useSettingsStore.setState({ lang: 'en' }));
});

const live = () => document.documentElement.classList.contains(AD_LIVE_CLASS);

describe('the shared slot state', () => {
  it('shows once while sentinels hand over without a gap, and hides 300 ms after the last leaves', () => {
    adSlotOnScreen('transactions', 'feed-1', 'Ad');
    adSlotOffScreen('transactions', 'feed-1');
    // The class goes as soon as no slot is live, while the hide call itself still waits for the
    // delay.
    expect(live()).toBe(false);
    // Coming on screen cancels the pending hide, and a cancelled hide means the ad is still up, so
    // no second show is sent.
    adSlotOnScreen('transactions', 'feed-2', 'Ad');
    adSlotOffScreen('transactions', 'feed-2');
    adSlotOnScreen('transactions', 'end', 'Ad');
    expect(live()).toBe(true);
    adSlotOffScreen('transactions', 'end');
    // At 299 ms nothing has been sent; the next millisecond fires the hide.
    vi.advanceTimersByTime(AD_HIDE_DELAY_MS - 1);
    expect(calls).toEqual([['show', 'transactions', 'Ad']]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual([
      ['show', 'transactions', 'Ad'],
      ['hide', 'transactions'],
    ]);
  });

  it('makes no call when a sentinel scrolls away and back within 300 ms', () => {
    adSlotOnScreen('dashboard', 'end', 'Ad');
    adSlotOffScreen('dashboard', 'end');
    // 200 ms is inside the delay, so the return cancels the hide. Advancing a full 300 ms
    // afterwards proves that the timer is gone and not merely late.
    vi.advanceTimersByTime(200);
    adSlotOnScreen('dashboard', 'end', 'Ad');
    vi.advanceTimersByTime(AD_HIDE_DELAY_MS);
    expect(calls).toEqual([['show', 'dashboard', 'Ad']]);
  });

  it('sends no hide for a sentinel first seen off screen', () => {
    // The slot was never in the live set, so the call returns before it sets a timer.
    adSlotOffScreen('transactions', 'feed-1');
    vi.advanceTimersByTime(AD_HIDE_DELAY_MS);
    expect(calls).toEqual([]);
  });

  it('hides at once when the last live slot goes away, and not while another is live', () => {
    adSlotOnScreen('transactions', 'feed-1', 'Ad');
    adSlotOnScreen('transactions', 'end', 'Ad');
    adSlotGone('transactions', 'feed-1');
    expect(calls).toEqual([['show', 'transactions', 'Ad']]);
    // No timer is advanced here: the hide has to be sent within the call itself.
    adSlotGone('transactions', 'end');
    expect(calls).toEqual([
      ['show', 'transactions', 'Ad'],
      ['hide', 'transactions'],
    ]);
    expect(live()).toBe(false);
  });

  it('lets a pending hide run when a slot that was not live goes away', () => {
    adSlotOnScreen('transactions', 'feed-1', 'Ad');
    adSlotOffScreen('transactions', 'feed-1');
    // `feed-2` was never live, so the call returns before it reaches the step that cancels a
    // pending hide, and the timer set for `feed-1` still fires.
    adSlotGone('transactions', 'feed-2');
    vi.advanceTimersByTime(AD_HIDE_DELAY_MS);
    expect(calls.at(-1)).toEqual(['hide', 'transactions']);
  });
});

/** An observer that the test drives by hand. */
class HandObserver {
  /**
   * Holds the observers in the order they were built, so a test can pick one by index.
   */
  static all: HandObserver[] = [];
  targets: Element[] = [];
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options?: IntersectionObserverInit,
  ) {
    HandObserver.all.push(this);
  }
  observe(el: Element) {
    this.targets.push(el);
  }
  disconnect() {
    // A disconnected observer has no targets left, so a later `pass` reports no entries.
    this.targets = [];
  }
  pass(isIntersecting: boolean) {
    // The entries carry only `target` and `isIntersecting`; a callback that reads another field
    // finds it undefined.
    const entries = this.targets.map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry);
    act(() => this.callback(entries, this as unknown as IntersectionObserver));
  }
}

describe('the slots', () => {
  beforeEach(() => {
    HandObserver.all = [];
    (globalThis as Scope).IntersectionObserver = HandObserver;
  });

  it('watches the end sentinel without its bottom 64 px, and the feed sentinel as it is', () => {
    render(
      <>
        <FeedAdSlot screen="transactions" />
        <EndAdSlot screen="transactions" />
      </>,
    );
    // A negative bottom margin shrinks the observed area, so the end sentinel counts only once it
    // is 64 px above the bottom edge.
    expect(HandObserver.all.map((o) => o.options?.rootMargin)).toEqual(['0px', '0px 0px -64px 0px']);
    expect(document.querySelector('[data-testid="ad-end-transactions"]')).toHaveAttribute(
      'aria-hidden',
      'true',
    );
  });

  it('hides and shows again in Bengali when the language changes while live', () => {
    render(<EndAdSlot screen="dashboard" />);
    HandObserver.all[0].pass(true);
    act(() => useSettingsStore.setState({ lang: 'bn' }));
    // The language change builds a second observer for the new label. The old slot has gone and
    // hidden the ad at once, so this pass finds no live slot and no pending hide, and shows the ad
    // again.
    HandObserver.all[1].pass(true);
    expect(calls).toEqual([
      ['show', 'dashboard', 'Ad'],
      ['hide', 'dashboard'],
      ['show', 'dashboard', 'বিজ্ঞাপন'],
    ]);
  });

  it('keeps a live feed sentinel live when another one of the same slot goes away', () => {
    const view = render(
      <>
        <FeedAdSlot screen="transactions" />
        <FeedAdSlot screen="transactions" />
      </>,
    );
    HandObserver.all[0].pass(true);
    // Both sentinels share one screen and so one slot name. React keeps the first, which is live,
    // and unmounts the second; if the set held the shared name, that unmount would hide the ad.
    view.rerender(<FeedAdSlot screen="transactions" />);
    expect(live()).toBe(true);
    expect(calls).toEqual([['show', 'transactions', 'Ad']]);
  });

  it('observes nothing without the bridge', () => {
    // The bridge has to go before the render, because the slot is expected not to build an
    // observer at all.
    delete (globalThis as Scope).KestrinAds;
    render(<EndAdSlot screen="dashboard" />);
    expect(HandObserver.all).toEqual([]);
    expect(live()).toBe(false);
  });
});
