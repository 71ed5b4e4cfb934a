/*
 * Tests the path from a key press to its outcome as plain data: keyOutcome gets the event's facts,
 * the gates and a modal check, and the returned object is compared, so no shortcut is carried out.
 * The modal check is passed in as a function there, while otherModalOpen has its own tests against
 * markup in the body. Screen keys and list order are read through the screen registry, and
 * testShellParts is imported for its side effects before the module under test.
 */
import '../../testShellParts';
import { describe, expect, it } from 'vitest';
import { keyOutcome, otherModalOpen, shortcutFor, shortcutRows } from './shortcuts';

/**
 * Builds just the five fields keyOutcome picks from a KeyboardEvent. `extra` is spread last so
 * that a case can override a default modifier.
 */
function press(key: string, extra: Partial<KeyboardEvent> = {}, target: EventTarget | null = document.body) {
  return { key, metaKey: false, ctrlKey: false, altKey: false, target, ...extra };
}

const awake = { asleep: false, listOpen: false };
const noModal = () => false;

describe('keyOutcome', () => {
  it.each([
    ['d goes to the dashboard', 'd', { kind: 'goTo', screen: 'dashboard' }],
    ['shift+A goes to the assistant', 'A', { kind: 'goTo', screen: 'ai' }],
    ['n opens a new transaction', 'n', { kind: 'newTransaction' }],
    ['/ opens the palette', '/', { kind: 'palette' }],
    ['z flips zen', 'Z', { kind: 'zen' }],
  ])('%s', (_, key, action) => {
    // A partial match, because the returned shortcut also carries its key and list row. "A" and
    // "Z" match because shortcutFor lower-cases the key before the lookup.
    expect(keyOutcome(press(key), awake, noModal)).toMatchObject({ kind: 'run', shortcut: { action } });
  });

  it.each([
    ['Ctrl held', press('d', { ctrlKey: true })],
    ['Meta held', press('d', { metaKey: true })],
    ['Alt held', press('d', { altKey: true })],
    ['a key name longer than one character', press('Enter')],
    ['an unused letter', press('x')],
  ])('ignores %s', (_, event) => {
    // The cases stop at different points: a modifier returns first, "Enter" fails the
    // one-character rule in shortcutFor, and "x" finds no entry.
    expect(keyOutcome(event, awake, noModal)).toEqual({ kind: 'none' });
  });

  it.each(['input', 'textarea', 'select'])('sleeps while typing into a %s', (tag) => {
    const field = document.createElement(tag);
    expect(keyOutcome(press('d', {}, field), awake, noModal)).toEqual({ kind: 'none' });
  });

  it('sleeps in editable content', () => {
    const note = document.createElement('div');
    // The attribute is what the closest() lookup matches, so this case does not depend on the DOM
    // implementing isContentEditable.
    note.setAttribute('contenteditable', 'true');
    document.body.append(note);
    expect(keyOutcome(press('t', {}, note), awake, noModal)).toEqual({ kind: 'none' });
  });

  it.each([
    ['an open select list', '<div role="listbox"><div role="option" tabindex="-1">Expense</div></div>'],
    ['a focused select', '<button role="combobox" type="button">All</button>'],
    ['an open menu', '<div role="menu"><div role="menuitem" tabindex="-1">Edit</div></div>'],
  ])('leaves a letter to the type-ahead of %s', (_, html) => {
    document.body.innerHTML = html;
    // Picks the option or menu item in the list cases and the button itself for the combobox;
    // closest() tests the element first and then climbs, so both kinds match.
    const target = document.body.querySelector('[tabindex], button');
    expect(keyOutcome(press('d', {}, target), awake, noModal)).toEqual({ kind: 'none' });
    document.body.innerHTML = '';
  });

  it('sleeps while another modal is open, the "?" included', () => {
    expect(keyOutcome(press('d'), awake, () => true)).toEqual({ kind: 'none' });
    // "?" is examined after the modal check, so the list cannot open on top of another dialog.
    expect(keyOutcome(press('?'), awake, () => true)).toEqual({ kind: 'none' });
  });

  it('sleeps while the shell says so', () => {
    expect(keyOutcome(press('n'), { asleep: true, listOpen: false }, noModal)).toEqual({ kind: 'none' });
  });

  it('with the list open, only "?" and Escape act', () => {
    const open = { asleep: false, listOpen: true };
    // The modal check answers true here to show that an open list is handled before that check is
    // asked.
    expect(keyOutcome(press('?'), open, () => true)).toEqual({ kind: 'toggleList' });
    expect(keyOutcome(press('Escape'), open, () => true)).toEqual({ kind: 'closeList' });
    expect(keyOutcome(press('d'), open, () => true)).toEqual({ kind: 'none' });
  });

  it('"?" opens the list when nothing else is up', () => {
    expect(keyOutcome(press('?'), awake, noModal)).toEqual({ kind: 'toggleList' });
  });
});

describe('the shortcuts list', () => {
  it('lists eleven rows in table order, "?" last, and leaves a, s and f out', () => {
    // N, / and Z come from the shell's own table, D to C from the screens' records, and
    // shortcutRows appends "?".
    expect(
      shortcutRows()
        .map((row) => row.cap)
        .join(''),
    ).toBe('N/ZDTWBPRC?');
    expect(shortcutFor('s')?.listed).toBeUndefined();
  });
});

describe('otherModalOpen', () => {
  it('sees a dialog or the keypad, but not the shortcuts list itself', () => {
    // This element does match the dialog query; it is passed over because closest() finds the
    // marker on the element itself.
    document.body.innerHTML = '<div role="dialog" data-kn-shortcuts></div>';
    expect(otherModalOpen()).toBe(false);
    document.body.innerHTML = '<div role="alertdialog"></div>';
    expect(otherModalOpen()).toBe(true);
    document.body.innerHTML = '<div data-kn-keypad></div>';
    expect(otherModalOpen()).toBe(true);
    document.body.innerHTML = '';
    expect(otherModalOpen()).toBe(false);
  });
});
