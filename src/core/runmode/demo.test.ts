// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../storage';
import {
  applyDemoSwitch,
  DEMO_MODE_KEY,
  DEMO_NAME_KEY,
  demoDataKey,
  demoTitle,
  readDemoSwitch,
} from './demo';

// Checks how the demo address value becomes a switch, how that switch is stored, and how a profile
// name turns into a book key and a page title. The functions get their values and storage passed
// in, so no page or global storage is needed.
describe('the demo switch', () => {
  // In the last row the emoji takes two UTF-16 units, 24 and 25. The cut at 24 would keep half of
  // it, so that half is dropped and 23 letters remain.
  it.each([
    [null, { kind: 'none' }],
    ['', { kind: 'none' }],
    ['1', { kind: 'on', name: '' }],
    ['true', { kind: 'on', name: '' }],
    ['0', { kind: 'off' }],
    ['false', { kind: 'off' }],
    ['  Rahim  Khan ', { kind: 'on', name: 'Rahim Khan' }],
    ['a'.repeat(30), { kind: 'on', name: 'a'.repeat(24) }],
    [`${'a'.repeat(23)}😀`, { kind: 'on', name: 'a'.repeat(23) }],
  ])('%j reads as %j', (value, expected) => {
    expect(readDemoSwitch(value)).toEqual(expected);
  });

  it('stores a named profile, a nameless one, and leaves demo mode on 0', () => {
    const storage = new MemoryStorage();
    applyDemoSwitch({ kind: 'on', name: 'Rahim Khan' }, storage);
    expect(storage.getItem(DEMO_MODE_KEY)).toBe('1');
    expect(storage.getItem(DEMO_NAME_KEY)).toBe('Rahim Khan');
    // A nameless switch must clear the earlier name, or the old profile would stay selected.
    applyDemoSwitch({ kind: 'on', name: '' }, storage);
    expect(storage.getItem(DEMO_NAME_KEY)).toBeNull();
    applyDemoSwitch({ kind: 'off' }, storage);
    expect(storage.keys()).toEqual([]);
  });
});

describe('demoDataKey', () => {
  it.each([
    ['Rahim Khan', 'kestrin-demo-data-rahim-khan'],
    ['', 'kestrin-demo-data'],
    ['  Team_A-2 ', 'kestrin-demo-data-team_a-2'],
    ['a.b!c', 'kestrin-demo-data-abc'],
  ])('%j → %s', (name, key) => {
    expect(demoDataKey(name)).toBe(key);
  });

  it('gives names whose slug loses letters their own book', () => {
    const rahim = demoDataKey('রহিম');
    const karim = demoDataKey('করিম');
    expect(rahim).toMatch(/^kestrin-demo-data-[0-9a-f]{8}$/);
    expect(karim).toMatch(/^kestrin-demo-data-[0-9a-f]{8}$/);
    expect(rahim).not.toBe(karim);
    // The name has four letters but its slug "jos" only three, and that difference adds the hash.
    // "Josè" gives the same slug, so only the hash keeps the two apart.
    expect(demoDataKey('José')).toMatch(/^kestrin-demo-data-jos-[0-9a-f]{8}$/);
    expect(demoDataKey('José')).not.toBe(demoDataKey('Josè'));
    expect(demoDataKey('রহিম')).toBe(rahim);
  });
});

it('titles the page with the profile name', () => {
  expect(demoTitle('')).toBe('Kestrin (Demo)');
  expect(demoTitle('Rahim Khan')).toBe('Kestrin (Demo · Rahim Khan)');
});
