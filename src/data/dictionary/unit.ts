/*
 * Supplies short bilingual names for units of quantity.
 */
import type { DictionaryFamily } from './types';

/**
 * The labels hold no number and no plural form, so the quantity has to be placed beside them: 2
 * with the dozen label reads "2 dozen".
 */
export const unit: DictionaryFamily = {
  'unit.kg': ['kg', 'কেজি'],
  'unit.pcs': ['pcs', 'পিস'],
  'unit.litre': ['litre', 'লিটার'],
  'unit.gm': ['gm', 'গ্রাম'],
  'unit.packet': ['packet', 'প্যাকেট'],
  'unit.dozen': ['dozen', 'ডজন'],
};
