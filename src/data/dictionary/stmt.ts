/*
 * Supplies the bilingual wording for importing a bKash PDF statement, from upload and page-by-page
 * reading, through picking an account, classes and categories for the rows, to the import result.
 * Failures have separate texts for a file that is not a PDF, is too large, cannot be read, or
 * holds no recognised rows. The chain messages report how the computed balance compares with the
 * one printed on the statement. Names in braces are slots that must be filled before the text is
 * shown.
 */
import type { DictionaryFamily } from './types';

/**
 * Slots have to be filled by name, not by position, because word order differs: with n = 3 and
 * total = 12 the English reads "Reading page 3 of 12…", while the Bengali puts the total first. A
 * slot renamed in one language must be renamed in the other and at the caller. For a computed
 * balance of 950 against a stated 1000, the difference text would carry 950, 1000 and 50; the
 * merged variant instead attributes the gap to a payment printed twice and counted once. The
 * 12-page and 10 MB limits are fixed text and must match the limits actually applied.
 */
export const stmt: DictionaryFamily = {
  'stmt.uploadPdf': ['Upload PDF statement', 'PDF স্টেটমেন্ট আপলোড করুন'],
  'stmt.reading': ['Reading PDF…', 'PDF পড়া হচ্ছে…'],
  'stmt.pageProgress': ['Reading page {n} of {total}…', '{total}টির মধ্যে {n} নম্বর পৃষ্ঠা পড়া হচ্ছে…'],
  'stmt.pageCap': ['Long statement — the first 12 pages were read.', 'বড় স্টেটমেন্ট — প্রথম ১২টি পৃষ্ঠা পড়া হয়েছে।'],
  'stmt.notPdf': ['That file is not a PDF.', 'ফাইলটি PDF নয়।'],
  'stmt.tooLarge': ['The PDF is larger than 10 MB.', 'PDF-টি ১০ MB-এর চেয়ে বড়।'],
  'stmt.readFail': ['Could not read that PDF.', 'PDF-টি পড়া যায়নি।'],
  'stmt.noMatch': [
    'No bKash rows found — this train reads bKash statements only (bank cards come later). A scanned photo-PDF has no readable text.',
    'কোনো bKash লেনদেন পাওয়া যায়নি — এই সংস্করণ শুধু bKash স্টেটমেন্ট পড়ে (ব্যাংক কার্ড পরে আসবে)। স্ক্যান করা ছবির PDF-এ পড়ার মতো লেখা থাকে না।',
  ],
  'stmt.title': ['Import from bKash statement', 'bKash স্টেটমেন্ট থেকে ইমপোর্ট'],
  'stmt.accountPick': ['Import into', 'যে অ্যাকাউন্টে ইমপোর্ট হবে'],
  'stmt.classIn': ['In', 'জমা'],
  'stmt.classOut': ['Expense', 'খরচ'],
  'stmt.classTransfer': ['Transfer', 'ট্রান্সফার'],
  'stmt.classFee': ['Fee', 'ফি'],
  'stmt.dirIn': ['Incoming', 'এসেছে'],
  'stmt.dirOut': ['Outgoing', 'গেছে'],
  'stmt.dirFrom': ['From', 'কোন অ্যাকাউন্ট থেকে'],
  'stmt.dirTo': ['To', 'কোন অ্যাকাউন্টে'],
  'stmt.noCat': ['No category available', 'কোনো ক্যাটাগরি নেই'],
  'stmt.noCatWarning': [
    '{n} row(s) have no category on this book — select categories (or deselect these rows) before importing.',
    '{n}টি সারির জন্য এই খাতায় কোনো ক্যাটাগরি নেই — ইমপোর্টের আগে ক্যাটাগরি বেছে নিন (অথবা এই সারিগুলোর টিক তুলে দিন)।',
  ],
  'stmt.rowAccept': ['Import this row', 'এই সারি ইমপোর্ট করুন'],
  'stmt.dupsSkipped': [
    '{n} row(s) skipped — already in your ledger (same TrxID)',
    '{n}টি সারি বাদ দেওয়া হয়েছে — আগেই আপনার খাতায় আছে (একই TrxID)',
  ],
  'stmt.noRows': ['No transaction rows on this statement.', 'এই স্টেটমেন্টে কোনো লেনদেনের সারি নেই।'],
  'stmt.rowsFound': ['{n} row(s) read from the statement', 'স্টেটমেন্ট থেকে {n}টি সারি পড়া হয়েছে'],
  'stmt.importN': ['Import {n} selected', 'বাছাই করা {n}টি ইমপোর্ট করুন'],
  'stmt.importing': ['Importing…', 'ইমপোর্ট হচ্ছে…'],
  'stmt.importDone': ['Imported {n} row(s) — check the ledger.', '{n}টি সারি ইমপোর্ট হয়েছে — খাতাটি দেখে নিন।'],
  'stmt.importFailed': ['{n} row(s) could not be saved.', '{n}টি সারি সংরক্ষণ করা যায়নি।'],
  'stmt.backupNudge': [
    'A big import is a good moment for a backup — Settings → Security & Data.',
    'বড় ইমপোর্টের পর ব্যাকআপ নেওয়ার এটাই ভালো সময় — সেটিংস → নিরাপত্তা ও ডেটা।',
  ],
  'stmt.chainOk': ['Balance chain closes: {computed}.', 'ব্যালেন্সের হিসাব মিলেছে: {computed}।'],
  'stmt.chainDiff': [
    'Computed {computed} vs statement {stated} — difference {diff}.',
    'হিসাবে {computed}, স্টেটমেন্টে {stated} — পার্থক্য {diff}।',
  ],
  'stmt.chainMerged': [
    "Computed {computed} — the one-flow merge ({merged}) explains the gap to the statement's {stated}: the double-printed payment is counted once.",
    'হিসাবে {computed} — স্টেটমেন্টের {stated}-এর সাথে ব্যবধানের কারণ একত্র করা পেমেন্ট ({merged}): দুবার ছাপা পেমেন্টটি একবারই গোনা হয়েছে।',
  ],
  'stmt.chainHint': [
    'The import still asks before writing anything.',
    'কিছু লেখার আগে ইমপোর্ট তবুও আপনার অনুমতি চাইবে।',
  ],
};
