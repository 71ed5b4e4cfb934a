import { shellClipboardText } from '../../../core/bridges';

export interface ClipboardReaders {
  web: () => Promise<string>;
  shell: () => string;
}

const browserReaders: ClipboardReaders = {
  web: () => navigator.clipboard.readText(),
  shell: shellClipboardText,
};

/** The clipboard's text, trimmed, from the web clipboard or, when that is refused, the shell's; "" when blank. */
export async function readClipboardText(readers: ClipboardReaders = browserReaders): Promise<string> {
  try {
    const text = (await readers.web()).trim();
    if (text) return text;
    return '';
  } catch {
    return readers.shell().trim();
  }
}
