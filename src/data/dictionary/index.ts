/*
 * Flattens the four family groups into one frozen lookup table and re-exports the entry types, so
 * callers can take both the texts and their types from here. The merge runs once, when the module
 * loads.
 */
import { coreFamilies } from './group-core';
import { planningFamilies } from './group-planning';
import { settingsFamilies } from './group-settings';
import { toolsFamilies } from './group-tools';
import type { DictionaryEntry, DictionaryFamily } from './types';

/**
 * Type-only re-export, which leaves nothing behind at run time.
 */
export type { DictionaryEntry, DictionaryFamily };

/**
 * Order is precedence: Object.assign copies from left to right, so for a duplicate key the last
 * family wins without an error. The freeze is shallow; it blocks adding or replacing keys on the
 * merged object but does not itself freeze the text pairs inside.
 */
const families: readonly DictionaryFamily[] = [
  ...coreFamilies,
  ...planningFamilies,
  ...toolsFamilies,
  ...settingsFamilies,
];

/** Every fixed key of the app: key → [English, Bengali]. */
export const DICTIONARY: Readonly<Record<string, DictionaryEntry>> = Object.freeze(
  Object.assign({}, ...families),
);
