/*
 * Gathers text families, among them health and the pb lessons, into one list that index.ts spreads
 * into its merged dictionary between the core and the tools families.
 */
import { ai } from './ai';
import { bill } from './bill';
import { bills } from './bills';
import { budget } from './budget';
import { cal } from './cal';
import { dash } from './dash';
import { ev } from './ev';
import { ffn } from './ffn';
import { gn } from './gn';
import { goal } from './goal';
import { goals } from './goals';
import { greet } from './greet';
import { health } from './health';
import { pb } from './pb';
import { plan } from './plan';
import { rep } from './rep';
import { share } from './share';
import { stmt } from './stmt';
import { streak } from './streak';
import { topcat } from './topcat';
import type { DictionaryFamily } from './types';

/**
 * A family imported above reaches DICTIONARY only by being listed here. Position matters just when
 * two families share a key, since the later one then wins.
 */
export const planningFamilies: readonly DictionaryFamily[] = [
  ai,
  stmt,
  share,
  dash,
  greet,
  topcat,
  health,
  streak,
  budget,
  ev,
  plan,
  bill,
  bills,
  cal,
  goal,
  goals,
  gn,
  ffn,
  pb,
  rep,
];
