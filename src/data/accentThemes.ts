/**
 * Holds the colour themes a user can choose from, as plain data with no logic. Each entry joins an
 * id and texts in English and Bengali to five colours: three gradient stops, a swatch dot and a
 * page colour. The position in the list matters as well as the content, since the first entry is
 * the fallback, so a new theme placed at the front would change the default.
 */
export interface AccentTheme {
  /**
   * Unique in the list and plain ASCII, even where the name is not: "crimson-rose" goes with
   * "Crimson Rosé". It can't be derived from the name, as "sky" is shown as "Sky Blue".
   */
  id: string;
  name: string;
  /**
   * The Bengali counterpart of the name; both languages are required, so a theme without one
   * doesn't compile.
   */
  nameBn: string;
  desc: string;
  descBn: string;
  /** The three stops of the theme gradient and of the bottom bar's fluid colours. */
  hi: string;
  /**
   * The stops run from light to dark in each theme, as in emerald's #34d399, #10b981 and #064e3b.
   * The statusbar shade, #059669 there, falls between this stop and the darkest one.
   */
  mid: string;
  lo: string;
  /** The small dot on the theme's swatch. */
  companion: string;
  /** The page's theme colour while the theme is on. */
  statusbar: string;
}

/** The accent themes in the order the settings show them; the first is the fallback. */
export const ACCENT_THEMES: readonly AccentTheme[] = [
  {
    id: 'emerald',
    name: 'Emerald',
    nameBn: 'এমারেল্ড',
    desc: 'The classic Kestrin green',
    descBn: 'Kestrin-এর ক্লাসিক সবুজ',
    hi: '#34d399',
    mid: '#10b981',
    lo: '#064e3b',
    companion: '#6ee7b7',
    statusbar: '#059669',
  },
  {
    id: 'tailwind-green',
    name: 'Tailwind Green',
    nameBn: 'টেইলউইন্ড গ্রিন',
    desc: 'The classic grass green, back by name',
    descBn: 'চিরচেনা ঘাসে-সবুজ, নিজের নামেই',
    hi: '#4ade80',
    mid: '#22c55e',
    lo: '#14532d',
    companion: '#86efac',
    statusbar: '#16a34a',
  },
  {
    id: 'sapphire-gold',
    name: 'Sapphire Gold',
    nameBn: 'স্যাফায়ার গোল্ড',
    desc: 'Deep sapphire with a gold gleam',
    descBn: 'গাঢ় স্যাফায়ারে সোনার ঝিলিক',
    hi: '#3b82f6',
    mid: '#2563eb',
    lo: '#1e3a8a',
    companion: '#f59e0b',
    statusbar: '#1d4ed8',
  },
  {
    id: 'royal-violet',
    name: 'Royal Violet',
    nameBn: 'রয়্যাল ভায়োলেট',
    desc: 'Regal purple, velvet depth',
    descBn: 'রাজকীয় বেগুনি, মখমলের গভীরতা',
    hi: '#a855f7',
    mid: '#9333ea',
    lo: '#581c87',
    companion: '#e879f9',
    statusbar: '#7e22ce',
  },
  {
    id: 'obsidian-teal',
    name: 'Obsidian Teal',
    nameBn: 'অবসিডিয়ান টিল',
    desc: 'Glassy black-teal shine',
    descBn: 'কাচের মতো কালো-টিল ঝলক',
    hi: '#14b8a6',
    mid: '#0d9488',
    lo: '#134e4a',
    companion: '#2dd4bf',
    statusbar: '#0f766e',
  },
  {
    id: 'crimson-rose',
    name: 'Crimson Rosé',
    nameBn: 'ক্রিমসন রোজে',
    desc: 'Signature red, polished',
    descBn: 'ডেমো-ব্র্যান্ডের লাল, পরিমার্জিত',
    hi: '#f43f5e',
    mid: '#e11d48',
    lo: '#881337',
    companion: '#fb7185',
    statusbar: '#be123c',
  },
  {
    id: 'champagne-gold',
    name: 'Champagne Gold',
    nameBn: 'শ্যাম্পেইন গোল্ড',
    desc: 'Warm amber, liquid gold',
    descBn: 'উষ্ণ অ্যাম্বার, তরল সোনা',
    hi: '#f59e0b',
    mid: '#d97706',
    lo: '#78350f',
    companion: '#fbbf24',
    statusbar: '#b45309',
  },
  {
    id: 'sky',
    name: 'Sky Blue',
    nameBn: 'আকাশি নীল',
    desc: 'Clear morning-sky blue',
    descBn: 'সকালের আকাশের মতো নীল',
    hi: '#38bdf8',
    mid: '#0ea5e9',
    lo: '#0c4a6e',
    companion: '#7dd3fc',
    statusbar: '#0284c7',
  },
  {
    id: 'fuchsia',
    name: 'Fuchsia',
    nameBn: 'ফুচিয়া',
    desc: 'Electric magenta shine',
    descBn: 'উজ্জ্বল মেজেন্টার ঝলক',
    hi: '#e879f9',
    mid: '#d946ef',
    lo: '#701a75',
    companion: '#f0abfc',
    statusbar: '#c026d3',
  },
];
