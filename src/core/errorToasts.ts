import type { toast as platformToast } from 'sonner';
import { noticeWarning } from './notices';

type Toast = typeof platformToast;

let platform: Promise<Toast> | null = null;
let asked = false;
const listeners = new Set<() => void>();

/**
 * Shows an error in the platform's toast, whose code loads with the first one; toasts raised while it
 * loads show in the order raised. Where the code cannot be loaded the error shows on the island.
 */
export function showErrorToast(text: string): void {
  if (!asked) {
    asked = true;
    for (const listener of [...listeners]) listener();
  }
  platform ??= import('sonner').then((module) => module.toast);
  platform.then(
    (toast) => toast.error(text),
    () => {
      // The next error tries the load again.
      platform = null;
      noticeWarning(text);
    },
  );
}

/** Whether any error toast was raised yet: until then the page mounts no toast region. */
export function errorToastsAsked(): boolean {
  return asked;
}

export function onErrorToastsAsked(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
