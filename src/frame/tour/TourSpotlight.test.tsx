/*
 * Drives the tour and the help button through clicks and keys, as rendered into jsdom. The tour's
 * tests run on fake timers so that its repeated search for a target can be played forward. The
 * help button's tests return to real timers and wait with findBy, because there the same spotlight
 * arrives through a dynamic import.
 */
import '../../testShellParts';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SparklesIcon } from 'lucide-react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContextHelpButton } from './ContextHelpButton';
import { TourSpotlight, type TourStep } from './TourSpotlight';

/**
 * Steps built here share their texts, so tests tell them apart by target, callback or button
 * label.
 */
const step = (target: string, before?: () => void): TourStep => ({
  icon: SparklesIcon,
  tint: 'bg-emerald-500/15',
  title: 'tour.s1.title',
  body: 'tour.s1.body',
  target,
  before,
});

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounting comes first, so React removes its own nodes before the body is emptied of the
  // targets that tests appended.
  cleanup();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('TourSpotlight', () => {
  it('keeps a centred card while the target never shows, and stops looking after 15 attempts', () => {
    const lookups = vi.spyOn(document, 'querySelector');
    const onDone = vi.fn();
    render(<TourSpotlight steps={[step('[data-tour="nowhere"]'), step('#also-missing')]} onDone={onDone} />);
    act(() => {
      // Plays 3600 ms in one go; act applies the state updates the timers cause before anything is
      // asserted.
      vi.advanceTimersByTime(120 * 30);
    });
    // The spy sees each document.querySelector call, so only those with the first step's selector
    // are counted.
    const calls = lookups.mock.calls.filter(([selector]) => selector === '[data-tour="nowhere"]');
    expect(calls).toHaveLength(15);
    expect(screen.getByTestId('tour-card').className).toContain('top-1/2');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // The second step is the last, so "Next" gives way to the done label while "Skip tour" stays
    // available.
    expect(screen.getByRole('button', { name: 'Get started' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Skip tour' }));
    expect(onDone).toHaveBeenCalledTimes(1);
    lookups.mockRestore();
  });

  it('shows the done label at once for a single step, and finishes with it', () => {
    const onDone = vi.fn();
    render(<TourSpotlight steps={[step('#x')]} onDone={onDone} doneKey="help.done" />);
    // A lone step is also the last one, so there is no "Next" to press; doneKey replaces the
    // default "Get started".
    fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('runs onStep and before for every step, and moves the focus to the card', () => {
    const before = vi.fn();
    const onStep = vi.fn();
    render(<TourSpotlight steps={[step('#a'), step('#b', before)]} onDone={() => {}} onStep={onStep} />);
    // Steps are reported by zero-based index, the first one already on mount.
    expect(onStep).toHaveBeenLastCalledWith(0);
    expect(screen.getByTestId('tour-card')).toHaveFocus();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(onStep).toHaveBeenLastCalledWith(1);
    expect(before).toHaveBeenCalled();
    expect(screen.getByTestId('tour-card')).toHaveFocus();
  });

  it('skips on Escape and is a named modal dialog', () => {
    const onDone = vi.fn();
    render(<TourSpotlight steps={[step('#a'), step('#b')]} onDone={onDone} />);
    expect(screen.getByRole('dialog', { name: 'Welcome to Kestrin' })).toHaveAttribute('aria-modal', 'true');
    // An event sent to window does not travel down to elements, so this passes only if the key is
    // listened for on window.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('spotlights a target that has a box and puts the card below it', () => {
    const target = document.createElement('button');
    target.dataset.tour = 'fab';
    document.body.append(target);
    // jsdom lays nothing out and reports no rectangles; one entry, even an empty one, gives the
    // target a box.
    target.getClientRects = () => [{}] as unknown as DOMRectList;
    target.getBoundingClientRect = () => ({ top: 100, left: 20, width: 40, height: 40 }) as DOMRect;
    render(<TourSpotlight steps={[step('[data-tour="fab"]')]} onDone={() => {}} />);
    const card = screen.getByTestId('tour-card');
    // The target ends at 100 + 40 = 140 px, and the card starts 14 px below that.
    expect(card.style.top).toBe('154px');
    expect(card.className).not.toContain('top-1/2');
  });
});

describe('ContextHelpButton', () => {
  // The walk-through's code arrives as a module of its own, which fake timers would hold up.
  beforeEach(() => {
    // Runs after the outer beforeEach and so undoes its fake timers.
    vi.useRealTimers();
  });

  it('carries the test id of its help id and opens the help walk-through', async () => {
    render(<ContextHelpButton id="zakat" label="How does this work?" steps={[step('#z')]} />);
    fireEvent.click(screen.getByTestId('ctx-help-zakat'));
    expect(await screen.findByRole('dialog', { name: 'How does this work?' })).toBeInTheDocument();
    expect(screen.getByText('Quick help, right here')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
    ['its last button', () => fireEvent.click(screen.getByRole('button', { name: 'Got it' }))],
  ])('gives the focus back to the help button when closed with %s', async (_how, close) => {
    render(<ContextHelpButton id="split" label="How does this work?" steps={[step('#z')]} />);
    const button = screen.getByTestId('ctx-help-split');
    // fireEvent.click does not move the focus as a real click can, so the button is focused by
    // hand.
    button.focus();
    fireEvent.click(button);
    // Waiting until the card holds the focus makes the final check prove a real return to the
    // button.
    expect(await screen.findByTestId('tour-card')).toHaveFocus();
    act(close);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(button).toHaveFocus();
  });

  it('has no test id for an id outside the table', () => {
    render(<ContextHelpButton id="budget" label="Help" steps={[step('#z')]} />);
    // contextHelpTestId gives undefined for an id no record names, and React leaves out an
    // attribute whose value is undefined.
    expect(screen.getByRole('button', { name: 'Help' })).not.toHaveAttribute('data-testid');
  });
});
