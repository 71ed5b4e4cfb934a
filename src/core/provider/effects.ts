import type { SaveResult } from '../browserFiles';
import type { SnackbarRequest } from '../notices';

export type { SnackbarRequest } from '../notices';

/**
 * The surfaces the provider reaches that live in the frame; the React provider hands in the real
 * ones, so the rules here stay free of React and run in tests without a page.
 */
export interface ProviderEffects {
  snackbar(request: SnackbarRequest): void;
  /** The platform toast's error style (not the notice island). */
  errorToast(text: string): void;
  /** Hands a text to the user as a file; "failed" when it went nowhere. */
  saveTextFile(fileName: string, text: string): Promise<SaveResult>;
}

export const UNDO_MS = 7000;
