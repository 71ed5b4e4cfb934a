import type { DictionaryFamily } from './types';

export const toolsFamilies: readonly DictionaryFamily[] = [];
