// A page of its own for the browser tests and the benchmark: it draws statements with the app's
// own renderer and font, and is never part of the app's build.
import '../../src/index.css';
import { saveFileToDevice } from '../../src/core/browserFiles';
import { buildImagePdf, canvasToJpegBytes } from '../../src/planning/statement/imagePdf';
import {
  drawStatementPage,
  renderStatementPdf,
  waitForStatementFonts,
} from '../../src/planning/statement/renderStatementPdf';
import type { StatementContext } from '../../src/planning/statement/statementChrome';
import { CANVAS_HEIGHT, CANVAS_WIDTH, statementLayout } from '../../src/planning/statement/statementLayout';
import { type SampleOptions, sampleStatement } from './samples';

async function base64Of(blob: Blob): Promise<string> {
  const url = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
  return url.slice(url.indexOf(',') + 1);
}

/** The same statement drawn on a fresh canvas for every page. */
function freshPages(options: SampleOptions): HTMLCanvasElement[] {
  const input = sampleStatement(options);
  const layout = statementLayout(input);
  return layout.pages.map((_, i) => {
    const canvas = document.createElement('canvas');
    canvas.width = CANVAS_WIDTH;
    canvas.height = CANVAS_HEIGHT;
    drawStatementPage(canvas.getContext('2d') as StatementContext, input, layout, i);
    return canvas;
  });
}

const api = {
  pageCount: (options: SampleOptions) => statementLayout(sampleStatement(options)).pages.length,
  /** Renders and saves the statement; answers the hand-off's result. */
  async save(options: SampleOptions, fileName: string) {
    return saveFileToDevice(await renderStatementPdf(sampleStatement(options)), fileName);
  },
  /** Renders and saves the statement, keeping nothing of it; answers the time taken and the file's size. */
  async timeSave(
    options: SampleOptions,
    fileName: string,
  ): Promise<{ ms: number; size: number; result: string }> {
    const start = performance.now();
    const blob = await renderStatementPdf(sampleStatement(options));
    const result = await saveFileToDevice(blob, fileName);
    return { ms: performance.now() - start, size: blob.size, result };
  },
  async renderFresh(options: SampleOptions): Promise<string> {
    await waitForStatementFonts(sampleStatement(options), document.fonts);
    return base64Of(await buildImagePdf(freshPages(options)));
  },
  /** The encoding floor: one drawn page encoded as many times as the statement has pages. */
  async encodeFloor(options: SampleOptions, times: number): Promise<number> {
    const [page] = freshPages({ ...options, rows: Math.min(options.rows, 30) });
    const start = performance.now();
    for (let i = 0; i < times; i++) await canvasToJpegBytes(page);
    return performance.now() - start;
  },
  /** The JPEG of a page as a PNG data URL, for a person to look at. */
  async pngOf(jpegBase64: string): Promise<string> {
    const bytes = Uint8Array.from(atob(jpegBase64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    (canvas.getContext('2d') as CanvasRenderingContext2D).drawImage(bitmap, 0, 0);
    return canvas.toDataURL('image/png');
  },
  /** Draws the JPEG of a page and answers the colour at each page-unit point. */
  async pixelsOf(jpegBase64: string, points: [number, number][]): Promise<string[]> {
    const bytes = Uint8Array.from(atob(jpegBase64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
    ctx.drawImage(bitmap, 0, 0);
    return points.map(([x, y]) => {
      const [r, g, b] = ctx.getImageData(x * 2, y * 2, 1, 1).data;
      return `${r},${g},${b}`;
    });
  },
};

(window as unknown as { statementTest: typeof api }).statementTest = api;
document.body.dataset.ready = 'true';
