/*
 * Supplies the bilingual wording for security and data settings: the app PIN, fingerprint unlock,
 * the server access code, the separate vault PIN, the Trash and balance masking. The three
 * credentials follow different rules, and the texts keep them apart: the access code protects the
 * server and is typed on other devices, while both PINs have four digits and the vault PIN stays
 * on one device. Several hints come in variants for one setting, such as open or set, and none or
 * set, so the caller has to choose the key that fits the current state. No entry has a
 * placeholder, so each text can be shown as it stands.
 */
import type { DictionaryFamily } from './types';

/**
 * Limits are spelled out in the sentences and bind nothing by themselves: at least 6 characters
 * for the access code, exactly 4 digits for the vault PIN, 5 minutes away before the app relocks,
 * 30 days in the Trash, five seconds for a peek at a masked amount. If one of these changes in the
 * logic, both languages need the new figure, and the Bengali text writes it in Bengali digits or
 * words. The hint for an access code already set also names the Change button, quoting its Bengali
 * label word for word, so renaming that button means updating the hint too.
 */
export const sec: DictionaryFamily = {
  'sec.repeatCodePlaceholder': ['Repeat access code', 'অ্যাক্সেস কোডটি আবার লিখুন'],
  'sec.savePin': ['Save PIN', 'পিন সংরক্ষণ করুন'],
  'sec.hide': ['Hide', 'লুকান'],
  'sec.show': ['Show', 'দেখান'],
  'sec.setUp': ['Set up', 'সেট আপ করুন'],
  'sec.change': ['Change', 'পরিবর্তন করুন'],
  'sec.setAccessCode': ['Set access code', 'অ্যাক্সেস কোড সেট করুন'],
  'sec.changeAccessCode': ['Change access code', 'অ্যাক্সেস কোড পরিবর্তন করুন'],
  'sec.trashOffline': [
    'The Trash lives on this device and works offline — items deleted on other devices are not listed here.',
    'ট্র্যাশ এই ডিভাইসেই থাকে এবং অফলাইনেও কাজ করে — অন্য ডিভাইসে মোছা জিনিস এখানে দেখা যায় না।',
  ],
  'sec.codeTooShort': ['The access code needs at least 6 characters.', 'অ্যাক্সেস কোডে অন্তত ৬টি অক্ষর থাকতে হবে।'],
  'sec.codesDontMatch': ["The two entries don't match.", 'দুটি এন্ট্রি মেলেনি।'],
  'sec.serverUnreachable': ['Could not reach the server.', 'সার্ভারের সঙ্গে যোগাযোগ করা যায়নি।'],
  'sec.deviceUnpaired': ['This device is unpaired.', 'এই ডিভাইসের সংযোগ বিচ্ছিন্ন করা হয়েছে।'],
  'sec.newCodePlaceholder': ['New access code', 'নতুন অ্যাক্সেস কোড'],
  'sec.fingerprintHintEnroll': [
    'This device has a fingerprint sensor but none is enrolled yet. Add one in Android settings, then come back.',
    'এই ডিভাইসে ফিঙ্গারপ্রিন্ট সেন্সর আছে, কিন্তু এখনো কোনো ফিঙ্গারপ্রিন্ট যোগ করা হয়নি। Android সেটিংসে একটি যোগ করে আবার আসুন।',
  ],
  'sec.fingerprintHintOn': [
    'On the lock screen your fingerprint is offered first — the 4-digit PIN stays as the fallback. After 5 minutes away the app locks itself again.',
    'লক স্ক্রিনে আগে ফিঙ্গারপ্রিন্ট চাওয়া হয় — বিকল্প হিসেবে ৪ সংখ্যার পিন থাকে। ৫ মিনিট দূরে থাকলে অ্যাপ নিজে থেকে আবার লক হয়ে যায়।',
  ],
  'sec.fingerprintHintOff': [
    'Offer your fingerprint on the lock screen instead of typing the PIN. The PIN always stays as the fallback.',
    'পিন টাইপ না করে লক স্ক্রিনে ফিঙ্গারপ্রিন্ট ব্যবহার করুন। বিকল্প হিসেবে পিন সবসময় থাকবে।',
  ],
  'sec.accessCodeHintOpen': [
    'Your data is open to anyone who finds the server address. Set an access code now — every device you connect will type it once.',
    'সার্ভারের ঠিকানা যে পাবে, সে-ই আপনার ডেটা দেখতে পারবে। এখনই একটি অ্যাক্সেস কোড সেট করুন — যে ডিভাইসই যুক্ত করবেন, তাতে কোডটি একবার লিখতে হবে।',
  ],
  // The stored code is never shown on screen, so pairing another device goes through the code the user chose.
  'sec.accessCodeHintSet': [
    'Protects your Kestrin server. Every connected device holds it — to pair a new phone or computer, type the code you chose at set-up there, or set a new one with Change.',
    'আপনার Kestrin সার্ভার সুরক্ষিত রাখে। যুক্ত প্রতিটি ডিভাইসে কোডটি থাকে — নতুন ফোন বা কম্পিউটার যুক্ত করতে সেখানে সেট আপের সময় বেছে নেওয়া কোডটি লিখুন, অথবা “পরিবর্তন করুন” দিয়ে নতুন কোড সেট করুন।',
  ],
  'sec.trashHint': [
    'Deleted items wait here 30 days, then disappear for good. Undo is also offered right after deleting anything.',
    'মুছে ফেলা জিনিস এখানে ৩০ দিন থাকে, তারপর চিরতরে মুছে যায়। কিছু মোছার সঙ্গে সঙ্গে ফিরিয়ে আনার সুযোগও থাকে।',
  ],
  'sec.accessCodeFailed': ['Could not set the access code.', 'অ্যাক্সেস কোড সেট করা যায়নি।'],
  'sec.accessCodeCreated': [
    'Access code created. Type this same code on every other device you connect.',
    'অ্যাক্সেস কোড তৈরি হয়েছে। যে ডিভাইসই যুক্ত করবেন, তাতে এই একই কোড লিখুন।',
  ],
  'sec.accessCodeChanged': [
    'Access code changed. Other devices will ask for it again.',
    'অ্যাক্সেস কোড পরিবর্তন হয়েছে। অন্য ডিভাইসগুলো আবার কোডটি চাইবে।',
  ],
  'sec.trash': ['Trash', 'ট্র্যাশ'],
  'sec.openTrash': ['Open', 'খুলুন'],
  'sec.closeTrash': ['Close', 'বন্ধ করুন'],
  'sec.unpair': ['Unpair', 'সংযোগ বিচ্ছিন্ন করুন'],
  'sec.restore': ['Restore', 'রিস্টোর করুন'],
  'sec.deleteForever': ['Delete forever', 'চিরতরে মুছুন'],
  'sec.noTrash': ['Trash is empty — nothing to restore.', 'ট্র্যাশ খালি — রিস্টোর করার মতো কিছু নেই।'],
  'sec.vaultPin': ['Vault PIN', 'ভল্ট পিন'],
  'sec.vaultPinHintNone': [
    'The Vault opens with its own PIN — set it before stowing secrets',
    'ভল্ট খোলে নিজস্ব পিন দিয়ে — গোপন কিছু রাখার আগে পিনটি সেট করুন',
  ],
  'sec.vaultPinHintSet': [
    'A second PIN, only for the Vault — it may differ from the app PIN',
    'শুধু ভল্টের জন্য আলাদা একটি পিন — এটি অ্যাপ পিন থেকে ভিন্ন হতে পারে',
  ],
  'sec.setVaultPin': ['Set vault PIN', 'ভল্ট পিন সেট করুন'],
  'sec.changeVaultPin': ['Change vault PIN', 'ভল্ট পিন পরিবর্তন করুন'],
  'sec.vaultPinCreated': ['Vault PIN set', 'ভল্ট পিন সেট হয়েছে'],
  'sec.vaultPinRemoved': [
    'Vault PIN removed — the vault asks for a new one on next visit',
    'ভল্ট পিন সরানো হয়েছে — পরের বার ভল্ট নতুন পিন চাইবে',
  ],
  'sec.vaultPinDialogHint': [
    'Four digits, this device only. The app PIN stays separate.',
    'চার সংখ্যার পিন, শুধু এই ডিভাইসে। অ্যাপ পিন আলাদাই থাকে।',
  ],
  'sec.vaultOldPin': ['Current vault PIN', 'বর্তমান ভল্ট পিন'],
  'sec.vaultNewPin': ['New 4-digit PIN', 'নতুন ৪ সংখ্যার পিন'],
  'sec.vaultRepeatPin': ['Repeat the PIN', 'পিনটি আবার দিন'],
  'sec.vaultNeed4': ['The vault PIN is exactly 4 digits', 'ভল্ট পিন ঠিক ৪ সংখ্যার হতে হবে'],
  'sec.vaultOldWrong': ['That is not the current vault PIN', 'এটি বর্তমান ভল্ট পিন নয়'],
  'sec.hideBalances': ['Hide balances', 'ব্যালেন্স লুকান'],
  'sec.hideBalancesHint': [
    'Every amount wears ৳ ***** — tap a masked amount to peek for five seconds',
    'সব অঙ্ক ৳ ***** দিয়ে ঢাকা থাকে — ঢাকা অঙ্কে ট্যাপ করলে পাঁচ সেকেন্ডের জন্য দেখা যাবে',
  ],
};
