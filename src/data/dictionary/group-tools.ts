/*
 * Collects another set of text families into the list that index.ts merges after planning and
 * before settings.
 */
import { bazar } from './bazar';
import { cash } from './cash';
import { cb } from './cb';
import { loan } from './loan';
import { people } from './people';
import { tax } from './tax';
import type { DictionaryFamily } from './types';
import { zk } from './zk';

/**
 * A key repeated here replaces one from core or planning and gives way to one from settings.
 */
export const toolsFamilies: readonly DictionaryFamily[] = [loan, people, cb, cash, bazar, zk, tax];
