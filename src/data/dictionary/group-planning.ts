import type { DictionaryFamily } from './types';

export const planningFamilies: readonly DictionaryFamily[] = [];
