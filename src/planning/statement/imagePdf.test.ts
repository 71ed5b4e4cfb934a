// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildImagePdf, canvasToJpegBytes, PdfByteWriter, type PdfPageCanvas } from './imagePdf';

/** A canvas whose JPEG is the given bytes (or none, like a canvas that cannot be encoded). */
function fakeCanvas(
  bytes: Uint8Array | null,
  width = 1588,
  height = 2246,
): PdfPageCanvas & { asked: unknown[] } {
  // The stub and the test share this array, so a test can read what toBlob was asked for after the
  // call.
  const asked: unknown[] = [];
  return {
    width,
    height,
    asked,
    toBlob(callback, type, quality) {
      asked.push(type, quality);
      // The callback runs from a timer, not inside toBlob, so code that does not wait for the blob
      // would fail here.
      setTimeout(() => callback(bytes ? new Blob([bytes as Uint8Array<ArrayBuffer>]) : null), 0);
    },
  };
}

/** JPEG stand-in bytes of the given length; 0x0a and "endstream" inside must pass untouched. */
function jpeg(length: number, fill = 0xd8): Uint8Array {
  const bytes = new Uint8Array(length).fill(fill);
  bytes[0] = 0xff;
  // A line feed right after the first byte shows up any line-ending change made to the binary
  // data.
  if (length > 2) bytes[1] = 0x0a;
  return bytes;
}

/**
 * Takes the same argument as buildImagePdf, so a test can pass a list or an async generator, and
 * checks the MIME type on each build.
 */
async function pdfBytes(pages: Parameters<typeof buildImagePdf>[0]): Promise<Uint8Array> {
  const blob = await buildImagePdf(pages);
  expect(blob.type).toBe('application/pdf');
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Latin-1 turns each byte into exactly one character, so string indexes equal the byte offsets
 * stored in the PDF. Decoding as UTF-8 would shift them.
 */
const latin1 = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');

/**
 * Reads only the entries marked "n". The free entry for object 0 ends in "f" and is skipped, so
 * index 0 of the result belongs to object 1.
 */
function objectOffsets(text: string): number[] {
  const table = text.slice(startXref(text));
  return [...table.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
}

/**
 * The pattern is anchored to the end of the file, so nothing may follow %%EOF and its line feed.
 * Without a match the result is NaN and the comparisons fail.
 */
function startXref(text: string): number {
  return Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
}

describe('PdfByteWriter', () => {
  it('records object offsets, counts bytes and builds one array of every chunk in order', () => {
    const w = new PdfByteWriter();
    w.push('ab');
    w.beginObj(7);
    w.pushBytes(Uint8Array.of(0, 255));
    // The object starts after the 2 bytes of "ab", and its header adds 8, so the total is 2 + 8 +
    // 2 = 12 bytes.
    expect(w.byteLength()).toBe(2 + '7 0 obj\n'.length + 2);
    expect(w.offsetOf(7)).toBe(2);
    expect(w.offsetOf(8)).toBeUndefined();
    // Bytes 0 and 255 come back unchanged, which shows that pushBytes bypasses the text encoder.
    expect(latin1(w.build())).toBe('ab7 0 obj\n\u0000\u00ff');
  });

  it('lets no value but a whole number into the syntax', () => {
    // pdfInt refuses fractions and negative numbers, so beginObj throws before a header is
    // written.
    expect(() => new PdfByteWriter().beginObj(1.5)).toThrow();
    expect(() => new PdfByteWriter().beginObj(-1)).toThrow();
  });
});

describe('canvasToJpegBytes', () => {
  it('asks for a JPEG at quality 0.92 and yields its bytes', async () => {
    const canvas = fakeCanvas(Uint8Array.of(1, 2, 3));
    expect([...(await canvasToJpegBytes(canvas))]).toEqual([1, 2, 3]);
    expect(canvas.asked).toEqual(['image/jpeg', 0.92]);
  });

  it('fails when the canvas yields no image', async () => {
    // A null blob becomes an error, so a page cannot go missing without notice.
    await expect(canvasToJpegBytes(fakeCanvas(null))).rejects.toThrow('statement: jpeg encode failed');
  });
});

describe('buildImagePdf', () => {
  it('writes one page in the exact layout', async () => {
    const image = jpeg(1000);
    const bytes = await pdfBytes([fakeCanvas(image)]);
    const text = latin1(bytes);
    // The table starts at 1517 and takes 129 bytes, the trailer part another 55, which gives 1701.
    expect(bytes.length).toBe(1701);
    // TextEncoder writes UTF-8, so each of the four characters above 127 becomes two bytes. The
    // header is 9 + 1 + 8 + 1 = 19 bytes long, which is why object 1 starts at 19.
    expect([...bytes.slice(0, 19)]).toEqual([
      ...Buffer.from('%PDF-1.4\n'),
      0x25,
      0xc3,
      0xa2,
      0xc3,
      0xa3,
      0xc3,
      0x8f,
      0xc3,
      0x93,
      0x0a,
    ]);
    expect(objectOffsets(text)).toEqual([19, 68, 125, 261, 347]);
    expect(startXref(text)).toBe(1517);
    expect(text.slice(19, 125)).toBe(
      '1 0 obj\n<< /Type /Catalog /Pages 2 0 R >>\nendobj\n2 0 obj\n<< /Type /Pages /Kids [3 0 R] /Count 1 >>\nendobj\n',
    );
    expect(text.slice(125, 347)).toBe(
      '3 0 obj\n<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595.28 841.89] /Resources << /XObject << /Im0 5 0 R >> >> /Contents 4 0 R >>\nendobj\n' +
        '4 0 obj\n<< /Length 37 >>\nstream\nq\n595.28 0 0 841.89 0 0 cm\n/Im0 Do\nQ\nendstream\nendobj\n',
    );
    const imageHead =
      '5 0 obj\n<< /Type /XObject /Subtype /Image /Width 1588 /Height 2246 /ColorSpace /DeviceRGB /BitsPerComponent 8 /Filter /DCTDecode /Length 1000 >>\nstream\n';
    expect(text.slice(347, 347 + imageHead.length)).toBe(imageHead);
    const at = 347 + imageHead.length;
    // Length counts the 1000 image bytes alone. The line feed before "endstream" lies outside it.
    expect(bytes.slice(at, at + 1000)).toEqual(image);
    expect(text.slice(at + 1000, 1517)).toBe('\nendstream\nendobj\n');
    // Each table entry is exactly 20 bytes, including the space before the line feed, because
    // readers find an entry by multiplying its number by 20.
    expect(text.slice(1517)).toBe(
      'xref\n0 6\n0000000000 65535 f \n0000000019 00000 n \n0000000068 00000 n \n0000000125 00000 n \n' +
        '0000000261 00000 n \n0000000347 00000 n \ntrailer\n<< /Size 6 /Root 1 0 R >>\nstartxref\n1517\n%%EOF\n',
    );
  });

  it('writes two pages with their kids, offsets and table', async () => {
    const text = latin1(await pdfBytes([fakeCanvas(jpeg(1000)), fakeCanvas(jpeg(2000))]));
    expect(text.length).toBe(4159);
    expect(text).toContain('<< /Type /Pages /Kids [3 0 R 6 0 R] /Count 2 >>');
    // The first page object moves from 125 to 131 because the second kid, " 6 0 R", adds six bytes
    // to object 2.
    expect(objectOffsets(text)).toEqual([19, 68, 131, 267, 353, 1523, 1659, 1745]);
    expect(startXref(text)).toBe(3915);
    expect(text).toContain('trailer\n<< /Size 9 /Root 1 0 R >>');
  });

  // Image names count from 0. Page index 10 gets objects 33, 34 and 35 from 3 + 3 * 10, and the
  // second digit in its name lengthens the stream from 37 to 38 bytes.
  it('names the eleventh image Im10 in a stream of Length 38', async () => {
    const text = latin1(await pdfBytes(Array.from({ length: 11 }, () => fakeCanvas(jpeg(10)))));
    expect(text).toContain(
      '34 0 obj\n<< /Length 38 >>\nstream\nq\n595.28 0 0 841.89 0 0 cm\n/Im10 Do\nQ\nendstream\n',
    );
    expect(text).toContain('/XObject << /Im10 35 0 R >> >> /Contents 34 0 R');
  });

  it('has no page limit: at 101 pages every entry points at its object', async () => {
    // The images differ in length by one byte each, so an offset taken from the wrong page would
    // not land on its object.
    const bytes = await pdfBytes(Array.from({ length: 101 }, (_, i) => fakeCanvas(jpeg(20 + i))));
    const text = latin1(bytes);
    expect(text).toContain(
      '<< /Length 39 >>\nstream\nq\n595.28 0 0 841.89 0 0 cm\n/Im100 Do\nQ\nendstream\n',
    );
    const offsets = objectOffsets(text);
    // Two objects serve the whole file and each page adds three: 2 + 303 = 305.
    expect(offsets).toHaveLength(2 + 3 * 101);
    offsets.forEach((offset, i) => {
      const head = `${i + 1} 0 obj\n`;
      expect(text.slice(offset, offset + head.length)).toBe(head);
    });
    const xref = startXref(text);
    expect(text.slice(xref, xref + 5)).toBe('xref\n');
    // A 20-byte entry without its line feed has 19 characters. The count is one above the 305
    // objects because the free entry is included.
    expect(
      text
        .slice(xref)
        .split('\n')
        .filter((line) => line.length === 19),
    ).toHaveLength(3 + 3 * 101);
  });

  it('takes each canvas size as it is and scales every image to the A4 box', async () => {
    // A 300 by 200 canvas keeps its pixel size in the image object, while the page box stays A4,
    // so the picture is stretched to fill it.
    const text = latin1(await pdfBytes([fakeCanvas(jpeg(5), 300, 200)]));
    expect(text).toContain('/Width 300 /Height 200 ');
    expect(text).toContain('/MediaBox [0 0 595.28 841.89]');
  });

  it('fails as a whole when one canvas cannot be encoded', async () => {
    // The file is written only after every page is encoded, so a failure on the second page leaves
    // no partial PDF.
    await expect(buildImagePdf([fakeCanvas(jpeg(10)), fakeCanvas(null)])).rejects.toThrow(
      'statement: jpeg encode failed',
    );
  });

  it('gives the same bytes for pages made one at a time, asking for each after the one before is encoded', async () => {
    // Different lengths and fill bytes make a repeated or swapped page show up in the comparison.
    const images = [jpeg(300), jpeg(400, 0x11), jpeg(500, 0x22)];
    const fromList = await pdfBytes(images.map((bytes) => fakeCanvas(bytes)));
    const log: string[] = [];
    // One canvas, redrawn for every page, as the statement renderer does.
    let current = images[0];
    const shared: PdfPageCanvas = {
      width: 1588,
      height: 2246,
      toBlob(callback) {
        // The bytes are taken when toBlob is called, as a canvas takes its current picture,
        // although the callback comes later.
        const bytes = current;
        log.push(`encode ${bytes.length}`);
        setTimeout(() => callback(new Blob([bytes as Uint8Array<ArrayBuffer>])), 0);
      },
    };
    // The generator resumes only when the loop in buildImagePdf asks for the next page. Reading
    // ahead would log two draws in a row and would overwrite the shared picture before it was
    // encoded.
    async function* pages() {
      for (const bytes of images) {
        log.push(`draw ${bytes.length}`);
        current = bytes;
        yield shared;
      }
    }
    expect(await pdfBytes(pages())).toEqual(fromList);
    expect(log).toEqual(['draw 300', 'encode 300', 'draw 400', 'encode 400', 'draw 500', 'encode 500']);
  });

  it('opens in a PDF reader with its pages on A4', async () => {
    const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
    // These bytes are not decodable JPEGs. That is enough here because the test reads the page
    // tree and boxes and never renders a page.
    const data = await pdfBytes([fakeCanvas(jpeg(64)), fakeCanvas(jpeg(64)), fakeCanvas(jpeg(64))]);
    const doc = await getDocument({ data, isEvalSupported: false, verbosity: 0 }).promise;
    try {
      expect(doc.numPages).toBe(3);
      const page = await doc.getPage(3);
      expect(page.view).toEqual([0, 0, 595.28, 841.89]);
    } finally {
      // The document is released even when an expectation above throws.
      await doc.destroy();
    }
  });
});
