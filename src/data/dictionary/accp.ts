/*
 * Texts of the account icon picker, each an English and Bengali pair in that order: search box,
 * group headings and title.
 */
import type { DictionaryFamily } from './types';

export const accp: DictionaryFamily = {
  'accp.search': ['Search wallet or bank…', 'মোবাইল ওয়ালেট বা ব্যাংক খুঁজুন…'],
  'accp.searchAria': ['Search finance icons', 'আর্থিক আইকন খুঁজুন'],
  'accp.mfs': ['MFS', 'মোবাইল ওয়ালেট'],
  'accp.banks': ['Banks', 'ব্যাংক'],
  'accp.others': ['Others', 'অন্যান্য'],
  'accp.title': ['Account icon', 'অ্যাকাউন্টের আইকন'],
};
