import { type ApiAnswer, sendJson } from '../fetchJson';
import type { ListName } from '../lists';
import { type DomainHost, followUp } from './host';

/** One call whose success is told (or not) and followed by the reload of the lists it touches. */
export async function simpleChange(
  host: DomainHost,
  call: { method: string; url: string; body: unknown },
  reloads: readonly ListName[],
  onFail: (answer: ApiAnswer) => void,
  onDone: () => void,
): Promise<boolean> {
  const answer = await sendJson(call.method, call.url, call.body);
  if (!answer.ok) {
    onFail(answer);
    return false;
  }
  return followUp(true, [onDone, () => host.reload(reloads, 'change')]);
}
