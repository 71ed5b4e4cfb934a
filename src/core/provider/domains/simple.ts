import type { ApiMethod, ApiPath, BodyOf, RouteOf } from '../../engine/routeMap';
import { type ApiAnswer, sendStoredBody } from '../fetchJson';
import { type DomainHost, followUp, type ListUpdate, settleReply } from './host';

/** One call of the route map, its body checked against the route. */
export interface SimpleCall<M extends ApiMethod, U extends ApiPath<M>> {
  method: M;
  url: U;
  body: BodyOf<RouteOf<M, U>>;
}

/** One call whose success is told (or not) and whose reply is put into the list it changed. */
export async function simpleChange<M extends ApiMethod, U extends ApiPath<M>>(
  host: DomainHost,
  call: SimpleCall<M, U>,
  update: ListUpdate,
  onFail: (answer: ApiAnswer) => void,
  onDone: () => void,
): Promise<boolean> {
  // The call's type was checked above; the route is only known here as a type parameter.
  const answer = await sendStoredBody(call.method, call.url, call.body);
  if (!answer.ok) {
    onFail(answer);
    return false;
  }
  return followUp(true, [onDone, () => settleReply(host, update, answer.data)]);
}
