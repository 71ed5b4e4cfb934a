/** The JPEG of every page of an image-only PDF, in page order. */
export function pdfPageImages(pdf: Buffer): Buffer[] {
  const text = pdf.toString('latin1');
  const head = /<< \/Type \/XObject \/Subtype \/Image [^>]*\/Length (\d+) >>\nstream\n/g;
  const images: Buffer[] = [];
  for (const match of text.matchAll(head)) {
    const start = (match.index ?? 0) + match[0].length;
    images.push(pdf.subarray(start, start + Number(match[1])));
  }
  return images;
}
