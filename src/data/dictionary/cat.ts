/*
 * Texts for adding, editing and deleting a category, with its preview and icon chooser. A
 * subcategory gets its own description when edited, because only that one offers a move to another
 * parent. The delete text names the category as {cat}.
 */
import type { DictionaryFamily } from './types';

/**
 * The edit and delete texts promise that existing transactions keep their labels, so they hold
 * only while renaming or removing a category leaves recorded transactions alone. Deleting also
 * announces that the subcategories go with their parent.
 */
export const cat: DictionaryFamily = {
  'cat.title': ['Categories', 'ক্যাটাগরি'],
  'cat.addCategory': ['Add Category', 'ক্যাটাগরি যোগ করুন'],
  'cat.nameRequired': ['Please enter a category name.', 'অনুগ্রহ করে ক্যাটাগরির নাম লিখুন।'],
  'cat.manageTitle': ['Manage your categories', 'আপনার ক্যাটাগরিগুলো গুছিয়ে রাখুন'],
  'cat.namePlaceholder': ['e.g. Gym & Fitness', 'যেমন: জিম ও ফিটনেস'],
  'cat.editTitle': ['Edit Category', 'ক্যাটাগরি সম্পাদনা'],
  'cat.editNamePlaceholder': ['Category name', 'ক্যাটাগরির নাম'],
  'cat.parent': ['Parent category', 'মূল ক্যাটাগরি'],
  'cat.parentOptional': ['Parent category (optional)', 'মূল ক্যাটাগরি (ঐচ্ছিক)'],
  'cat.addDesc': [
    'Create a top-level category or a subcategory under an existing one.',
    'একটি প্রধান ক্যাটাগরি, অথবা কোনো বিদ্যমান ক্যাটাগরির অধীনে সাব-ক্যাটাগরি তৈরি করুন।',
  ],
  'cat.editSubDesc': [
    'Rename this subcategory, change its icon, or move it to another parent category.',
    'এই সাব-ক্যাটাগরির নাম বা আইকন বদলান, অথবা অন্য মূল ক্যাটাগরিতে সরিয়ে নিন।',
  ],
  'cat.editDesc': [
    'Rename this category or change its icon. Existing transactions keep their labels.',
    'এই ক্যাটাগরির নাম বা আইকন বদলান। আগের লেনদেনগুলোর লেবেল যেমন আছে তেমনই থাকবে।',
  ],
  'cat.subcategory': ['(subcategory)', '(সাব-ক্যাটাগরি)'],
  'cat.deleteBody': [
    '{cat} and its subcategories will be removed. Existing transactions keep their labels.',
    '{cat} এবং এর সাব-ক্যাটাগরিগুলো মুছে ফেলা হবে। আগের লেনদেনগুলোর লেবেল যেমন আছে তেমনই থাকবে।',
  ],
  'cat.deleteConfirm': ['Delete category?', 'ক্যাটাগরি মুছবেন?'],
  'cat.previewAria': ['Category preview', 'ক্যাটাগরির প্রিভিউ'],
  'cat.previewPlaceholder': ['Category name', 'ক্যাটাগরির নাম'],
  'cat.iconChoose': ['Choose icon', 'আইকন বেছে নিন'],
  'cat.iconHide': ['Hide icons', 'আইকন লুকান'],
};
