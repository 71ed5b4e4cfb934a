import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { bridgeCalls, installNativeBridge, setFileBridgeAnswers } from './nativeBridge';
import { buildStatementPage } from './statementPage/build';
import { pdfPageImages } from './statementPage/pdfImages';
import type { SampleOptions } from './statementPage/samples';
import { serveStatementPage } from './statementPage/serve';

/**
 * The part of the page's api object that these tests call. It is written out by hand, so a changed
 * signature in the page has to be repeated here.
 */
interface StatementTestApi {
  pageCount(options: SampleOptions): number;
  save(options: SampleOptions, fileName: string): Promise<string>;
  renderFresh(options: SampleOptions): Promise<string>;
  pixelsOf(jpegBase64: string, points: [number, number][]): Promise<string[]>;
  pngOf(jpegBase64: string): Promise<string>;
}

declare global {
  interface Window {
    statementTest: StatementTestApi;
  }
}

let outDir = '';

test.beforeAll(async () => {
  test.setTimeout(120_000);
  outDir = await buildStatementPage();
});

test.afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

async function openStatementPage(page: Page, baseURL: string | undefined): Promise<void> {
  const url = await serveStatementPage(page, baseURL ?? '', outDir);
  await page.goto(url);
  // The page sets this mark after putting statementTest on window, so the api can be called once
  // it is there.
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}

async function pdfPages(bytes: Buffer): Promise<{ count: number; view: number[] }> {
  // The copy turns the Buffer into the plain Uint8Array that pdf.js asks for and leaves the
  // caller's bytes usable, whatever pdf.js does with its own.
  const doc = await getDocument({ data: new Uint8Array(bytes), isEvalSupported: false, verbosity: 0 })
    .promise;
  try {
    return { count: doc.numPages, view: (await doc.getPage(doc.numPages)).view };
  } finally {
    await doc.destroy();
  }
}

/** Each channel of a colour "r,g,b" within a JPEG's tolerance of the expected one. */
function near(colour: string, expected: [number, number, number], tolerance = 3): boolean {
  return colour.split(',').every((c, i) => Math.abs(Number(c) - expected[i]) <= tolerance);
}

/**
 * The band differs from white by 9, 7 and 5, so a tolerance of 3 still tells the two apart.
 */
const GREEN: [number, number, number] = [5, 150, 105];
const BAND: [number, number, number] = [246, 248, 250];
const WHITE: [number, number, number] = [255, 255, 255];

for (const lang of ['en', 'bn'] as const) {
  test(`a 100-row statement with charts in ${lang === 'en' ? 'English' : 'Bengali'} downloads as the PDF it should be`, async ({
    page,
    baseURL,
  }, testInfo) => {
    test.setTimeout(60_000);
    await openStatementPage(page, baseURL);
    const options: SampleOptions = { rows: 100, lang, days: 31 };
    const pageCount = await page.evaluate((o) => window.statementTest.pageCount(o), options);
    expect(pageCount).toBe(4);

    // Waiting starts before the save, because the download event may fire before save's result is
    // back.
    const download = page.waitForEvent('download');
    const result = await page.evaluate(
      (o) => window.statementTest.save(o, 'kestrin-statement-2026-06.pdf'),
      options,
    );
    expect(result).toBe('downloads');
    const file = await download;
    expect(file.suggestedFilename()).toBe('kestrin-statement-2026-06.pdf');
    const bytes = readFileSync(await file.path());
    expect(bytes.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    // The size is A4 in points, read from the last page.
    expect(await pdfPages(bytes)).toEqual({ count: 4, view: [0, 0, 595.28, 841.89] });

    if (lang === 'bn') {
      expect(await page.evaluate(() => document.fonts.check('12px "Kestrin Bengali"', 'বিবরণ'))).toBe(true);
    }

    const images = pdfPageImages(bytes);
    expect(images).toHaveLength(4);
    for (const [name, image] of [
      [`page-1-${lang}`, images[0]],
      [`charts-${lang}`, images[3]],
    ] as const) {
      const png = await page.evaluate((jpeg) => window.statementTest.pngOf(jpeg), image.toString('base64'));
      writeFileSync(
        testInfo.outputPath(`${name}.png`),
        Buffer.from(png.slice(png.indexOf(',') + 1), 'base64'),
      );
    }
    // The top rule; with eight categories the first row stands at 432, the second, banded, at 452.
    const [rule, plain, band, laterBand] = await page.evaluate(
      ([first, second]) =>
        Promise.all([
          window.statementTest.pixelsOf(first, [[400, 2]]),
          window.statementTest.pixelsOf(first, [[620, 429]]),
          window.statementTest.pixelsOf(first, [[620, 449]]),
          window.statementTest.pixelsOf(second, [[620, 97]]),
        ]),
      [images[0].toString('base64'), images[1].toString('base64')],
    );
    // pixelsOf doubles page units, so [400, 2] is read at pixel (800, 4). JPEG blurs strong colour
    // near an edge, hence the wider tolerance for the rule.
    expect(near(rule[0], GREEN, 8), rule[0]).toBe(true);
    expect(near(plain[0], WHITE), plain[0]).toBe(true);
    expect(near(band[0], BAND), band[0]).toBe(true);
    expect(near(laterBand[0], BAND), laterBand[0]).toBe(true);

    // One reused canvas gives the very bytes of a fresh canvas per page.
    const fresh = await page.evaluate((o) => window.statementTest.renderFresh(o), options);
    // Anything left on the canvas from the page before would show up as a difference here.
    expect(Buffer.from(fresh, 'base64').equals(bytes)).toBe(true);
  });
}

test('inside the shell the statement reaches Downloads as base64, a refusal goes to the picker, and no picker fails', async ({
  page,
  baseURL,
}) => {
  await installNativeBridge(page, { files: { downloads: 'ok' } });
  await openStatementPage(page, baseURL);
  const options: SampleOptions = { rows: 5, lang: 'en', categories: 2 };
  const save = () => page.evaluate((o) => window.statementTest.save(o, 'Rahim/ledger?.pdf'), options);
  expect(await save()).toBe('downloads');
  const [saved] = await bridgeCalls(page);
  // Item 1 is the long base64 content, checked on its own below. The name shows that the slash and
  // the question mark each became a hyphen.
  expect(saved.slice(0, 1).concat(saved.slice(2))).toEqual([
    'KestrinAndroid.saveBytesToDownloads',
    'Rahim-ledger-.pdf',
    'application/pdf',
  ]);
  const bytes = Buffer.from(saved[1] as string, 'base64');
  expect(bytes.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
  expect((await pdfPages(bytes)).count).toBe(1);

  // An empty answer from Downloads counts as a refusal, not as a success.
  await setFileBridgeAnswers(page, { downloads: '' });
  expect(await save()).toBe('picker');
  // The call log keeps growing, so the first save's call is skipped here.
  const [, refused, picked] = await bridgeCalls(page);
  expect(refused[0]).toBe('KestrinAndroid.saveBytesToDownloads');
  expect(picked[0]).toBe('KestrinAndroid.saveBytesToPicker');
  expect(picked.slice(1)).toEqual(refused.slice(1));

  await setFileBridgeAnswers(page, { downloads: 'throw', picker: 'missing' });
  expect(await save()).toBe('failed');
  // One call from the first save, two from the second and one from the third, since a missing
  // picker cannot record any.
  expect((await bridgeCalls(page)).map((call) => call[0])).toHaveLength(4);
});
