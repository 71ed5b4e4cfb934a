import { AVATAR_GRADIENTS, PRESET_AVATAR_COUNT } from '../data/avatars';

export { AVATAR_GRADIENTS, PRESET_AVATAR_COUNT };

export const PRESET_AVATAR_PREFIX = 'svg:';

export function isPhotoAvatar(value: string | null | undefined): boolean {
  return typeof value === 'string' && value.startsWith('data:image/');
}

const PRESET_VALUE = /^svg:(\d+)$/;

/** A preset value ("svg:" and digits) names its picture. */
export function isPresetAvatar(value: string | null | undefined): boolean {
  return typeof value === 'string' && PRESET_VALUE.test(value);
}

/** The picture a preset value draws: N, capped at the last; pair 0 for anything that is not "svg:" and digits. */
export function presetAvatarIndex(value: string | null | undefined): number {
  const m = typeof value === 'string' ? PRESET_VALUE.exec(value) : null;
  return m ? Math.min(Number(m[1]), PRESET_AVATAR_COUNT - 1) : 0;
}

/** The gradient of a preset avatar: pair N, and the last pair for any number past it. */
export function presetAvatarPair(value: string): readonly [string, string] {
  return AVATAR_GRADIENTS[presetAvatarIndex(value)];
}

/** A blank name's letter: the product's, Kestrin. */
const PRODUCT_LETTER = 'K';

/** The letter of a name's avatar: its first code point, upper-cased only when the letter has a case. */
export function initialAvatarLetter(name: string | null | undefined): string {
  const first = Array.from(typeof name === 'string' ? name.trim() : '')[0] ?? PRODUCT_LETTER;
  const upper = first.toUpperCase();
  // A letter that upper-cases into several (ß) or none has no single capital: keep it.
  return Array.from(upper).length === 1 ? upper : first;
}

/** The palette of a name's letter avatar: the letter's code point mod 8. */
export function initialAvatarIndex(name: string | null | undefined): number {
  return (initialAvatarLetter(name).codePointAt(0) ?? 0) % PRESET_AVATAR_COUNT;
}

/** The gradient of a name's initial-letter avatar. */
export function initialAvatarPair(name: string): readonly [string, string] {
  return AVATAR_GRADIENTS[initialAvatarIndex(name)];
}
