/** The top and bottom stops of each avatar's vertical gradient. */
export const AVATAR_GRADIENTS: readonly (readonly [string, string])[] = Object.freeze([
  ['#34d399', '#064e3b'],
  ['#3b82f6', '#1e3a8a'],
  ['#a855f7', '#581c87'],
  ['#14b8a6', '#134e4a'],
  ['#f43f5e', '#881337'],
  ['#f59e0b', '#78350f'],
  ['#64748b', '#1e293b'],
  ['#0ea5e9', '#0c4a6e'],
] as const);

/** The built-in avatars "svg:0" to "svg:7". */
export const PRESET_AVATAR_COUNT = AVATAR_GRADIENTS.length;
