// Texts that carry an amount and a wallet's words yet move no money: a one-time code sent for a
// payment, and a payment that failed. Patterns stay without the `u` flag, as in the lexicon.

const CODE_WORD = '\\b(?:otp|verification code|security code|one[-\\s]?time (?:password|pin|code))\\b';
/** Within one sentence: "OTP: 482913", "OTP for payment of Tk 500 is 482913", "482913 is your OTP". */
const ONE_TIME_CODE = new RegExp(
  `${CODE_WORD}(?:[^.!\\n।]*?\\bis\\b|\\s*[:-]?)\\s*\\d{4,8}\\b` +
    `|\\b\\d{4,8}\\s+is\\s+(?:your|the)\\b[^.!\\n।]*?\\b(?:otp|code|password|pin)\\b` +
    '|ওটিপি\\s*(?:কোড\\s*)?(?:হলো|হল|:)?\\s*\\d{4,8}\\b',
  'i',
);

const FAILED = /\b(?:failed|unsuccessful|declined|not successful)\b|ব্যর্থ|অসফল/i;

/** The text gives a one-time code. `text` has ASCII digits. */
export function givesOneTimeCode(text: string): boolean {
  return ONE_TIME_CODE.test(text);
}

/** The text says that a transaction failed or was declined. */
export function reportsFailure(text: string): boolean {
  return FAILED.test(text);
}
