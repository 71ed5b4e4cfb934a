/*
 * Collects a smaller set of text families into the list that index.ts merges last.
 */
import { amb } from './amb';
import { fb } from './fb';
import { sec } from './sec';
import { set } from './set';
import { trash } from './trash';
import { tut } from './tut';
import type { DictionaryFamily } from './types';
import { wn } from './wn';

/**
 * Because this list is merged last, a key repeated here replaces the same key from the other
 * groups.
 */
export const settingsFamilies: readonly DictionaryFamily[] = [set, sec, fb, amb, tut, trash, wn];
