/*
 * Provides the wording for the PIN lock: creating and confirming a PIN, unlocking by PIN or
 * fingerprint, failed attempts, encrypted data and erasing everything. The erase texts form a
 * sequence of a first warning, a final confirmation and then either the done or the failed
 * message. The entries only carry text, so the timing, counting and erasing they speak of happen
 * in the code that looks them up.
 */
import type { DictionaryFamily } from './types';

/**
 * The placeholders {n} and {time} must survive in both languages, because a translation without
 * one would lose the count or the waiting time. A wrong PIN and a mismatch are separate cases: the
 * first fails against the stored PIN, the second means that the two entries made during setup
 * differ. The first erase warning lists what is lost, down to the vault PIN and fingerprint
 * unlock, so it must stay in step with what erasing removes. The erase failure and decryption
 * failure messages both promise that nothing changed, so they fit only where the data is still
 * intact.
 */
export const lock: DictionaryFamily = {
  'lock.enterPin': ['Enter PIN', 'পিন দিন'],
  'lock.skip': ['Skip for now', 'এখন বাদ দিন'],
  'lock.delete': ['Delete digit', 'অঙ্ক মুছুন'],
  'lock.titleSetup': [
    'Create a 4-digit PIN to secure your data',
    'আপনার ডেটা সুরক্ষিত রাখতে ৪ সংখ্যার একটি পিন তৈরি করুন',
  ],
  'lock.titleConfirm': ['Confirm your PIN', 'আপনার পিন নিশ্চিত করুন'],
  'lock.titleUnlock': ['Enter your PIN to unlock', 'আনলক করতে আপনার পিন দিন'],
  'lock.pinProgress': ['PIN progress', 'পিন লেখার অগ্রগতি'],
  'lock.useFingerprint': ['Use fingerprint', 'ফিঙ্গারপ্রিন্ট ব্যবহার করুন'],
  'lock.forgotPin': ['Forgot the PIN?', 'পিন ভুলে গেছেন?'],
  'lock.eraseTitle': ['Erase everything and start over?', 'সবকিছু মুছে নতুন করে শুরু করবেন?'],
  'lock.eraseBody': [
    'Your books live only on this device, guarded by the PIN — without it nothing can be read or recovered. Erasing removes ALL transactions, accounts, budgets and every secret (the app PIN, the vault PIN, fingerprint unlock); Kestrin then starts fresh, like day one. This cannot be undone. If you exported a backup file recently, you can restore it after the fresh start.',
    'আপনার হিসাব শুধু এই ডিভাইসেই থাকে, পিন দিয়ে সুরক্ষিত — পিন ছাড়া কিছুই পড়া বা উদ্ধার করা যায় না। মুছে ফেললে সব লেনদেন, অ্যাকাউন্ট, বাজেট এবং সব গোপন তথ্য (অ্যাপ পিন, ভল্ট পিন, ফিঙ্গারপ্রিন্ট আনলক) চিরতরে চলে যাবে; এরপর Kestrin প্রথম দিনের মতো নতুন করে শুরু হবে। এটি আর ফেরানো যাবে না। সম্প্রতি কোনো ব্যাকআপ ফাইল এক্সপোর্ট করে থাকলে নতুন শুরুর পর সেটি রিস্টোর করতে পারবেন।',
  ],
  'lock.eraseContinue': ['Continue', 'চালিয়ে যান'],
  'lock.eraseFinalTitle': ['Final confirmation', 'চূড়ান্ত নিশ্চিতকরণ'],
  'lock.eraseFinalBody': [
    'Everything on this device will be erased — there is no way back. Take a breath, then decide.',
    'এই ডিভাইসের সবকিছু মুছে যাবে — ফেরার কোনো পথ নেই। একটু থামুন, তারপর সিদ্ধান্ত নিন।',
  ],
  'lock.eraseFinal': ['Erase everything', 'সবকিছু মুছে ফেলুন'],
  'lock.eraseDone': ['Erased — set a new PIN to begin', 'মুছে ফেলা হয়েছে — শুরু করতে নতুন পিন দিন'],
  'lock.waitingFingerprint': ['Waiting for fingerprint…', 'ফিঙ্গারপ্রিন্টের অপেক্ষায়…'],
  'lock.sealedHint': [
    'Your data is encrypted. Enter the app PIN to unlock it.',
    'আপনার ডেটা এনক্রিপ্ট করা আছে। খুলতে অ্যাপ পিন দিন।',
  ],
  'lock.sealedError': [
    'The data would not decrypt. Nothing was changed.',
    'ডেটা ডিক্রিপ্ট করা যায়নি। কিছুই বদলানো হয়নি।',
  ],
  'lock.wrongPin': ['Incorrect PIN. Try again.', 'ভুল পিন। আবার চেষ্টা করুন।'],
  'lock.pinMismatch': ["PINs didn't match. Try again.", 'পিন মেলেনি। আবার চেষ্টা করুন।'],
  'lock.attempts': ['{n} failed attempts', '{n} বার ভুল চেষ্টা'],
  'lock.tooMany': ['Too many attempts', 'অনেকবার ভুল চেষ্টা'],
  'lock.eraseFailed': [
    'Nothing was erased — the data could not be removed. Try again.',
    'কিছুই মোছা হয়নি — ডেটা সরানো যায়নি। আবার চেষ্টা করুন।',
  ],
  'lock.lockedFor': ['Locked — try again in {time}', 'লক করা হয়েছে — {time} পরে আবার চেষ্টা করুন'],
};
