/*
 * Drives the vault through the real screen while checking rows and balances through the API
 * helper. Most tests follow one path: seed the settings, open the app, reach the vault, type a new
 * PIN twice, then lock it or move something in or out. The settings must be seeded before the page
 * loads. Between them the tests cover sealing and restoring rows, the limits on wrong PINs,
 * vaulted accounts, steady balances and the tie to the app lock. One block opens the app without
 * the local flag and expects a different outcome for the tenth wrong PIN.
 */
import { expect, type Page, test } from '@playwright/test';
import { api, balanceOf } from './pages/accounts';
import { hideAndShow, lockScreen, setUpPin } from './pages/lock';
import { screenOnShow, seedSettings } from './pages/shell';

async function openVaultScreen(page: Page, settings: Record<string, unknown> = {}) {
  // The caller's settings are spread last, so they win over the two defaults.
  await seedSettings(page, { setupDone: true, tourV: 1, ...settings });
  await page.goto('./?local=1');
  await expect(page.getByTestId('app-shell')).toBeVisible();
}

/**
 * Works from whichever screen is showing and accepts either the PIN gate or the open contents as
 * arrival, so callers must assert which of the two they expect. The wait for the shell comes first
 * because isVisible answers at once and does not wait for the page to render.
 */
async function goToVault(page: Page) {
  await expect(page.getByTestId('app-shell')).toBeVisible();
  if (!(await screenOnShow(page, 'vault').isVisible())) await openThroughPalette(page);
  await expect(page.getByTestId('vault-gate').or(page.getByTestId('vault-contents'))).toBeVisible();
}

async function openThroughPalette(page: Page) {
  // Drops the focus first, so that the shortcut is not sent to whichever element held it.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('Control+k');
  await page.getByRole('dialog').getByRole('combobox').fill('vault');
  await page.keyboard.press('Enter');
  await expect(screenOnShow(page, 'vault')).toBeVisible();
}

/**
 * Clicks one key per digit and checks nothing afterwards. The same keypad ids serve the setup,
 * confirm and unlock steps as well as the app's own lock screen, so the caller has to assert the
 * result.
 */
async function typePin(page: Page, pin: string) {
  for (const digit of pin) await page.getByTestId(`pin-key-${digit}`).click();
}

async function expense(page: Page, note: string, amount = 300) {
  const reply = await api(page, 'POST', 'api/transactions', {
    type: 'expense',
    category: 'Groceries',
    account: 'Cash',
    amount,
    date: '2026-12-20',
    note,
  });
  expect(reply.status).toBe(201);
  // The whole row is returned, not just its id, because callers spread it into a PUT that changes
  // only the vaulted flag.
  return reply.body as { id: string } & Record<string, unknown>;
}

test.use({ viewport: { width: 1280, height: 900 } });

test('a vault PIN after a mismatch; a vaulted row is sealed in storage, and comes back out with the totals', async ({
  page,
}) => {
  await openVaultScreen(page);
  const tx = await expense(page, 'secret rent');
  await goToVault(page);
  const gate = page.getByTestId('vault-gate');
  await expect(page.getByText('The vault protects your secret records with its own PIN')).toBeVisible();
  await typePin(page, '1357');
  await expect(gate).toHaveAttribute('data-mode', 'confirm');
  // The last digit differs from the first entry, 1357 against 1358. After the mismatch the setup
  // starts over, which is why the right PIN is typed twice more below.
  await typePin(page, '1358');
  await expect(page.getByTestId('vault-gate-line')).toHaveText("PINs didn't match. Try again.");
  await typePin(page, '1357');
  await typePin(page, '1357');
  await expect(page.getByTestId('vault-contents')).toBeVisible();

  const moved = await api(page, 'PUT', `api/transactions/${tx.id}`, { ...tx, vaulted: true });
  expect(moved.status).toBe(200);
  // The 300 spent still counts while the row is vaulted: Cash goes from 0 to -300 and must stay
  // there after the row is taken out again.
  expect(await balanceOf(page, 'Cash')).toBe(-300);

  // The vault is locked before the stored rows are read, so the reply shows the sealed form: the
  // row keeps its id and carries enc, and the note appears nowhere in the plain text.
  await page.getByTestId('vault-lock').click();
  await expect(page.getByTestId('vault-gate')).toHaveAttribute('data-mode', 'unlock');
  const stored = (await api(page, 'GET', 'api/transactions')).body as Record<string, unknown>[];
  const row = stored.find((r) => r.id === tx.id);
  expect(row?.enc).toBeTruthy();
  expect(JSON.stringify(stored)).not.toContain('secret rent');

  await typePin(page, '1357');
  await expect(page.getByTestId('vault-tx-row')).toContainText('secret rent');
  await expect(page.getByTestId('vault-tx-count')).toHaveText('1');
  await page.getByTestId('vault-tx-row').getByTestId('vault-unvault').click();
  await expect(page.getByTestId('vault-tx-row')).toHaveCount(0);
  const back = (await api(page, 'GET', 'api/transactions')).body as Record<string, unknown>[];
  // Taking the row out must restore the readable note as well as clear the flag.
  expect(back.find((r) => r.id === tx.id)).toMatchObject({ note: 'secret rent', vaulted: false });
  expect(await balanceOf(page, 'Cash')).toBe(-300);
});

test('five wrong PINs lock the keypad for 1:00', async ({ page }) => {
  await openVaultScreen(page);
  await goToVault(page);
  await typePin(page, '2468');
  await typePin(page, '2468');
  await expect(page.getByTestId('vault-contents')).toBeVisible();
  await page.getByTestId('vault-lock').click();
  // Each round is a full four-digit entry, so the fifth one reaches the limit.
  for (let i = 0; i < 5; i += 1) await typePin(page, '1111');
  // The countdown may already have ticked once when the title is read, so 59 is accepted beside
  // 1:00.
  await expect(page.getByTestId('vault-gate-title')).toHaveText(/Locked — try again in (1:00|59)/);
  await expect(page.getByTestId('pin-pad')).toHaveAttribute('aria-disabled', 'true');
});

test('with nine fails stored the tenth wrong PIN wipes the vaulted rows and leaves no trash entry', async ({
  page,
}) => {
  await openVaultScreen(page);
  const tx = await expense(page, 'hidden gift', 500);
  await goToVault(page);
  await typePin(page, '2468');
  await typePin(page, '2468');
  await expect(page.getByTestId('vault-contents')).toBeVisible();
  await api(page, 'PUT', `api/transactions/${tx.id}`, { ...tx, vaulted: true });
  await page.getByTestId('vault-lock').click();
  // Writes the fail count straight into the stored settings, so a single wrong entry becomes the
  // tenth and the test need not sit through the lockouts before it. The reload that follows makes
  // the app start from the edited value.
  await page.evaluate(() => {
    const raw = JSON.parse(localStorage.getItem('kestrin-settings') ?? '{}');
    raw.state.vaultPinFails = 9;
    localStorage.setItem('kestrin-settings', JSON.stringify(raw));
  });
  await page.reload();
  await goToVault(page);
  await typePin(page, '9999');
  await expect(page.getByTestId('vault-gate-line')).toHaveText(
    '10 wrong tries — the vault and its key are gone.',
  );
  // Setup mode, not unlock, shows that the old PIN went together with the rows.
  await expect(page.getByTestId('vault-gate')).toHaveAttribute('data-mode', 'setup');
  const rows = (await api(page, 'GET', 'api/transactions')).body as { id: string }[];
  expect(rows.some((r) => r.id === tx.id)).toBe(false);
  // The wiped row must not be recoverable from either place: the trash the API returns, or the one
  // kept in local storage. If that storage key is absent, the value serialises to "null" and the
  // check still holds.
  const trash = (await api(page, 'GET', 'api/trash')).body;
  expect(JSON.stringify(trash ?? [])).not.toContain(tx.id);
  expect(
    JSON.stringify(await page.evaluate(() => localStorage.getItem('kestrin-client-trash'))),
  ).not.toContain(tx.id);
});

test('a rename with the vault switch hides the account with its rows and keeps every balance; taking it out brings both back', async ({
  page,
}) => {
  await openVaultScreen(page);
  await api(page, 'POST', 'api/accounts', { name: 'Stash', emoji: '💰', kind: 'Cash', balance: 2000 });
  const spent = await api(page, 'POST', 'api/transactions', {
    type: 'expense',
    category: 'Groceries',
    account: 'Stash',
    amount: 200,
    date: '2026-12-20',
    note: 'stash groceries',
  });
  // The account opens with 2000 and this expense takes 200, hence the 1800 expected below both
  // while it is hidden and after it is taken out.
  expect(spent.status).toBe(201);
  await goToVault(page);
  await typePin(page, '2468');
  await typePin(page, '2468');
  await expect(page.getByTestId('vault-contents')).toBeVisible();

  await page.keyboard.press('w');
  await expect(screenOnShow(page, 'accounts')).toBeVisible();
  await page.getByRole('button', { name: 'Edit Stash' }).click();
  const dialog = page.getByTestId('acc-dialog');
  await dialog.getByTestId('acc-name').fill('Hidden stash');
  // The new name and the vault switch are saved in one step, so the row booked under the old name
  // has to follow the account through both changes.
  await dialog.getByTestId('acc-vault').click();
  await dialog.getByTestId('acc-save').click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('1 transaction(s) moved to the vault with the account')).toBeVisible();
  await expect(page.getByRole('article', { name: 'Hidden stash' })).toHaveCount(0);
  expect(await balanceOf(page, 'Hidden stash')).toBe(1800);
  // Cash had no part in the expense, so it must stay at 0 when the account is hidden.
  expect(await balanceOf(page, 'Cash')).toBe(0);

  // No PIN is typed here: the vault opened earlier is still unlocked after the visit to the
  // accounts screen.
  await openThroughPalette(page);
  await expect(page.getByTestId('vault-account-row')).toContainText('Hidden stash');
  await expect(page.getByTestId('vault-tx-row')).toContainText('stash groceries');
  // Only the account is taken out; its transaction has to leave the vault with it and carry the
  // new account name.
  await page.getByTestId('vault-account-row').getByTestId('vault-unvault').click();
  await expect(page.getByTestId('vault-account-row')).toHaveCount(0);
  await expect(page.getByTestId('vault-tx-row')).toHaveCount(0);
  const rows = (await api(page, 'GET', 'api/transactions')).body as {
    note: string;
    vaulted: boolean;
    account: string;
  }[];
  expect(rows.find((r) => r.note === 'stash groceries')).toMatchObject({
    vaulted: false,
    account: 'Hidden stash',
  });
  expect(await balanceOf(page, 'Hidden stash')).toBe(1800);
});

test('opening a vault that holds a card payment leaves the card balance as it was', async ({ page }) => {
  await openVaultScreen(page);
  const card = (await api(page, 'GET', 'api/accounts')).body as { id: string; name: string }[];
  const credit = card.find((a) => a.name === 'Credit Card');
  await api(page, 'PUT', `api/accounts/${credit?.id}`, { ...credit, balance: -5000 });
  await goToVault(page);
  await typePin(page, '2468');
  await typePin(page, '2468');
  await expect(page.getByTestId('vault-contents')).toBeVisible();
  const paid = await api(page, 'POST', 'api/transactions', {
    type: 'expense',
    category: 'Credit Card Bill',
    account: 'Cash',
    amount: 1000,
    date: '2026-12-20',
    note: 'card bill',
    vaulted: true,
  });
  expect(paid.status).toBe(201);
  // Both balances are read after the payment is booked and compared again after a lock and unlock.
  // If opening the sealed row counted the 1000 a second time, one of them would shift.
  const cardBefore = await balanceOf(page, 'Credit Card');
  const cashBefore = await balanceOf(page, 'Cash');
  await page.getByTestId('vault-lock').click();
  await typePin(page, '2468');
  await expect(page.getByTestId('vault-tx-row')).toContainText('card bill');
  expect(await balanceOf(page, 'Credit Card')).toBe(cardBefore);
  expect(await balanceOf(page, 'Cash')).toBe(cashBefore);
});

test.describe('in server mode', () => {
  test('ten wrong vault PINs lock the vault out and delete nothing from the shared book', async ({
    page,
  }) => {
    // The book on the server is shared with other tests, so the time in the note makes this row
    // recognisable among whatever else is there.
    const note = `server secret ${Date.now()}`;
    await seedSettings(page, { setupDone: true, tourV: 1 });
    await page.goto('./');
    await expect(page.getByTestId('app-shell')).toBeVisible();
    const created = await api(page, 'POST', 'api/transactions', {
      type: 'expense',
      category: 'Groceries',
      account: 'Cash',
      amount: 5,
      date: '2026-12-20',
      note,
      vaulted: true,
    });
    expect(created.status).toBe(201);
    await goToVault(page);
    await typePin(page, '2468');
    await typePin(page, '2468');
    await expect(page.getByTestId('vault-tx-row').filter({ hasText: note })).toBeVisible();
    await page.getByTestId('vault-lock').click();
    await page.evaluate(() => {
      const raw = JSON.parse(localStorage.getItem('kestrin-settings') ?? '{}');
      raw.state.vaultPinFails = 9;
      localStorage.setItem('kestrin-settings', JSON.stringify(raw));
    });
    await page.reload();
    await goToVault(page);
    await typePin(page, '9999');
    // The tenth failure brings a 30-minute lockout here instead of a wipe. The pattern allows up
    // to ten seconds of countdown, from 30:00 down to 29:50.
    await expect(page.getByTestId('vault-gate-title')).toHaveText(/Locked — try again in (30:00|29:5\d)/);
    const rows = (await api(page, 'GET', 'api/transactions')).body as { note: string }[];
    expect(rows.some((r) => r.note === note)).toBe(true);
    // Removes the row again, since the server outlives this test.
    await api(page, 'DELETE', `api/transactions/${(created.body as { id: string }).id}`);
  });
});

test('an app lock closes the vault: the next visit asks for the vault PIN again', async ({ page }) => {
  // With this setting, hiding the page once is enough to bring up the app lock.
  await seedSettings(page, { tourV: 1, autoLock: 'immediately' });
  await page.goto('./?local=1');
  await setUpPin(page, '2580');
  await goToVault(page);
  await typePin(page, '2468');
  await typePin(page, '2468');
  await expect(page.getByTestId('vault-contents')).toBeVisible();
  await hideAndShow(page);
  await expect(lockScreen(page)).toBeVisible();
  // 2580 opens the app and 2468 the vault. Passing the first must leave the vault at its gate, in
  // unlock mode because its PIN is still set.
  await typePin(page, '2580');
  await goToVault(page);
  await expect(page.getByTestId('vault-gate')).toHaveAttribute('data-mode', 'unlock');
  await expect(page.getByTestId('vault-contents')).toHaveCount(0);
});
