/*
 * Runs parseMoneySms over the whole corpus again and again, first for 200 ms to warm up and then
 * for about two seconds that count.
 */
import { SMS_CORPUS } from '../src/assistant/sms/fixtures';
import { parseMoneySms } from '../src/assistant/sms/parseMoneySms';

// Messages parsed per second over the test corpus, each with its accounts.
const BUDGET_MS = 2000;

try {
  const corpus = SMS_CORPUS.map(({ text, accounts }) => ({ text, accounts }));
  let parsed = 0;
  // Adding up the amounts keeps the parse results in use, so the calls cannot be optimised away.
  let sink = 0;
  const warmUntil = performance.now() + 200;
  while (performance.now() < warmUntil)
    for (const { text, accounts } of corpus) sink += parseMoneySms(text, accounts)?.amount ?? 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < BUDGET_MS) {
    for (const { text, accounts } of corpus) sink += parseMoneySms(text, accounts)?.amount ?? 0;
    parsed += corpus.length;
    // Read once a pass, so the rate divides by the time really taken, not by the budget.
    elapsed = performance.now() - start;
  }
  const rate = Math.round((parsed / elapsed) * 1000);
  console.log(`sms: ${rate} messages/s${sink > 0 ? '' : ' (nothing parsed)'}`);
} catch (error) {
  console.log(`sms: benchmark could not run (${error instanceof Error ? error.message : String(error)})`);
}
