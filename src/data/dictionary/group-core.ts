import type { DictionaryFamily } from './types';

export const coreFamilies: readonly DictionaryFamily[] = [];
