import type { DictionaryFamily } from './types';

export const settingsFamilies: readonly DictionaryFamily[] = [];
