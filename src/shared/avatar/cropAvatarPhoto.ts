/**
 * Turns an image blob into a small square JPEG data URL inside the browser. The blob gets a
 * temporary object URL, an image element decodes it, and a canvas scales its centred square. The
 * failures foreseen here reject with an AvatarCropError, whose reason tells the caller which step
 * stopped.
 */
export type AvatarCropFailure = 'decode' | 'canvas' | 'empty';

export class AvatarCropError extends Error {
  constructor(readonly reason: AvatarCropFailure) {
    super(reason);
  }
}

const SIDE = 128;
const QUALITY = 0.85;

function decode(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Both handlers are in place before src is set, since setting it starts the load.
    image.onload = () => resolve(image);
    image.onerror = () => reject(new AvatarCropError('decode'));
    image.src = url;
  });
}

/** The centred square of an image at 128 × 128 as a JPEG data URL; fails with "decode", "canvas" or "empty". */
export async function cropAvatarPhoto(file: Blob): Promise<string> {
  const url = URL.createObjectURL(file);
  try {
    const image = await decode(url);
    // The shorter side is kept whole and the longer one trimmed equally at both ends: 400 × 300
    // gives side 300, x 50 and y 0.
    const side = Math.min(image.naturalWidth, image.naturalHeight);
    // An image can load and still report a natural size of 0, which leaves no square to draw.
    if (!side) throw new AvatarCropError('empty');
    const canvas = document.createElement('canvas');
    canvas.width = SIDE;
    canvas.height = SIDE;
    const context = canvas.getContext('2d');
    if (!context) throw new AvatarCropError('canvas');
    const x = (image.naturalWidth - side) / 2;
    const y = (image.naturalHeight - side) / 2;
    context.drawImage(image, x, y, side, side, 0, 0, SIDE, SIDE);
    return canvas.toDataURL('image/jpeg', QUALITY);
  } finally {
    // Runs after success and failure alike; until it is revoked, the URL keeps the blob in memory.
    URL.revokeObjectURL(url);
  }
}
