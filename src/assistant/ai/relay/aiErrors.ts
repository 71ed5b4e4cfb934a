/** The relay's error codes and the dictionary key of each. */
export const AI_ERROR_KEYS: Readonly<Record<string, string>> = {
  AI_NOT_CONFIGURED: 'ai.notConfigured',
  AI_TIMEOUT: 'ai.errTimeout',
  AI_LIMIT: 'ai.errLimit',
  AI_NETWORK: 'ai.errNetwork',
  AI_IMAGE_TOO_LARGE: 'ai.errTooLarge',
};

/** The text a failed reply shows: its code's words, else its own message, else the caller's fallback. */
export function assistantErrorText(
  error: unknown,
  fallback: string,
  translate: (key: string) => string,
): string {
  if (typeof error === 'string' && Object.hasOwn(AI_ERROR_KEYS, error))
    return translate(AI_ERROR_KEYS[error]);
  if (typeof error === 'string' && error && !/ai request failed/i.test(error)) return error;
  return translate(fallback);
}
