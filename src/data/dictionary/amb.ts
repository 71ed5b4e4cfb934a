/*
 * Texts of the ambience settings: the three modes, the paper grain switch and their hints.
 */
import type { DictionaryFamily } from './types';

/**
 * The hints describe behaviour, such as festival mode re-tinting only fixed observance days, so
 * they have to change along with it.
 */
export const amb: DictionaryFamily = {
  'amb.title': ['Ambience', 'আবহ'],
  'amb.hint': [
    'Soft theme-coloured lights behind the app; festival mode re-tints the fixed observance days',
    'অ্যাপের পেছনে থিমের রঙে নরম আলো; উৎসব মোডে নির্দিষ্ট দিবসগুলোতে রং বদলে যায়',
  ],
  'amb.modeOff': ['Off', 'বন্ধ'],
  'amb.modeAurora': ['Aurora', 'অরোরা'],
  'amb.modeFestival': ['Festival', 'উৎসব'],
  'amb.noFestivalToday': [
    "No fixed observance today — wearing the theme's own sky",
    'আজ কোনো নির্দিষ্ট দিবস নেই — থিমের নিজের আকাশই দেখানো হচ্ছে',
  ],
  'amb.texture': ['Paper grain', 'কাগজের টেক্সচার'],
  'amb.textureHint': ['A faint print over the page and every card', 'পেজ আর প্রতিটি কার্ডের ওপর হালকা ছাপ'],
};
