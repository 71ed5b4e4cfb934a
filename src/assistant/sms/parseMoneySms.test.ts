/*
 * Runs short messages through `parseMoneySms` and checks the event that comes back, or that none
 * does. A shared corpus fixes complete results first; the groups after it take one question at a
 * time, from the sentence that holds the money to the sender, the party, the account, the date and
 * the remaining fields. The parser gives nothing without both an amount and a source, so a text
 * written for a single field also carries a payment and a sender.
 */
import { describe, expect, it } from 'vitest';
import * as lexicon from '../../data/smsLexicon';
import { NOT_MONEY, SMS_CORPUS } from './fixtures';
import { parseMoneySms } from './parseMoneySms';
import type { SmsAccount } from './types';

describe('parseMoneySms corpus', () => {
  it.each(SMS_CORPUS)('$name', ({ text, accounts, expected }) => {
    // Strict equality also fails on a key that is present but undefined, so the parser has to
    // leave out a field it does not find.
    expect(parseMoneySms(text, accounts)).toStrictEqual(expected);
  });

  it.each(NOT_MONEY)('gives nothing for $name', ({ text }) => {
    expect(parseMoneySms(text)).toBeUndefined();
  });

  // "failed" stops an expense or a transfer, but this refund reads as income and passes. "OTP"
  // needs a number of 4 to 8 digits in its own sentence: the footer has none, and the full stop
  // after "your OTP" keeps 5000 from counting as a code.
  it.each([
    [
      'the refund of a failed payment',
      'bKash: Refund of Tk 500 for your failed payment to Daraz has been credited.',
      { type: 'income', amount: 500 },
    ],
    [
      'a payment whose footer warns about codes',
      'Paid Tk 500 to Daraz via bKash. Never share your PIN or OTP with anyone.',
      { type: 'expense', amount: 500, merchant: 'Daraz' },
    ],
    [
      'a code-like number outside a code sentence',
      'Never share your OTP. Received Tk 5000 bKash',
      { amount: 5000 },
    ],
  ])('still reads %s', (_, text, expected) => {
    expect(parseMoneySms(text)).toMatchObject(expected);
  });

  // Both calls end at the length check: a missing text becomes one of length 0, below the minimum
  // of 8.
  it('reads a missing text as empty', () => {
    expect(parseMoneySms()).toBeUndefined();
    expect(parseMoneySms(null, null)).toBeUndefined();
  });
});

describe('the money sentence', () => {
  it.each([
    ['Your A/C debited for payment of Tk 500 via bKash', 'transfer'],
    ['bKash purchase Tk 500 debited', 'expense'],
    ['Nagad: received Tk 300 sent by Rahim', 'income'],
    ['bKash: Tk 300 paid to 01712345678', 'expense'],
    ['bKash: you sent Tk 300 to 01712345678', 'transfer'],
  ])('%s is %s', (text, type) => {
    expect(parseMoneySms(text)?.type).toBe(type);
  });

  it('marks an expense without any party as a possible transfer', () => {
    expect(parseMoneySms('bKash purchase Tk 500 debited')).toMatchObject({ transferHint: true });
    expect(parseMoneySms('bKash purchase Tk 500 to Daraz')).not.toHaveProperty('transferHint');
  });

  // "Cash In" gives the type and "Tk 500" the amount. With two lines between them (Ref, Note) they
  // still join; "Thanks" makes three, and the message gives nothing.
  it('carries a keyword line to an amount line at most two sentences below', () => {
    expect(parseMoneySms('Cash In successful\nRef 123\nNote abc\nTk 500 bKash')).toStrictEqual({
      source: 'bKash',
      amount: 500,
      type: 'income',
      refNo: '123',
    });
    expect(parseMoneySms('Cash In successful\nRef 123\nNote abc\nThanks\nTk 500 bKash')).toBeUndefined();
  });

  // Four lines stand between keyword and amount here, but only Ref and Note count. The fee of 0
  // must survive as a value, so the parser tests for undefined and not for falsiness.
  it('does not count skipped balance and fee lines against the keyword line', () => {
    const text = 'Cash In successful\nBalance Tk 100\nFee Tk 0\nRef 1\nNote x\nTk 500 bKash';
    expect(parseMoneySms(text)).toMatchObject({ type: 'income', amount: 500, balance: 100, fee: 0 });
  });

  // A sum can stand on either side of its currency word, so a phone number, date or time after
  // "500 tk" competes with the 500 and must lose. A zero sum ends the reading: after "Tk 0.00"
  // neither the phone number nor the later "Tk 50" is taken. 400 nines overflow a JavaScript
  // number to Infinity.
  it.each([
    ['an amount after a balance label', 'Now bal Tk 900, paid 100 tk bKash', undefined],
    ['"৳" apart from its number', 'Paid ৳ 500 via bKash', undefined],
    ['"৳" against its number', 'Paid ৳500 via bKash', 500],
    ['an amount that rounds to nothing', 'bKash: paid 0.001 tk to 01712345678', undefined],
    ['an amount too large to read', `bKash paid Tk ${'9'.repeat(400)}`, undefined],
    ['the currency after the number', 'bKash: paid 1,250.50 taka to Daraz', 1250.5],
    ['Bengali "টাকা" before the number', 'বিকাশ: টাকা ৭৫০ পরিশোধ হয়েছে', 750],
    ['"tk" right after a Bengali letter', 'বিকাশেTk 250 পেয়েছেন', 250],
    ['"tk" inside a Latin word', 'bKash paid Atk 500', undefined],
    ['past a fee line that reads like a payment', 'Charge Tk 5.00 paid\nTk 500 received via bKash', 500],
    ['past a Bengali tax line', 'কর ৳৫ কেটেছে\n৳৫০০ জমা হয়েছে বিকাশ', 500],
    ['"টাকা" before a phone number', 'নগদ: ৫০০ টাকা ০১৭১২৩৪৫৬৭৮ থেকে জমা হয়েছে', 500],
    ['"tk" before a phone number', 'Paid 500 tk 01712345678 bKash', 500],
    ['Bengali digits before a phone number', 'বিকাশ: ১,৫০০ টাকা ০১৭১২৩৪৫৬৭৮ থেকে পেয়েছেন।', 1500],
    ['"টাকা" after its amount and before a date', 'বিকাশ: ৫০০ টাকা ১২/০৬/২০২৪ তারিখে জমা হয়েছে', 500],
    ['"টাকা" after its amount and before a time', 'আপনার অ্যাকাউন্টে ৫০০ টাকা ১২:৩০ এ জমা হয়েছে। বিকাশ', 500],
    ['"টাকা" before its amount after a word', 'বিকাশ: টাকা ৭৫০ পরিশোধ, ফি ৫ টাকা', 750],
    ['an amount of nothing before a phone number', 'bKash: paid Tk 0.00 to 01712345678 Tk 50', undefined],
  ])('reads %s', (_, text, amount) => {
    expect(parseMoneySms(text)?.amount).toBe(amount);
  });

  // The two spellings look alike on screen but differ in code points, hence the escapes. The
  // parser does not normalise its input, so the single-code-point form misses the wallet name in
  // one text and the verb in the other.
  it('matches Bengali words only in the two-code-point form of য়', () => {
    const decomposed = 'উপা\u09af\u09bc: ৳৩০০ পাঠিয়েছি ০১৭১২৩৪৫৬৭৮ নম্বরে';
    const precomposed = 'উপা\u09df: ৳৩০০ পাঠিয়েছি ০১৭১২৩৪৫৬৭৮ নম্বরে';
    expect(parseMoneySms(decomposed)).toMatchObject({ source: 'Upay', amount: 300, type: 'expense' });
    expect(parseMoneySms(precomposed)).toBeUndefined();
    expect(parseMoneySms('বিকাশ: ৳৩০০ পে\u09dfেছেন')).toBeUndefined();
  });

  // The namespace import brings in new exports of the lexicon without a change here. Only strings
  // are covered, since JSON turns a RegExp into {}. The second check shows that the search had
  // such words to look through.
  it('keeps every Bengali word of the lexicon in the two-code-point form', () => {
    const words = JSON.stringify(lexicon);
    expect(words).not.toContain('\u09df');
    expect(words).toContain('\u09af\u09bc');
  });
});

describe('the source', () => {
  // Without a wallet name, a fee plus a taka balance marks a wallet, and a text that opens with
  // "Received" is then bKash; "Payment" with an amount label and a TrxID gets only "MFS".
  // "Standard Chartered" matches no known name, so "A/C" and "Tk" together leave the general
  // "Bank".
  it.each([
    ['Paid Tk 50 via b Kash app', 'bKash'],
    ['Tk 100 debited from your A/C. Dutch Bangla', 'DBBL'],
    ['Tk 100 debited from your A/C. DutchBangla', 'DBBL'],
    ['Tk 100 debited from your A/C. BRACBank', 'BRAC'],
    ['Received Tk 500 from 01712345678. Fee Tk 0.00. Balance Tk 800.00', 'bKash'],
    ['Payment successful. Amount: Tk 500 TrxID 8N3K2L1M', 'MFS'],
    ['ক্যাশইন ৳৫০০ জমা হয়েছে। ফি ৳০। ব্যালেন্স ৳৯০০', 'MFS'],
    ['Tk 500 debited from your A/C. One Bank', 'One'],
    ['Tk 500 debited from your A/C. Bank Asia', 'Bank Asia'],
    ['Tk 500 debited from your A/C. Standard Chartered', 'Bank'],
    ['Trust Bank: Tk 500 debited from your A/C', 'Trust'],
    ['Tk 1,200 credited to your A/C. Dutch-Bangla Bank', 'DBBL'],
    ['Tk 300 debited from your A/C. UCB', 'UCB'],
  ])('%s comes from %s', (text, source) => {
    expect(parseMoneySms(text)?.source).toBe(source);
  });

  // "A/C" is a bank word, but "Tk500" has no word boundary after "Tk", so it is no currency mark
  // for the source check.
  it('needs a currency mark for an unnamed bank', () => {
    expect(parseMoneySms('Your A/C debited Tk500.00 for bill payment')).toBeUndefined();
  });
});

describe('the party', () => {
  it.each([
    ['Sent Tk 500 to ABC Store successfully. bKash', 'ABC Store'],
    ['Sent Tk 200 to 01712345678 for rent. bKash', '01712345678'],
    ['Paid Tk 99 to Foodpanda via bKash', 'Foodpanda'],
    ['Transfer Tk 100 to Rafiq TrxID ABC123456 bKash', 'Rafiq'],
    ['Transfer of Tk 100 from: Karim Traders; ref 55 Rocket', 'Karim Traders'],
    ['Cash In Tk 500 successful. Uddokta: 01712345678. bKash', 'Uddokta 01712345678'],
    ["Payment to 'Karim Store'\nTk 500 bKash", 'Karim Store'],
  ])('%s names %s', (text, merchant) => {
    expect(parseMoneySms(text)?.merchant).toBe(merchant);
  });

  // Quotes are removed from a separate keyword line, as for 'Karim Store' above, but not from the
  // money sentence. The pattern finds no party, no label steps in, and the expense gets the hint.
  it('does not capture a party in quote marks inside the money sentence', () => {
    expect(parseMoneySms('Paid Tk 500 to "ABC Store". bKash')).toStrictEqual({
      source: 'bKash',
      amount: 500,
      type: 'expense',
      transferHint: true,
    });
  });

  // "A" is too short for a merchant but still counts as a party, so the search stops before
  // "Sender:" and no hint is set.
  it('lets a one-letter party hide the labelled sender', () => {
    expect(parseMoneySms('Paid Tk 500 to A. Sender: 01712345678 bKash')).toStrictEqual({
      source: 'bKash',
      amount: 500,
      type: 'expense',
    });
  });
});

describe('the account', () => {
  // The mask pattern runs first and returns all its digits; the dashed and long forms keep the
  // last four, so 98765 gives 8765. A mask after a space must start with a digit or an X, because
  // no word boundary lies between a space and "*". A bare number needs at least 8 digits.
  it.each([
    ['a masked number', 'Your A/C XXXX1234 debited', '1234'],
    ['digits around a mask', 'Your A/C 1234***5678 debited', '5678'],
    ['a mask that starts with "*" after a space', 'Your A/C ****5678 debited', undefined],
    ['dots after the label', 'Your A/C ...1234 debited', '1234'],
    ['dashes after "card no."', 'Your Card no. -- 98765 debited', '8765'],
    ['three digits after dashes', 'Your A/C --123 debited', '123'],
    ['a long number after "no:"', 'Your A/C no: 0123456789 debited', '6789'],
    ['a number too short to tell', 'Your A/C 1234 debited', undefined],
  ])('reads the tail from %s', (_, line, last4) => {
    expect(parseMoneySms(`bKash: Tk 50. ${line} Tk 50`)?.last4).toBe(last4);
  });

  // Each row below gets tail 1234 and source DBBL from this text, so only the accounts decide.
  // When several share the tail and no single name ends in it, the search stops there and does not
  // fall back to the source, though both names contain DBBL.
  const message = 'DBBL: Your A/C XXXX1234 debited by BDT 200.00';
  it.each<[string, SmsAccount[], string | undefined]>([
    ['the one account with that last4', [{ name: 'Salary', last4: '1234' }], 'Salary'],
    [
      'the one whose name ends with the digits among several',
      [
        { name: 'City Card', last4: '1234' },
        { name: 'DBBL 1234', last4: '1234' },
      ],
      'DBBL 1234',
    ],
    [
      'none when several share the last4 and no name tells them apart',
      [
        { name: 'DBBL', last4: '1234' },
        { name: 'DBBL Joint', last4: '1234' },
      ],
      undefined,
    ],
    ['an unnumbered account whose name ends with the digits', [{ name: 'DBBL ১২৩৪' }], 'DBBL ১২৩৪'],
    [
      'the source when no number fits',
      [
        { name: 'Cash', last4: '9999' },
        { name: 'Dbbl Savings', last4: '5555' },
      ],
      'Dbbl Savings',
    ],
    ['none without a match', [{ name: 'Cash' }, { name: 'bKash' }], undefined],
    ['none without accounts', [], undefined],
  ])('gives %s', (_, accounts, account) => {
    expect(parseMoneySms(message, accounts)?.account).toBe(account);
  });

  // "B-Kash wallet" becomes "bkashwallet", which contains "bkash". The blank name becomes empty
  // and has to be passed over, or it would win by coming first.
  it('matches the source by name with case, spaces and hyphens ignored', () => {
    expect(parseMoneySms('Paid Tk 5 bKash', [{ name: 'B-Kash wallet' }])?.account).toBe('B-Kash wallet');
    expect(parseMoneySms('Paid Tk 5 bKash', [{ name: '  ' }, { name: 'bKash' }])?.account).toBe('bKash');
  });

  it('leaves the accounts as they were', () => {
    const accounts = [{ name: 'Salary', last4: '1234' }];
    parseMoneySms(message, accounts);
    expect(accounts).toStrictEqual([{ name: 'Salary', last4: '1234' }]);
  });
});

describe('the date', () => {
  // Slashed dates are read day first, and only ranges are checked, so 31/02 passes while day 32
  // and year 1999 do not. "12 Tk 2024" has the shape of a worded date; "Tk" is no month, and the
  // later 03-Jan-2024 is not tried because each form reads its first match only.
  it.each([
    ['on 5 Jun 24', '2024-06-05'],
    ['১২-জুন-২০২৪', '2024-06-12'],
    ['12 মার্চ 2024', '2024-03-12'],
    ['01.Sept.2023', '2023-09-01'],
    ['on 5 June 2024', '2024-06-05'],
    ['on 3 September 2024', '2024-09-03'],
    ['15 Aug 2024', '2024-08-15'],
    ['১২ জুলাই ২০২৪', '2024-07-12'],
    ['৫ আগস্ট ২০২৪', '2024-08-05'],
    ['২ ডিসেম্বর ২০২৪', '2024-12-02'],
    ['Date: 2024-06-30', '2024-06-30'],
    ['dated 31/12/2024', '2024-12-31'],
    ['12/05/1999', undefined],
    ['31/02/2024', '2024-02-31'],
    ['32/01/2024', undefined],
    ['on 12 Tk 2024 then 03-Jan-2024', undefined],
    ['at 10:15 on 7 Jan 2025 (was 1 Feb 2025)', '2025-01-07'],
  ])('reads %s as %s', (written, date) => {
    expect(parseMoneySms(`bKash: paid Tk 50 ${written}`)?.date).toBe(date);
  });
});

describe('balance, fee and references', () => {
  // A number before "bal" wins over one after the label, wherever they stand, and within a form
  // the last one counts. In "Fee Tk 0.00 Balance Tk 700.00" the word labels the 700, since a
  // number follows it.
  it.each([
    ['Bal Tk 500. Balance: 200.50. Paid Tk 5 bKash', 200.5],
    ['Balance Tk 100, Tk 250 bal. Paid Tk 5 bKash', 250],
    ['Paid Tk 5 bKash. A/C Bal: BDT 1,000.00', 1000],
    ['Paid Tk 5 bKash. Balance Tk 0.00', 0],
    ['Cash Out Tk 500.00 successful.\nFee Tk 9.25\nBalance Tk 1,000.00 bKash', 1000],
    ['Paid Tk 5 bKash. Balance:\n300', undefined],
    ['Cash In Tk 500 from 017. Fee Tk 0.00 Balance Tk 700.00 bKash', 700],
    ['Cash Out Tk 1,000 successful. Fee Tk 18.50 Balance Tk 200', 200],
    ['DBBL: A/C XXXX1234 debited BDT 500. Charge BDT 15.00 Bal BDT 900', 900],
    ['Paid Tk 5 bKash. Tk 250 bal. Balance Tk 100', 250],
  ])('%s has the balance %s', (text, balance) => {
    expect(parseMoneySms(text)?.balance).toBe(balance);
  });

  // "ChargeTk" needs its own branch in the pattern, as no word boundary follows "Charge" there. A
  // line break cuts the label off from its number.
  it.each([
    ['Paid Tk 5 bKash. Fee Tk.18.50', 18.5],
    ['Paid Tk 5 bKash. Fee: ৳2', 2],
    ['Paid Tk 5 bKash. Charge BDT 10.00', 10],
    ['Paid Tk 5 bKash. ChargeTk 4.60', 4.6],
    ['Paid Tk 5 bKash. Fee Tk 0.00', 0],
    ['Paid Tk 5 bKash. Fee\nTk 7', undefined],
  ])('%s has the fee %s', (text, fee) => {
    expect(parseMoneySms(text)?.fee).toBe(fee);
  });

  // "no" is skipped only as a whole word: NO123 and "note" stay intact, and a lone "no" is never
  // returned as the reference. The closing full stop of INV-2024-07 is trimmed.
  it.each([
    ['Ref 55', '55'],
    ['Ref no 55', '55'],
    ['Ref No. 55', '55'],
    ['Ref No: INV-2024-07.', 'INV-2024-07'],
    ['Ref: NO123', 'NO123'],
    ['Ref note', 'note'],
    ['Ref no', undefined],
  ])('%s has the reference %s', (written, refNo) => {
    expect(parseMoneySms(`Paid Tk 5 bKash. ${written}`)?.refNo).toBe(refNo);
  });

  // An id has 6 to 24 letters or digits, so 12345 is one short; letters come back in upper case.
  it.each([
    ['TrxID 9a1b2c3d4e', '9A1B2C3D4E'],
    ['Trx ID: ab12cd34', 'AB12CD34'],
    ['TxnID#-77889900', '77889900'],
    ['TrxID 12345', undefined],
  ])('%s has the transaction id %s', (written, trxId) => {
    expect(parseMoneySms(`Paid Tk 5 bKash ${written}`)?.trxId).toBe(trxId);
  });

  it.each([
    ['from Gulshan Branch ATM', 'Gulshan Branch'],
    ['at Motijheel  Br. booth', 'Motijheel Br.'],
    ['at the ATM', undefined],
  ])('%s names the branch %s', (written, branch) => {
    expect(parseMoneySms(`bKash: withdrawn Tk 500 ${written}`)?.branch).toBe(branch);
  });
});
