import { fileBridge } from './bridges';
import { safeFileName } from './fileNames';

/**
 * How a file left the app: saved to Downloads (by the shell, or handed to the browser's download),
 * handed to the shell's save picker where the user chooses a place, or not saved at all.
 */
export type SaveResult = 'downloads' | 'picker' | 'failed';

export const DEFAULT_MIME_TYPE = 'application/octet-stream';

/** A download link's object URL outlives the click long enough for the browser to take the file. */
export const DOWNLOAD_URL_LIFETIME_MS = 5000;

/** Starts an ordinary browser download of the blob. */
export function downloadBlob(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = safeFileName(fileName);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
  }
}

/** The blob's bytes in standard base64: the text after the data URL's first comma. */
function readBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      const comma = url.indexOf(',');
      resolve(comma >= 0 ? url.slice(comma + 1) : url);
    };
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

function browserDownload(blob: Blob, fileName: string): SaveResult {
  try {
    downloadBlob(blob, fileName);
    return 'downloads';
  } catch {
    return 'failed';
  }
}

/**
 * The one way a finished file leaves the app. Inside the Android shell the bytes go to Downloads,
 * or, when the shell cannot put them there, to its save picker; in a browser a download starts.
 * It never throws: a file that was not handed anywhere answers "failed", so no caller reports it
 * as saved.
 */
export async function saveFileToDevice(blob: Blob, fileName: string): Promise<SaveResult> {
  const name = safeFileName(fileName);
  const mimeType = blob.type || DEFAULT_MIME_TYPE;
  const bridge = fileBridge();
  if (!bridge || typeof bridge.saveBytesToDownloads !== 'function') return browserDownload(blob, name);
  let base64: string;
  try {
    base64 = await readBase64(blob);
  } catch {
    // A link click saves nothing inside the shell, so there is nowhere else to send it.
    return 'failed';
  }
  try {
    if (bridge.saveBytesToDownloads(base64, name, mimeType) === 'ok') return 'downloads';
  } catch {
    // A throwing shell counts as a refusal: the picker is the way left.
  }
  if (typeof bridge.saveBytesToPicker !== 'function') return 'failed';
  try {
    bridge.saveBytesToPicker(base64, name, mimeType);
    return 'picker';
  } catch {
    return 'failed';
  }
}
