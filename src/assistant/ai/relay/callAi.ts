import { assistantErrorText } from './aiErrors';
import { AI_PATH } from './aiFetch';

export type AiCallResult = { ok: true; reply: Record<string, unknown> } | { ok: false; error: string };

export interface AiCallDeps {
  fetch: (path: string, init?: RequestInit) => Promise<Response>;
  online: () => boolean;
  translate: (key: string) => string;
}

/**
 * One assistant request, the same steps for every caller: the body is read as JSON before the
 * status is looked at; a failed reply gives its error text, an exception the offline text while
 * offline and the caller's fallback otherwise.
 */
export async function callAi(request: object, fallbackKey: string, deps: AiCallDeps): Promise<AiCallResult> {
  try {
    const response = await deps.fetch(AI_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(request),
    });
    const body: unknown = await response.json();
    const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    if (response.status < 200 || response.status > 299)
      return { ok: false, error: assistantErrorText(fields.error, fallbackKey, deps.translate) };
    return { ok: true, reply: fields };
  } catch {
    return { ok: false, error: deps.translate(deps.online() ? fallbackKey : 'ai.errOffline') };
  }
}
