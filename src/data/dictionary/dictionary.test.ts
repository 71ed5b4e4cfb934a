// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ADDED_KEYS, FIXED_KEYS } from './fixedKeyList';
import { DICTIONARY } from './index';

/** Release-note keys (wn.1.8.21, wn.1.8.21.1) come with the release notes, beside the fixed keys. */
const RELEASE_NOTE_KEY = /^wn\.\d+\.\d+\.\d+(\.\d+)?$/;
/**
 * Taken once at load; the tests below filter this list and collect the offending keys, so a
 * failure names them instead of stopping at the first.
 */
const entries = Object.entries(DICTIONARY);
const added = new Set(ADDED_KEYS);
/**
 * What is left after release notes and added keys are taken out. A new key that is in neither
 * group lands here and breaks the count and the list comparison.
 */
const fixedKeys = entries.map(([key]) => key).filter((key) => !RELEASE_NOTE_KEY.test(key) && !added.has(key));

/**
 * Gives the distinct placeholder names in sorted order, so word order and repeats don't count:
 * "{b} of {a}, {b}" gives a and b. An empty {} gives an empty name, which the naming test rejects.
 */
function placeholders(text: string): string[] {
  return [...new Set([...text.matchAll(/\{([^{}]*)\}/g)].map((m) => m[1]))].sort();
}

describe('the fixed keys', () => {
  // Pins the total separately: adding a key to both the dictionary and FIXED_KEYS would satisfy
  // the comparison below but still fail here.
  it('number 2,020', () => {
    expect(fixedKeys).toHaveLength(2020);
  });

  it('holds every added key', () => {
    expect(ADDED_KEYS.filter((key) => !(key in DICTIONARY))).toEqual([]);
  });

  it('are exactly the keys the screens were designed with', () => {
    const listed = new Set(FIXED_KEYS);
    const present = new Set(fixedKeys);
    // Both directions are compared in one assertion, so a renamed key shows its old name under
    // missing and its new one under unexpected.
    expect({
      missing: FIXED_KEYS.filter((key) => !present.has(key)),
      unexpected: fixedKeys.filter((key) => !listed.has(key)),
    }).toEqual({ missing: [], unexpected: [] });
  });
});

describe('every entry', () => {
  it('has a non-empty English and Bengali text on one line', () => {
    // The shape is tested before the texts, so a malformed entry is reported by key. Trimming
    // makes a text of spaces count as empty.
    const bad = entries
      .filter(
        ([, entry]) =>
          !Array.isArray(entry) ||
          entry.length !== 2 ||
          entry.some((text) => typeof text !== 'string' || text.trim() === '' || /[\r\n]/.test(text)),
      )
      .map(([key]) => key);
    expect(bad).toEqual([]);
  });

  // A name present in one language only would leave a gap or a raw {name} in the other.
  it('holds the same placeholder names in both languages, tx.count apart', () => {
    const bad = entries
      .filter(([key]) => key !== 'tx.count')
      .filter(([, [en, bn]]) => placeholders(en).join() !== placeholders(bn).join())
      .map(([key, [en, bn]]) => ({ key, en: placeholders(en), bn: placeholders(bn) }));
    expect(bad).toEqual([]);
  });

  // Passes {n} and {month}; rejects {day1}, {Month} and {}.
  it('names placeholders in lower camel case, letters only', () => {
    const bad = entries.filter(([, texts]) =>
      texts.some((text) => placeholders(text).some((name) => !/^[a-z][A-Za-z]*$/.test(name))),
    );
    expect(bad.map(([key]) => key)).toEqual([]);
  });

  it('gives tx.count its plural ending in English only', () => {
    // The fallback pair lets a missing key fail in the assertions below instead of throwing while
    // it is unpacked.
    const [en, bn] = DICTIONARY['tx.count'] ?? ['', ''];
    expect(placeholders(en)).toEqual(['n', 's']);
    expect(placeholders(bn)).toEqual(['n']);
  });

  // NFC gives one spelling for letters that can be encoded in two ways, which matters when texts
  // are searched or compared. It joins ো into one code point but keeps য়, ড় and ঢ় as a letter
  // plus a dot.
  it('is written in composed Unicode (NFC)', () => {
    const bad = entries
      .filter(([, texts]) => texts.some((text) => text !== text.normalize('NFC')))
      .map(([key]) => key);
    expect(bad).toEqual([]);
  });
});

describe('the Bengali texts', () => {
  const NOT_BENGALI_WORDS = new Set([
    // Only placeholders, the same in both languages.
    'acc.fdrPlanLine',
    'zk.fitraEq',
    // The English language's own name.
    'set.lang.en',
    // Brand and service names that Bengali readers know in Latin letters.
    'acc.kind.paypal',
    'acc.kind.wise',
    'people.sendWa',
    'people.sendSms',
    // A phone-number mask: Bengali digits and the letter X.
    'people.phonePlaceholder',
  ]);
  // The lookahead demands a letter. By script alone, a text holding only ১ or ৳ would pass as
  // Bengali.
  const BENGALI_LETTER = /(?=\p{L})\p{Script=Bengali}/u;

  it('hold Bengali letters', () => {
    const bad = entries
      .filter(([key, [, bn]]) => !NOT_BENGALI_WORDS.has(key) && !BENGALI_LETTER.test(bn))
      .map(([key, [, bn]]) => `${key}: ${bn}`);
    expect(bad).toEqual([]);
  });

  it.each(['acc.fdrPlanLine', 'zk.fitraEq'])('of %s equals the English text', (key) => {
    // The two fallback texts differ on purpose: with equal ones, a missing key would pass as a
    // match.
    const [en, bn] = DICTIONARY[key] ?? ['', '-'];
    expect(bn).toBe(en);
  });
});

// These keys are put together from a form and a value at run time, so the literal scan at the end
// cannot see them and their values are listed by hand.
describe('composed keys', () => {
  const lessons = ['l1', 'l2', 'l3', 'l4', 'l5', 'l6', 'l7', 'l8'];
  const topics = [
    'gettingStarted',
    'addingTx',
    'creditCard',
    'accountsTransfers',
    'budgets',
    'bills',
    'goals',
    'backup',
    'offline',
    'categories',
  ];
  // Each row is a key prefix and the values that follow its dot. The ten topics give twenty tut
  // keys, such as tut.backup and tut.backupBody. A lesson is checked here for its title, goal and
  // first card only.
  const forms: [form: string, values: string[]][] = [
    ['unit', ['kg', 'pcs', 'litre', 'gm', 'packet', 'dozen']],
    [
      'emojiGroup',
      ['Smileys', 'People', 'Animals', 'Food', 'Travel', 'Activities', 'Objects', 'Symbols', 'Flags'],
    ],
    ['freq', ['daily', 'weekly', 'monthly', 'yearly']],
    ['plan', ['needs', 'wants', 'savings']],
    ['trash.ent', ['transaction', 'account', 'category', 'budget', 'recurring', 'goal']],
    ['health.factor', ['savings', 'budget', 'buffer']],
    ['health.verdict', ['thriving', 'steady', 'strained', 'critical']],
    ['tut', [...topics, ...topics.map((topic) => `${topic}Body`)]],
    ['pb', lessons.flatMap((lesson) => [`${lesson}.title`, `${lesson}.goal`, `${lesson}.c1`])],
    ['tax', ['check1', 'check2', 'check3', 'check4', 'check5']],
    ['tax.inc', ['salary', 'business', 'rent', 'investment', 'other']],
    ['tax.cat', ['general', 'woman_senior', 'disabled', 'thirdGender', 'freedomFighter']],
    ['tax.zone', ['cityCorp', 'municipality', 'other']],
    ['set.numFormat', ['us', 'lakh', 'bangla']],
    ['wn.link', ['transactions', 'dashboard', 'vault']],
  ];

  it.each(forms)('%s.<value> exists for every value', (form, values) => {
    const missing = values
      .map((value) => `${form}.${value}`)
      .filter((key) => !Object.hasOwn(DICTIONARY, key));
    expect(missing).toEqual([]);
  });

  // Looks one card back from each card after the first. With c1, c2 and c4 present, c4 is reported
  // because c3 is absent; c1 itself is covered by the pb row above.
  it('number the cards of each lesson from 1 without a gap', () => {
    const gaps = Object.keys(DICTIONARY)
      .map((key) => /^pb\.(l\d+)\.c(\d+)$/.exec(key))
      .filter((m): m is RegExpExecArray => m !== null && Number(m[2]) > 1)
      .filter((m) => !Object.hasOwn(DICTIONARY, `pb.${m[1]}.c${Number(m[2]) - 1}`))
      .map((m) => m[0]);
    expect(gaps).toEqual([]);
  });
});

describe('keys written in the code', () => {
  // Two levels up from this folder is src, the root of the scan.
  const srcDir = fileURLToPath(new URL('../..', import.meta.url));
  // Leaves out tests and the dictionary's own folder. Using join for the prefix keeps the path
  // separator right on each platform.
  const sourceFiles = (readdirSync(srcDir, { recursive: true }) as string[])
    .map((path) => join(srcDir, path))
    .filter((path) => /\.(ts|tsx)$/.test(path) && !/\.test\.tsx?$/.test(path))
    .filter((path) => !relative(srcDir, path).startsWith(join('data', 'dictionary')));
  // A literal first argument of translate, translateWith or t (useT's function); composed keys are skipped.
  const CALL = /(?<![\w$])(?:translate|translateWith|t)\(\s*(?:'([^'\\\n]*)'|"([^"\\\n]*)"|`([^`$\\]*)`)/g;

  it('all exist in the dictionary', () => {
    const unknown: string[] = [];
    for (const path of sourceFiles) {
      const source = readFileSync(path, 'utf8');
      // matchAll works on a copy of the pattern, so the shared CALL starts from the beginning for
      // each source file.
      for (const match of source.matchAll(CALL)) {
        // One of the three quote styles has matched. With ?? an empty key is kept and reported as
        // unknown; || would skip past it.
        const key = match[1] ?? match[2] ?? match[3];
        if (!Object.hasOwn(DICTIONARY, key)) unknown.push(`${relative(srcDir, path)}: ${key}`);
      }
    }
    expect(unknown).toEqual([]);
  });
});
