/**
 * Writes image-only PDF files: one JPEG per A4 page, filling it. No fonts or text objects are
 * written, so Bengali and English look the same in every viewer.
 */

/** What the writer needs of a page canvas; a DOM canvas qualifies. */
export interface PdfPageCanvas {
  readonly width: number;
  readonly height: number;
  toBlob(callback: (blob: Blob | null) => void, type?: string, quality?: number): void;
}

/** A page or a sequence of them, in page order; an async sequence may make each page on demand. */
export type PdfPages = Iterable<PdfPageCanvas> | AsyncIterable<PdfPageCanvas>;

export const JPEG_QUALITY = 0.92;

const LINE_FEED = 0x0a;

/**
 * Only whole numbers ever enter the file's syntax; anything else would let a caller's value change
 * the structure of the file, so it ends the call instead.
 */
function pdfInt(value: number): string {
  if (!Number.isSafeInteger(value) || value < 0) throw new Error(`statement: not a PDF number: ${value}`);
  return String(value);
}

export class PdfByteWriter {
  readonly chunks: Uint8Array[] = [];
  length = 0;
  readonly offsets = new Map<number, number>();
  readonly enc = new TextEncoder();

  pushBytes(bytes: Uint8Array): void {
    this.chunks.push(bytes);
    this.length += bytes.length;
  }

  push(text: string): void {
    this.pushBytes(this.enc.encode(text));
  }

  beginObj(n: number): void {
    this.offsets.set(n, this.length);
    this.push(`${pdfInt(n)} 0 obj\n`);
  }

  byteLength(): number {
    return this.length;
  }

  offsetOf(n: number): number | undefined {
    return this.offsets.get(n);
  }

  build(): Uint8Array {
    const out = new Uint8Array(this.length);
    let at = 0;
    for (const chunk of this.chunks) {
      out.set(chunk, at);
      at += chunk.length;
    }
    return out;
  }
}

export async function canvasToJpegBytes(canvas: PdfPageCanvas): Promise<Uint8Array> {
  const blob = await new Promise<Blob | null>((resolve) => {
    try {
      canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY);
    } catch {
      resolve(null);
    }
  });
  if (!blob) throw new Error('statement: jpeg encode failed');
  return new Uint8Array(await blob.arrayBuffer());
}

interface PageImage {
  bytes: Uint8Array;
  w: number;
  h: number;
}

const CONTENT_HEAD = 'q\n595.28 0 0 841.89 0 0 cm\n';

function contentStream(i: number): string {
  return `${CONTENT_HEAD}/Im${pdfInt(i)} Do\nQ\n`;
}

function writeFile(images: readonly PageImage[]): Uint8Array {
  const w = new PdfByteWriter();
  const pageCount = images.length;
  // The second line is a comment of four bytes above 127 so that tools treat the file as binary.
  w.push('%PDF-1.4\n%\u00e2\u00e3\u00cf\u00d3\n');
  w.beginObj(1);
  w.push('<< /Type /Catalog /Pages 2 0 R >>\nendobj\n');
  w.beginObj(2);
  const kids = images.map((_, i) => `${pdfInt(3 + 3 * i)} 0 R`).join(' ');
  w.push(`<< /Type /Pages /Kids [${kids}] /Count ${pdfInt(pageCount)} >>\nendobj\n`);
  images.forEach((image, i) => {
    const p = 3 + 3 * i;
    const c = p + 1;
    const m = p + 2;
    w.beginObj(p);
    w.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595.28 841.89] /Resources << /XObject << /Im${pdfInt(i)} ${pdfInt(m)} 0 R >> >> /Contents ${pdfInt(c)} 0 R >>\nendobj\n`,
    );
    const content = w.enc.encode(contentStream(i));
    w.beginObj(c);
    w.push(`<< /Length ${pdfInt(content.length)} >>\nstream\n`);
    w.pushBytes(content);
    w.push('endstream\nendobj\n');
    w.beginObj(m);
    w.push(
      `<< /Type /XObject /Subtype /Image /Width ${pdfInt(image.w)} /Height ${pdfInt(image.h)} /ColorSpace /DeviceRGB /BitsPerComponent 8 /Filter /DCTDecode /Length ${pdfInt(image.bytes.length)} >>\nstream\n`,
    );
    w.pushBytes(image.bytes);
    w.pushBytes(Uint8Array.of(LINE_FEED));
    w.push('endstream\nendobj\n');
  });
  const xref = w.byteLength();
  const size = 3 + 3 * pageCount;
  const entries = ['xref\n', `0 ${pdfInt(size)}\n`, '0000000000 65535 f \n'];
  for (let n = 1; n < size; n++) {
    const offset = w.offsetOf(n);
    entries.push(
      offset === undefined ? '0000000000 65535 f \n' : `${pdfInt(offset).padStart(10, '0')} 00000 n \n`,
    );
  }
  w.push(entries.join(''));
  w.push(`trailer\n<< /Size ${pdfInt(size)} /Root 1 0 R >>\nstartxref\n${pdfInt(xref)}\n%%EOF\n`);
  return w.build();
}

/**
 * Encodes the pages one after the other and wraps them in a PDF blob. The next page is asked for
 * only once the one before is encoded, and only its JPEG bytes are kept, so a caller may hand in
 * pages drawn one at a time on a single canvas.
 */
export async function buildImagePdf(pages: PdfPages): Promise<Blob> {
  const images: PageImage[] = [];
  for await (const canvas of pages) {
    // The size is read before the canvas can be drawn again for the next page.
    const w = canvas.width;
    const h = canvas.height;
    images.push({ bytes: await canvasToJpegBytes(canvas), w, h });
  }
  return new Blob([writeFile(images) as Uint8Array<ArrayBuffer>], { type: 'application/pdf' });
}
