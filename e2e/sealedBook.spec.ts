/*
 * Covers the lock screen when the book on the device is encrypted, and the two ways its data gets
 * erased: too many wrong PINs and the forgot-PIN dialogs. Each test puts a fake native bridge,
 * stored data and settings in place before the page loads, since the app reads them at start. The
 * checks then look past the screen into browser storage, the native store and the answers the page
 * gives to its own API calls.
 */
import { expect, type Page, test } from '@playwright/test';
import { freshLocalBook } from '../src/core/book';
import { encryptDocument } from '../src/core/bookCrypto';
import { hashPin } from '../src/core/pin';
import { bridgeCalls, installNativeBridge, nativeStore } from './nativeBridge';
import { everythingStored, lockScreen, typePin } from './pages/lock';
import { seedSettings } from './pages/shell';

const PIN = '2468';
/**
 * A distinctive text that can be searched for in storage: finding it there would mean the book was
 * written unencrypted.
 */
const NOTE = 'pharmacy-secret-note';

/** The device's book, sealed before the page ever loads it, as whole-book encryption stores it. */
async function sealBook(page: Page): Promise<void> {
  const book = freshLocalBook();
  book.cardSignMigrated = true;
  book.transactions.push({
    id: 'g-sealed-1',
    type: 'expense',
    category: 'Pharmacy',
    account: 'Cash',
    amount: 320,
    date: '2026-12-30T06:00:00.000Z',
    note: NOTE,
    createdAt: '2026-12-30T06:00:00.000Z',
  });
  const sealed = await encryptDocument(JSON.stringify(book), PIN);
  await page.addInitScript((text) => {
    // Init scripts run again on each load. The flag lives in session storage, which survives a
    // reload, so the book is planted once; otherwise the reload after an erase would bring the
    // sealed book back.
    if (sessionStorage.getItem('kn-e2e-sealed')) return;
    sessionStorage.setItem('kn-e2e-sealed', '1');
    localStorage.setItem('kestrin-local-data', text);
  }, sealed);
}

/**
 * Fetches from inside the page and not through the test's request context, so the answer is what
 * the app itself would get.
 */
const listed = (page: Page) =>
  page.evaluate(async () => (await (await fetch('/api/transactions')).json()) as { note: string | null }[]);

test('a sealed book asks for the app PIN, offers no fingerprint, and opens with the right PIN', async ({
  page,
}) => {
  await installNativeBridge(page);
  await sealBook(page);
  // The PIN whose hash goes into the settings is the one that sealed the book, so a single entry
  // passes the lock and decrypts the data. Fingerprint unlock is on, so its absence below is due
  // to the sealed book and not to the setting.
  await seedSettings(page, { setupDone: true, tourV: 1, pinHash: await hashPin(PIN), biometricUnlock: true });
  await page.goto('./');
  await expect(lockScreen(page)).toBeVisible();
  await expect(page.getByTestId('lock-sealed-hint')).toHaveText(
    'Your data is encrypted. Enter the app PIN to unlock it.',
  );
  await expect(page.getByTestId('lock-fingerprint')).toHaveCount(0);
  // The button being absent is not enough: the app must not have asked for a fingerprint by itself
  // either.
  expect((await bridgeCalls(page)).some(([name]) => name === 'KestrinBio.authenticate')).toBe(false);
  // While locked, the page answers with an empty list and neither fails nor leaks the entry.
  expect(await listed(page)).toEqual([]);

  await typePin(page, PIN);
  await expect(page.getByTestId('app-shell')).toBeVisible();
  expect((await listed(page)).map((t) => t.note)).toEqual([NOTE]);
  const stored = await everythingStored(page);
  // The book store keeps the sealed book's header in its record and the ciphertext as bytes beside it.
  expect(stored).toContain('"sealedHead":{"v":1');
  // Unlocking must not leave a readable copy behind, even though the page now has the note in
  // memory.
  expect(stored).not.toContain(NOTE);
});

test('with nine wrong PINs behind it, one more removes the sealed book and the page starts afresh', async ({
  page,
}) => {
  await installNativeBridge(page);
  await sealBook(page);
  // Nine failures are already counted, so the next wrong PIN is the tenth.
  await seedSettings(page, { setupDone: true, tourV: 1, pinHash: await hashPin(PIN), pinFails: 9 });
  await page.goto('./');
  await expect(page.getByTestId('lock-sealed-hint')).toBeVisible();
  // Starts listening before the PIN is typed, because the reload could be over by the time a later
  // listener was attached.
  const reloaded = page.waitForEvent('load');
  await typePin(page, '1111');
  await reloaded;
  await expect(lockScreen(page)).toBeVisible();
  // The lock screen is still there because the PIN is kept; the hint goes because no encrypted
  // book is left to open.
  await expect(page.getByTestId('lock-sealed-hint')).toHaveCount(0);
  const after = await everythingStored(page);
  expect(after).not.toContain('__knEnc');
  expect(after).not.toContain('sealedHead');
  // The native side holds a copy under the same key, which would keep the sealed book alive if it
  // were missed. A key that is gone counts as empty text.
  expect((await nativeStore(page))['kestrin-local-data'] ?? '').not.toContain('__knEnc');
  expect(await listed(page)).toEqual([]);
  // The settings stay: the PIN and its counter.
  const settings = await page.evaluate(
    () => JSON.parse(localStorage.getItem('kestrin-settings') ?? '{}').state,
  );
  expect(settings).toMatchObject({ pinFails: 10 });
  expect(settings.pinHash).toBeTruthy();
});

test('the forgot-PIN erase runs through both warnings and leaves a device that starts over', async ({
  page,
}) => {
  await installNativeBridge(page);
  // A device whose fingerprint is enrolled but not at hand, so the PIN screen stays up.
  await page.addInitScript(() => {
    // Stands before the guard below, so the override applies on each load, while the leftovers are
    // planted once.
    (window as unknown as { KestrinBio: { canAuthenticate: () => string } }).KestrinBio.canAuthenticate =
      () => 'unavailable';
    if (sessionStorage.getItem('kn-e2e-leftovers')) return;
    sessionStorage.setItem('kn-e2e-leftovers', '1');
    const trash = [
      {
        entity: 'goal',
        refId: 'g1',
        book: 'kestrin-local-data',
        deletedAt: new Date().toISOString(),
        label: 'Bike',
      },
    ];
    localStorage.setItem('kestrin-client-trash', JSON.stringify(trash));
    localStorage.setItem('kestrin-instruments', '{"DPS":{"monthly":500}}');
    localStorage.setItem('kestrin-networth-snapshots', '[{"at":"2026-12-01","net":1000}]');
    localStorage.setItem('kn-bak-auto-last', String(Date.now()));
    // Fills the fake bridge's store directly with two backups, so the erase has native copies to
    // remove as well.
    sessionStorage.setItem(
      '__e2e_native_store',
      JSON.stringify({ 'kn-bak-auto-1': '{"transactions":[]}', 'kn-bak-snap-2': '{"transactions":[]}' }),
    );
  });
  // Each value here differs from what the erase should leave, so a field it skipped would show up:
  // the two hashes must become null, the two flags false and the 3 failures 0.
  await seedSettings(page, {
    setupDone: true,
    tourV: 1,
    pinHash: await hashPin(PIN),
    vaultPinHash: await hashPin('1357'),
    biometricUnlock: true,
    pinFails: 3,
  });
  await page.goto('./');
  await expect(lockScreen(page)).toBeVisible();

  await page.getByTestId('forgot-pin-link').click();
  const first = page.getByTestId('erase-dialog-1');
  await expect(first).toBeVisible();
  await first.getByRole('button', { name: 'Continue' }).click();
  const second = page.getByTestId('erase-dialog-2');
  await expect(second).toBeVisible();
  // The second warning opens over the first, which stays in place beneath it.
  await expect(first).toBeVisible();
  await second.getByRole('button', { name: 'Erase everything' }).click();

  await expect(second).toHaveCount(0);
  await expect(page.getByTestId('lock-message')).toHaveText('Erased — set a new PIN to begin');
  await expect(page.getByTestId('lock-skip')).toBeVisible();
  const settings = await page.evaluate(
    () => JSON.parse(localStorage.getItem('kestrin-settings') ?? '{}').state,
  );
  expect(settings).toMatchObject({
    pinHash: null,
    setupDone: false,
    vaultPinHash: null,
    biometricUnlock: false,
    pinFails: 0,
  });
  const left = await page.evaluate(() => ({
    trash: localStorage.getItem('kestrin-client-trash'),
    plans: localStorage.getItem('kestrin-instruments'),
    snapshots: localStorage.getItem('kestrin-networth-snapshots'),
    lastAuto: localStorage.getItem('kn-bak-auto-last'),
  }));
  // The trash is emptied to a list with nothing in it, while the other three keys are removed
  // outright and read as null.
  expect(left).toEqual({ trash: '[]', plans: null, snapshots: null, lastAuto: null });
  expect(Object.keys(await nativeStore(page)).filter((key) => key.startsWith('kn-bak-'))).toEqual([]);
});
