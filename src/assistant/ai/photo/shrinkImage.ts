/** Sizes and qualities tried in turn, quality first, then size, down to 420 px on the longest side. */
export const RECEIPT_JPEG_STEPS: readonly (readonly [number, number])[] = [
  [720, 0.72],
  [720, 0.55],
  [560, 0.5],
  [560, 0.4],
  [420, 0.4],
];

/**
 * The most a photo may take: the book keeps receipts of at most 600,000 characters, so a photo
 * shown as attached is never dropped at save (the relay alone would take 1,100,000).
 */
export const RECEIPT_SHRINK_LIMIT = 600_000;

export interface DecodedImage {
  width: number;
  height: number;
}

/** Draws the decoded image at a size and encodes it as a JPEG data URL. */
export type JpegEncoder<I extends DecodedImage> = (
  image: I,
  width: number,
  height: number,
  quality: number,
) => string;

/** The photo, decoded once, as a JPEG data URL within the limit; null when even the last step is too large. */
export function shrinkDecoded<I extends DecodedImage>(
  image: I,
  encode: JpegEncoder<I>,
  limit = RECEIPT_SHRINK_LIMIT,
): string | null {
  const longest = Math.max(image.width, image.height);
  for (const [side, quality] of RECEIPT_JPEG_STEPS) {
    const scale = Math.min(1, side / longest);
    const width = Math.max(1, Math.round(image.width * scale));
    const height = Math.max(1, Math.round(image.height * scale));
    const url = encode(image, width, height, quality);
    if (url.length <= limit) return url;
  }
  return null;
}
