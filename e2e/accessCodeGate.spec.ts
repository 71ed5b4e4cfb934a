/*
 * Drives the access-code card through its three paths: creating a code, pairing with it, and
 * trying to create one where a code already exists. The first test leaves its code on the shared
 * server and the later two depend on it, hence the serial mode. Each test opens a new browser
 * context through a helper that seeds settings, records what is posted and can fake the two
 * configuration checks, while the POSTs themselves reach the real server.
 */
import AxeBuilder from '@axe-core/playwright';
import { type Browser, expect, type Page, test } from '@playwright/test';
import { type OwnServer, startOwnServer } from './serverProcess';

// The gate sets and checks a code for good, so these tests run in order against a server of their own.
test.describe.configure({ mode: 'serial' });

let server: OwnServer;
test.beforeAll(async () => {
  server = await startOwnServer(Number(process.env.E2E_PORT || 4391) + 2);
});
test.afterAll(async () => {
  await server?.stop();
});

const CODE = 'kestrel-2027';
const gate = (page: Page) => page.getByTestId('access-code-gate');

interface DeviceOptions {
  /** What the start-up probe hears from GET /api/auth, whatever the server says (a device that finds a code). */
  probeConfigured?: boolean;
  /** What the gate's own GET /api/auth hears. */
  gateConfigured?: boolean;
}

/** A fresh device on the server, past set-up of its PIN, with the POSTs to /api/auth it sends recorded. */
async function device(browser: Browser, options: DeviceOptions = {}) {
  // Service workers are blocked because requests they handle could bypass the route below, and
  // then neither the recording nor the forced replies would apply.
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  await page.addInitScript(() => {
    // Init scripts run again on each navigation, but sessionStorage survives a reload in the same
    // tab. The marker therefore keeps a later load from overwriting settings the app has saved
    // since.
    if (sessionStorage.getItem('kn-e2e-seeded')) return;
    sessionStorage.setItem('kn-e2e-seeded', '1');
    localStorage.setItem(
      'kestrin-settings',
      JSON.stringify({ state: { setupDone: true, tourV: 1 }, version: 0 }),
    );
  });
  const posts: unknown[] = [];
  let gets = 0;
  await page.route('**/api/auth', async (route) => {
    const request = route.request();
    if (request.method() === 'POST') {
      posts.push(request.postDataJSON());
      return route.continue();
    }
    // GETs are told apart by order alone: the first is the start-up probe, all later ones count as
    // the gate's. An extra GET at start-up would shift the forced replies. An option left
    // undefined lets the server answer.
    gets += 1;
    const forced = gets === 1 ? options.probeConfigured : options.gateConfigured;
    if (forced === undefined) return route.continue();
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ configured: forced }),
    });
  });
  await page.goto(`${server.base}/`);
  return { page, posts, close: () => context.close() };
}

test('on a fresh server the card creates the code, after a mismatch that sends nothing', async ({
  browser,
}) => {
  // No code exists yet, so the probe is told there is one to make the card appear. The gate's own
  // check then reaches the server, hears that nothing is configured, and offers creation.
  const { page, posts, close } = await device(browser, { probeConfigured: true });
  await expect(gate(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Create your access code' })).toBeVisible();
  expect((await new AxeBuilder({ page }).analyze()).violations.map((v) => v.id)).toEqual([]);

  await page.getByTestId('access-code-input').fill(CODE);
  await page.getByTestId('access-code-repeat').fill('kestrel-2028');
  await page.getByRole('button', { name: 'Create & connect' }).click();
  await expect(page.getByTestId('access-code-error')).toHaveText("The two entries don't match.");
  expect(posts).toEqual([]);

  // The spaces around the repeat must not count as a mismatch, and the code posted below is the
  // bare one.
  await page.getByTestId('access-code-repeat').fill(`  ${CODE} `);
  await page.getByTestId('access-code-repeat').press('Enter');
  await expect(gate(page)).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('kestrin-auth-token'))).toBeTruthy();
  await expect(page.getByTestId('app-shell')).toBeVisible();
  // One entry in the list proves that neither the mismatch nor the Enter key caused an extra POST.
  expect(posts).toEqual([{ action: 'setup', token: CODE }]);
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  expect(stored).toContain('kestrin-auth-token');
  expect(stored).not.toContain(CODE);
  await close();
});

test('a device pairs with the code: too short sends nothing, a wrong one is refused, the right one opens the app', async ({
  browser,
}) => {
  const { page, posts, close } = await device(browser);
  await expect(gate(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Connect this device' })).toBeVisible();
  await page.screenshot({ path: 'test-results/access-gate.png' });

  // Seven characters with the spaces but five without, so the minimum of 6 must be measured after
  // trimming.
  await page.getByTestId('access-code-input').fill(' abcde ');
  await page.getByRole('button', { name: 'Connect' }).click();
  await expect(page.getByTestId('access-code-error')).toHaveText(
    'The access code needs at least 6 characters.',
  );
  expect(posts).toEqual([]);

  // Eight characters pass the length check, so this refusal comes from the server and not from the
  // form.
  await page.getByTestId('access-code-input').fill('falcon-1');
  await page.getByTestId('access-code-input').press('Enter');
  await expect(page.getByTestId('access-code-error')).toHaveText('Wrong access code.');
  await expect(gate(page)).toBeVisible();

  await page.getByTestId('access-code-input').fill(CODE);
  await page.getByRole('button', { name: 'Connect' }).click();
  await expect(gate(page)).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('kestrin-auth-token'))).toBeTruthy();
  await page.waitForLoadState();
  await expect(page.getByTestId('app-shell')).toBeVisible();
  await expect(gate(page)).toHaveCount(0);
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  expect(stored).toContain('kestrin-auth-token');
  expect(stored).not.toContain(CODE);
  await close();
});

test('a set-up that meets a code already set switches to pairing with the server text, the code kept', async ({
  browser,
}) => {
  // The server holds the code from the first test, but the gate is told there is none. The card
  // thus offers creation, and the real server turns the set-up down.
  const { page, close } = await device(browser, { probeConfigured: true, gateConfigured: false });
  await expect(page.getByRole('heading', { name: 'Create your access code' })).toBeVisible();
  await page.getByTestId('access-code-input').fill(CODE);
  await page.getByTestId('access-code-repeat').fill(CODE);
  await page.getByRole('button', { name: 'Create & connect' }).click();
  // Role names match by substring whatever the case, so 'Connect' would also find 'Create &
  // connect'. Waiting for this heading makes sure the later click lands on the pairing form.
  await expect(page.getByRole('heading', { name: 'Connect this device' })).toBeVisible();
  await expect(page.getByTestId('access-code-error')).toHaveText(
    'An access code is already set on this server.',
  );
  // The typed code survives the switch, so connecting needs no retyping.
  await expect(page.getByTestId('access-code-input')).toHaveValue(CODE);
  await page.getByRole('button', { name: 'Connect' }).click();
  await expect(gate(page)).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('kestrin-auth-token'))).toBeTruthy();
  await close();
});
