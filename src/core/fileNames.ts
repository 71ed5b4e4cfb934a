import { graphemes } from './graphemes';

export const FILE_NAME_MAX = 120;

/** The name for a file whose name cleans away to nothing. */
export const FALLBACK_FILE_NAME = 'kestrin';

/** An extension longer than this is part of the name, not an extension. */
const EXTENSION_MAX = 16;

// Characters no file system takes, and control characters.
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it removes
const UNSAFE = /[/\\:*?"<>|\u0000-\u001f\u007f-\u009f]/g;

/**
 * The file name as the device and the download link receive it: people's names go into some
 * names, so characters that would change the folder or trouble a file system become "-", leading
 * dots and blanks go, and a long name is cut to 120 UTF-16 units, between two characters as the
 * user sees them, keeping its extension. A name the
 * app builds, such as "kestrin-statement-2026-06.pdf", passes unchanged.
 */
export function safeFileName(name: string): string {
  const cleaned = String(name)
    .replace(UNSAFE, '-')
    .replace(/^[\s.]+/, '');
  if (cleaned === '') return FALLBACK_FILE_NAME;
  if (cleaned.length <= FILE_NAME_MAX) return cleaned;
  const dot = cleaned.lastIndexOf('.');
  const extension = dot > 0 && cleaned.length - dot <= EXTENSION_MAX ? cleaned.slice(dot) : '';
  return (
    cutAtCharacter(cleaned.slice(0, cleaned.length - extension.length), FILE_NAME_MAX - extension.length) +
    extension
  );
}

/** The longest start of the text within the length that ends between two characters as the user sees them. */
function cutAtCharacter(text: string, max: number): string {
  let out = '';
  for (const piece of graphemes(text)) {
    if (out.length + piece.length > max) break;
    out += piece;
  }
  return out;
}
