/*
 * Supplies the short help shown for loans, zakat, the expense split and the vault, in English and
 * Bengali. Three general entries cover the subtitle, the open label and the closing button, and
 * the rest follow the pattern help.topic.step.part, with a title and a body for each step. Each
 * topic here has two steps, s1 and s2. The texts are static and reach the app through coreFamilies
 * and the merged DICTIONARY.
 */
import type { DictionaryFamily } from './types';

/**
 * Several bodies state behaviour as fact, so they must change together with the feature they
 * describe: reminders are prepared but not sent, split shares must add up to the amount before
 * saving, and ten wrong vault PINs in a row erase the vault. The zakat step quotes 7.5 tola of
 * gold or 52.5 of silver and a rate of 2.5%; net assets of 200,000 above nisab would mean 200,000
 * × 0.025 = 5,000. Button names quoted inside a body, such as Pay Now or Custom shares, need to
 * match the labels on screen in each language.
 */
export const help: DictionaryFamily = {
  'help.subtitle': ['Quick help, right here', 'দ্রুত সাহায্য, এখানেই'],
  'help.done': ['Got it', 'বুঝেছি'],
  'help.open': ['How does this work?', 'এটি কীভাবে কাজ করে?'],
  'help.loan.s1.title': ['Two kinds of loans', 'দুই ধরনের ঋণ'],
  'help.loan.s1.body': [
    'Cash loans are money you borrowed and repay in one go or in parts; EMI loans from a bank or NGO are repaid in monthly instalments with interest. The totals at the top update live with every repayment.',
    'নগদ ঋণ হলো ধার করা টাকা, যা একবারে বা কয়েক ভাগে শোধ করবেন; ব্যাংক বা এনজিওর EMI ঋণ সুদসহ মাসিক কিস্তিতে শোধ হয়। প্রতিটি পরিশোধের সাথে সাথে ওপরের মোট হিসাব হালনাগাদ হয়।',
  ],
  'help.loan.s2.title': ['Loans and People Ledger, one screen', 'ঋণ আর লোকজনের খাতা, এক স্ক্রিনে'],
  'help.loan.s2.body': [
    'The switch at the top moves between your loans and the People Ledger of money between friends and family. Reminders are only prepared for you to send — nothing is ever sent by itself.',
    'ওপরের সুইচ দিয়ে আপনার ঋণ আর বন্ধু-পরিবারের সাথে টাকার হিসাব, অর্থাৎ লোকজনের খাতার মধ্যে যাওয়া-আসা করুন। রিমাইন্ডার শুধু আপনার পাঠানোর জন্য তৈরি থাকে — নিজে থেকে কখনো কিছু পাঠানো হয় না।',
  ],
  'help.zakat.s1.title': ['What counts', 'কী কী হিসাবে ধরা হয়'],
  'help.zakat.s1.body': [
    'Assets minus liabilities: savings, cash, bank/MFS, certificates — and the switch pulls loans in or out. Every number stays on your device.',
    'সম্পদ থেকে দায় বাদ: সঞ্চয়, নগদ, ব্যাংক/মোবাইল ওয়ালেট, সঞ্চয়পত্র — আর সুইচ দিয়ে ঋণ হিসাবে রাখা বা বাদ দেওয়া যায়। প্রতিটি সংখ্যা আপনার ডিভাইসেই থাকে।',
  ],
  'help.zakat.s2.title': ['Nisab and the 2.5%', 'নিসাব ও ২.৫%'],
  'help.zakat.s2.body': [
    'Nisab comes from the gold or silver tola rate (7.5 / 52.5 tola). Once net assets cross it, zakat is 2.5% — the box turns golden and a Pay Now shortcut lights up.',
    'নিসাব ঠিক হয় সোনা বা রুপার ভরির দাম থেকে (৭.৫ / ৫২.৫ ভরি)। নিট সম্পদ তা ছাড়ালে যাকাত হয় ২.৫% — বাক্সটি সোনালি হয়ে যায় আর “এখনই আদায় করুন” শর্টকাটটি জ্বলে ওঠে।',
  ],
  'help.split.s1.title': ['One expense, several people', 'এক খরচ, কয়েকজন মানুষ'],
  'help.split.s1.body': [
    'Turn on the split, add everyone who shared the expense, and each share is saved with the transaction. Settle people one by one later from the Transactions screen.',
    'ভাগ চালু করুন, খরচে যাঁরা ছিলেন সবাইকে যোগ করুন — প্রত্যেকের অংশ লেনদেনের সাথেই সংরক্ষিত থাকবে। পরে লেনদেন স্ক্রিন থেকে একে একে হিসাব মেটান।',
  ],
  'help.split.s2.title': ['Nothing saves half-done', 'আধা-কাজ সংরক্ষণ হয় না'],
  'help.split.s2.body': [
    'Split equally divides the amount to the cent; Custom shares let you type each share. The shares must add up to the amount before the expense can be saved.',
    '“সমান ভাগ” পরিমাণটিকে পয়সা পর্যন্ত সমান করে ভাগ করে; “নিজের মতো অংশ”-এ প্রত্যেকের অংশ আপনি নিজে লেখেন। খরচটি সংরক্ষণের আগে অংশগুলোর যোগফল মোট পরিমাণের সমান হতে হবে।',
  ],
  'help.vault.s1.title': ['A room with its own lock', 'নিজস্ব তালা লাগানো একটি ঘর'],
  'help.vault.s1.body': [
    'Transactions and accounts you move here vanish from every list, total and report. Only this screen shows them.',
    'এখানে সরানো লেনদেন ও অ্যাকাউন্ট সব তালিকা, যোগফল ও রিপোর্ট থেকে উধাও হয়ে যায়। শুধু এই স্ক্রিনেই সেগুলো দেখা যায়।',
  ],
  'help.vault.s2.title': ['A separate 4-digit PIN', 'আলাদা ৪ সংখ্যার পিন'],
  'help.vault.s2.body': [
    'The vault opens with its own 4-digit PIN, separate from the app PIN. Ten wrong tries in a row erase the vault and everything in it.',
    'ভল্ট খোলে নিজস্ব ৪ সংখ্যার পিনে, যা অ্যাপ পিন থেকে আলাদা। পরপর ১০ বার ভুল পিন দিলে ভল্ট ও এর ভেতরের সবকিছু মুছে যায়।',
  ],
};
