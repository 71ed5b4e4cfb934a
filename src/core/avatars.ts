import { AVATAR_GRADIENTS, PRESET_AVATAR_COUNT } from '../data/avatars';

export { AVATAR_GRADIENTS, PRESET_AVATAR_COUNT };

export const PRESET_AVATAR_PREFIX = 'svg:';

export function isPhotoAvatar(value: string | null | undefined): boolean {
  return typeof value === 'string' && value.startsWith('data:image/');
}

/** The gradient of a preset avatar: pair N, and the last pair for any number past it. */
export function presetAvatarPair(value: string): readonly [string, string] {
  const n = Number.parseInt(value.slice(PRESET_AVATAR_PREFIX.length), 10);
  const index = Number.isFinite(n) ? Math.min(Math.max(n, 0), PRESET_AVATAR_COUNT - 1) : 0;
  return AVATAR_GRADIENTS[index];
}

/** The gradient of a name's initial-letter avatar, from the code point of its upper-cased first character. */
export function initialAvatarPair(name: string): readonly [string, string] {
  const first = Array.from(name.trim())[0] ?? 'M';
  const point = first.toUpperCase().codePointAt(0) ?? 77;
  return AVATAR_GRADIENTS[point % PRESET_AVATAR_COUNT];
}
