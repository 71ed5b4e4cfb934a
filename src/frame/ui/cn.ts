/**
 * Turns nested class values into one class string in which a later utility replaces earlier ones
 * for the same property. The input is flattened into tokens, each token is split into variants and
 * utility, and a pattern table gives the utility its conflict group. The merge then walks from the
 * last token to the first, so the first claim on a group wins. Two module-wide maps remember the
 * group of each utility and the answer for each token list, and each is emptied when it reaches
 * its limit.
 */
export type ClassValue = string | number | null | undefined | false | ClassValue[] | Record<string, unknown>;

function collect(value: ClassValue, out: string[]): void {
  // Ends here for 0 and the empty string as well as for null, undefined and false.
  if (!value) return;
  if (typeof value === 'string' || typeof value === 'number') {
    for (const token of String(value).split(/\s+/)) if (token) out.push(token);
  } else if (Array.isArray(value)) {
    for (const item of value) collect(item, out);
  } else {
    // The name goes through collect again because one key may hold several classes: { 'px-4 py-2':
    // true } gives two tokens.
    for (const [name, on] of Object.entries(value)) if (on) collect(name, out);
  }
}

/** Splits "md:hover:px-4" into its variants and the utility, ignoring colons inside brackets. */
function splitVariants(token: string): { variants: string; utility: string } {
  // For md:hover:px-4 the last colon outside brackets is at index 8, giving md:hover: and px-4. In
  // [&_svg:not(.a)]:size-4 the inner colon sits at depth 1 and is passed over.
  let depth = 0;
  // Without a colon this stays -1, so the variants are empty and the utility is the whole token.
  let last = -1;
  for (let i = 0; i < token.length; i++) {
    const ch = token[i];
    if (ch === '[' || ch === '(') depth++;
    else if (ch === ']' || ch === ')') depth--;
    else if (ch === ':' && depth === 0) last = i;
  }
  return { variants: token.slice(0, last + 1), utility: token.slice(last + 1) };
}

/**
 * These fragments do not capture, so m[1] in the table is the outer group with its dash, such as
 * -t for border-t-2.
 */
const SIDES = '(?:t|r|b|l|x|y|s|e)';
/**
 * The short t may stand before tl because the pattern needs a dash or the end next: rounded-tl-lg
 * backtracks to tl, and rounded-lg matches no corner at all and falls into the plain rounded
 * group.
 */
const CORNERS = '(?:t|r|b|l|s|e|tl|tr|br|bl|ss|se|es|ee)';
const SIZE_WORDS = '(?:xs|sm|base|lg|xl|[2-9]xl)';

/** Utility → conflict group, first match wins; utilities outside the table never conflict. */
const GROUPS: readonly [RegExp, string | ((m: RegExpMatchArray) => string)][] = [
  [
    /^(block|inline-block|inline|flex|inline-flex|grid|inline-grid|contents|table|flow-root|list-item|hidden)$/,
    'display',
  ],
  [/^(static|fixed|absolute|relative|sticky)$/, 'position'],
  [/^(visible|invisible|collapse)$/, 'visibility'],
  [/^(p|px|py|pt|pr|pb|pl|ps|pe|m|mx|my|mt|mr|mb|ml|ms|me)-/, (m) => m[1]],
  [/^gap-(x|y)-/, (m) => `gap-${m[1]}`],
  [/^gap-/, 'gap'],
  [/^space-(x|y)-(?!reverse)/, (m) => `space-${m[1]}`],
  [/^(min-w|max-w|min-h|max-h|size|w|h)-/, (m) => m[1]],
  [/^(inset-x|inset-y|inset|top|right|bottom|left|start|end)-/, (m) => m[1]],
  [/^z-/, 'z'],
  [/^flex-(row|row-reverse|col|col-reverse)$/, 'flex-direction'],
  [/^flex-(wrap|wrap-reverse|nowrap)$/, 'flex-wrap'],
  [/^flex-/, 'flex'],
  [/^(grow|shrink)(-|$)/, (m) => m[1]],
  [/^basis-/, 'basis'],
  [/^grid-cols-/, 'grid-cols'],
  [/^grid-rows-/, 'grid-rows'],
  [/^col-(span|start|end)-/, (m) => `col-${m[1]}`],
  [/^items-/, 'items'],
  [/^justify-items-/, 'justify-items'],
  [/^justify-self-/, 'justify-self'],
  [/^justify-/, 'justify'],
  [/^self-/, 'self'],
  [new RegExp(`^text-${SIZE_WORDS}(/|$)`), 'font-size'],
  [/^text-\[(length:|\d)/, 'font-size'],
  [/^text-\(length:/, 'font-size'],
  [/^text-(left|center|right|justify|start|end)$/, 'text-align'],
  [/^text-(ellipsis|clip)$/, 'text-overflow'],
  [/^text-(wrap|nowrap|balance|pretty)$/, 'text-wrap'],
  [/^text-/, 'text-color'],
  [/^font-(thin|extralight|light|normal|medium|semibold|bold|extrabold|black)$/, 'font-weight'],
  [/^font-(sans|serif|mono)$/, 'font-family'],
  [/^leading-/, 'leading'],
  [/^tracking-/, 'tracking'],
  [/^whitespace-/, 'whitespace'],
  [/^(uppercase|lowercase|capitalize|normal-case)$/, 'text-transform'],
  [/^bg-(linear|radial|conic|gradient|none|\[url)/, 'bg-image'],
  [/^bg-(auto|cover|contain)$/, 'bg-size'],
  [/^bg-(repeat|no-repeat|repeat-x|repeat-y)$/, 'bg-repeat'],
  [/^bg-/, 'bg-color'],
  [new RegExp(`^border(-${SIDES})?(-\\d+)?$`), (m) => `border-w${m[1] ?? ''}`],
  [/^border-(solid|dashed|dotted|double|hidden|none)$/, 'border-style'],
  [new RegExp(`^border(-${SIDES})?-`), (m) => `border-color${m[1] ?? ''}`],
  [new RegExp(`^rounded(-${CORNERS})?(-|$)`), (m) => `rounded${m[1] ?? ''}`],
  [/^shadow(-(2xs|xs|sm|md|lg|xl|2xl|none|inner))?$/, 'shadow'],
  [/^shadow-/, 'shadow-color'],
  [/^ring(-\d+|-\[\d.*\])?$/, 'ring-w'],
  [/^ring-inset$/, 'ring-inset'],
  [/^ring-offset-\d+$/, 'ring-offset-w'],
  [/^ring-offset-/, 'ring-offset-color'],
  [/^ring-/, 'ring-color'],
  [/^outline-(none|hidden|solid|dashed|dotted|double)$/, 'outline-style'],
  [/^opacity-/, 'opacity'],
  [/^overflow-(x|y)-/, (m) => `overflow-${m[1]}`],
  [/^overflow-/, 'overflow'],
  [/^cursor-/, 'cursor'],
  [/^pointer-events-/, 'pointer-events'],
  [/^select-/, 'select'],
  [/^duration-/, 'duration'],
  [/^ease-/, 'ease'],
  [/^aspect-/, 'aspect'],
  [/^object-(contain|cover|fill|none|scale-down)$/, 'object-fit'],
  [/^\[([a-z-]+):/, (m) => `arbitrary-${m[1]}`],
];

/**
 * Keys and values are suffixes in the form the border patterns capture; the empty key stands for
 * all sides.
 */
const SIDE_LISTS: Record<string, string[]> = {
  '': ['-t', '-r', '-b', '-l', '-x', '-y', '-s', '-e'],
  '-x': ['-l', '-r', '-s', '-e'],
  '-y': ['-t', '-b'],
};

/** Groups that a utility of the key group also overrides when it comes later (p-2 over px-4). */
const OVERRIDES: Record<string, string[]> = {
  p: ['px', 'py', 'pt', 'pr', 'pb', 'pl', 'ps', 'pe'],
  px: ['pl', 'pr', 'ps', 'pe'],
  py: ['pt', 'pb'],
  m: ['mx', 'my', 'mt', 'mr', 'mb', 'ml', 'ms', 'me'],
  mx: ['ml', 'mr', 'ms', 'me'],
  my: ['mt', 'mb'],
  gap: ['gap-x', 'gap-y'],
  size: ['w', 'h'],
  inset: ['inset-x', 'inset-y', 'top', 'right', 'bottom', 'left', 'start', 'end'],
  'inset-x': ['left', 'right', 'start', 'end'],
  'inset-y': ['top', 'bottom'],
  overflow: ['overflow-x', 'overflow-y'],
  'font-size': ['leading'],
  rounded: ['rounded-t', 'rounded-r', 'rounded-b', 'rounded-l', 'rounded-s', 'rounded-e'].concat(
    ['tl', 'tr', 'br', 'bl', 'ss', 'se', 'es', 'ee'].map((c) => `rounded-${c}`),
  ),
  'rounded-t': ['rounded-tl', 'rounded-tr'],
  'rounded-r': ['rounded-tr', 'rounded-br'],
  'rounded-b': ['rounded-br', 'rounded-bl'],
  'rounded-l': ['rounded-tl', 'rounded-bl'],
};
// Adds six entries, for example border-color-x over border-color-l, -r, -s and -e. The suffixes
// must match the group names the table produces, or a wider border would leave the narrower one in
// place.
for (const kind of ['border-w', 'border-color']) {
  for (const [side, subs] of Object.entries(SIDE_LISTS)) OVERRIDES[kind + side] = subs.map((s) => kind + s);
}

// Every component joins its classes on every render, mostly the same few hundred strings; the
// answers are kept, so the table above is walked once per utility and once per class list.
const groupCache = new Map<string, string | null>();
const joinedCache = new Map<string, string>();
/**
 * Limits both maps, each counted by itself.
 */
const JOINED_CACHE_MAX = 4000;

function groupOf(utility: string): string | null {
  let group = groupCache.get(utility);
  // undefined means not looked up yet, while null is a remembered answer: no group. Testing for
  // falsiness would walk the whole table again for every custom class.
  if (group === undefined) {
    group = findGroup(utility);
    if (groupCache.size >= JOINED_CACHE_MAX) groupCache.clear();
    groupCache.set(utility, group);
  }
  return group;
}

function findGroup(utility: string): string | null {
  let bare = utility;
  // The mark for importance comes off before the minus sign, so !-mt-1 becomes -mt-1, then mt-1,
  // and lands in group mt.
  if (bare.startsWith('!')) bare = bare.slice(1);
  if (bare.endsWith('!')) bare = bare.slice(0, -1);
  if (bare.startsWith('-')) bare = bare.slice(1);
  for (const [pattern, group] of GROUPS) {
    const match = bare.match(pattern);
    if (match) return typeof group === 'string' ? group : group(match);
  }
  return null;
}

/**
 * Both spellings give the same mark, so !p-2 and p-2! compete with each other, while a plain p-2
 * and !p-2 are both kept.
 */
function importance(utility: string): string {
  return utility.startsWith('!') || utility.endsWith('!') ? '!' : '';
}

/**
 * Joins class values and drops the earlier of two utilities that set the same property under the
 * same variants, so a caller's class passed after a wrapper's own replaces it.
 */
export function cn(...inputs: ClassValue[]): string {
  const tokens: string[] = [];
  collect(inputs, tokens);
  // Tokens hold no whitespace, so the key stands for exactly one token sequence, and cn('a b')
  // shares its entry with cn('a', 'b').
  const key = tokens.join(' ');
  const known = joinedCache.get(key);
  // An empty string is a valid remembered answer, so only undefined counts as a miss.
  if (known !== undefined) return known;
  const joined = merge(tokens);
  // Class lists built from data (an id, a width) could grow the cache without end.
  if (joinedCache.size >= JOINED_CACHE_MAX) joinedCache.clear();
  joinedCache.set(key, joined);
  return joined;
}

function merge(tokens: readonly string[]): string {
  const claimed = new Set<string>();
  const kept: string[] = [];
  // Backwards, px-4 py-2 p-1 meets p-1 first; it claims p, px, py and the single sides, so the
  // other two are skipped.
  for (let i = tokens.length - 1; i >= 0; i--) {
    const token = tokens[i];
    const { variants, utility } = splitVariants(token);
    const group = groupOf(utility);
    if (group === null) {
      // Classes without a group never conflict, but repeats are dropped and the last occurrence
      // stays.
      if (!kept.includes(token)) kept.push(token);
      continue;
    }
    const prefix = variants + importance(utility);
    if (claimed.has(prefix + group)) continue;
    claimed.add(prefix + group);
    // The claim runs from wide to narrow only: in p-4 px-2, px-2 does not claim p, so p-4 survives
    // and still sets the top and bottom.
    for (const overridden of OVERRIDES[group] ?? []) claimed.add(prefix + overridden);
    kept.push(token);
  }
  return kept.reverse().join(' ');
}
