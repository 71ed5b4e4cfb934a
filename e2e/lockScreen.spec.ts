/*
 * Takes the PIN lock through set-up, locking, unlocking, repeated wrong entries and the
 * fingerprint prompt. Settings are seeded before the first load, and each test sets its own PIN
 * before it can lock the app. The lock screen and the app shell serve as the two visible states,
 * and reloads show which parts of the lock's state are kept.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { bridgeCalls, installNativeBridge } from './nativeBridge';
import { hideAndShow, lockScreen, setUpPin, typePin } from './pages/lock';
import { seedSettings } from './pages/shell';

const axeFindings = async (page: Page) =>
  (await new AxeBuilder({ page }).analyze()).violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' | ')}`,
  );

/**
 * The messages are spelled out per language, so a screen that falls back to the other language
 * fails.
 */
const TEXTS = {
  en: {
    confirm: 'Confirm your PIN',
    mismatch: "PINs didn't match. Try again.",
    unlock: 'Enter your PIN to unlock',
  },
  bn: {
    confirm: 'আপনার পিন নিশ্চিত করুন',
    mismatch: 'পিন মেলেনি। আবার চেষ্টা করুন।',
    unlock: 'আনলক করতে আপনার পিন দিন',
  },
};

for (const lang of ['en', 'bn'] as const) {
  for (const [name, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['desktop', { width: 1280, height: 800 }],
  ] as const) {
    test(`a PIN is set after a mismatch, locks on a return and unlocks, with no axe violations (${lang}, ${name})`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      // With autoLock at immediately, a short trip away from the page is enough to lock it.
      await seedSettings(page, { lang, tourV: 1, autoLock: 'immediately' });
      await page.goto('./');
      await expect(lockScreen(page)).toBeVisible();
      expect(await axeFindings(page)).toEqual([]);

      await typePin(page, '1234');
      await expect(page.getByTestId('lock-message')).toHaveText(TEXTS[lang].confirm);
      // The same digits in another order, so a comparison that ignored their order would wrongly
      // accept this entry.
      await typePin(page, '1243');
      await expect(page.getByTestId('lock-message')).toHaveText(TEXTS[lang].mismatch);
      // The helper also starts from a fresh lock screen in other tests; it works here because a
      // mismatch leads back to the first entry.
      await setUpPin(page, '2580');
      await expect(page.getByTestId('app-shell')).toBeVisible();

      await hideAndShow(page);
      await expect(lockScreen(page)).toBeVisible();
      await expect(page.getByTestId('lock-message')).toHaveText(TEXTS[lang].unlock);
      expect(await axeFindings(page)).toEqual([]);
      if (name === 'phone') await page.screenshot({ path: `test-results/lock-${lang}.png` });
      // The keyboard's digits work like the pad.
      await page.keyboard.type('2580');
      await expect(page.getByTestId('app-shell')).toBeVisible();
    });
  }
}

test('wrong PINs count across a reload, and the fifth locks the pad for a minute that a reload keeps', async ({
  page,
}) => {
  await seedSettings(page, { tourV: 1, autoLock: 'immediately' });
  await page.goto('./');
  await setUpPin(page, '1111');
  await expect(page.getByTestId('app-shell')).toBeVisible();
  await page.reload();
  await expect(lockScreen(page)).toBeVisible();

  // Four wrong entries stay just under the limit, and each gets the plain message without a wait.
  for (let i = 0; i < 4; i++) {
    await typePin(page, '9999');
    await expect(page.getByTestId('lock-message')).toHaveText('Incorrect PIN. Try again.');
  }
  await page.reload();
  // The count is still 4 after the reload, so the next wrong PIN is the fifth rather than the
  // first of a new series.
  await expect(page.getByTestId('lock-attempts')).toHaveText('4 failed attempts');

  await typePin(page, '9999');
  await expect(page.getByTestId('lock-message')).toHaveText('Too many attempts — Locked — try again in 1:00');
  await expect(page.getByTestId('pin-pad')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('pin-key-1')).toBeDisabled();

  await page.reload();
  // The clock may have moved on by a second during the reload, so both 1:00 and 59 are accepted.
  await expect(page.getByTestId('lock-message')).toHaveText(/^Locked — try again in (59|1:00)$/);
  await expect(page.getByTestId('pin-key-1')).toBeDisabled();
  // This is the right PIN, sent through the keyboard because the pad's keys are disabled; the wait
  // has to hold for both ways of entry.
  await page.keyboard.type('1111');
  await expect(lockScreen(page)).toBeVisible();
});

test('a reload while locked stays locked, even within the auto-lock delay', async ({ page }) => {
  await seedSettings(page, { tourV: 1, autoLock: 'immediately' });
  await page.goto('./');
  await setUpPin(page, '4321');
  await expect(page.getByTestId('app-shell')).toBeVisible();
  await hideAndShow(page);
  await expect(lockScreen(page)).toBeVisible();
  // Five minutes from now on: the last visit was a moment ago, well within the delay.
  await page.evaluate(() => {
    // The stored settings are changed directly because the app is locked; the reload then starts
    // with the longer delay. If the delay alone decided, the app would open, so the locked state
    // itself must have been kept.
    const stored = JSON.parse(localStorage.getItem('kestrin-settings') ?? '{}');
    stored.state.autoLock = '5min';
    localStorage.setItem('kestrin-settings', JSON.stringify(stored));
  });
  await page.reload();
  await expect(lockScreen(page)).toBeVisible();
  // The shell is absent from the DOM while locked, not just covered by the lock screen.
  await expect(page.getByTestId('app-shell')).toHaveCount(0);
  await typePin(page, '4321');
  await expect(page.getByTestId('app-shell')).toBeVisible();
});

test('the fingerprint is offered after set-up and then prompts by itself at the lock screen', async ({
  page,
}) => {
  // The bridge has to be in place before the page loads, so that the app finds it when it starts.
  await installNativeBridge(page);
  await seedSettings(page, { tourV: 1, autoLock: 'immediately' });
  await page.goto('./');
  await setUpPin(page, '1357');
  const offer = page.getByTestId('lock-bio-nudge');
  await expect(offer).toBeVisible();
  // The offer comes between setting the PIN and entering the app, so the shell must wait for an
  // answer.
  await expect(page.getByTestId('app-shell')).toHaveCount(0);
  await offer.getByRole('button', { name: 'Turn on' }).click();
  await expect(page.getByTestId('app-shell')).toBeVisible();

  // Nothing is tapped or typed after this reload, so the app can open only through a prompt that
  // starts by itself.
  await page.reload();
  // The recorded bridge answers "ok" a moment after the prompt, which opens the app.
  await expect(page.getByTestId('app-shell')).toBeVisible();
  const prompts = (await bridgeCalls(page)).filter(([name]) => name === 'KestrinBio.authenticate');
  // Exactly one prompt is expected; a repeated one would fail even though the app opened.
  expect(prompts).toHaveLength(1);
});
