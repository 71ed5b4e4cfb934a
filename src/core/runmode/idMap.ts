import { type PageLocation, resolveAgainst, splitApiPath } from './call';
import { isDonePost, localIdOf, type OfflineOp } from './queue';

/** Device id → server id, from every replayed POST whose server id is known. */
export function buildIdMap(ops: readonly OfflineOp[]): Map<string, string> {
  const map = new Map<string, string>();
  for (const op of ops) {
    const local = localIdOf(op);
    if (local && typeof op.serverId === 'string' && op.serverId) map.set(local, op.serverId);
  }
  return map;
}

export type ReplayTarget = { kind: 'send'; url: string } | { kind: 'wait' };

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The address to replay an op at. Our server makes "g-" ids too, so a "g-" id counts as made offline
 * only when the map holds it (it is replaced) or when a POST still queued created it (the op waits for
 * that POST's server id); any other id is sent as it stands.
 */
export function replayTarget(
  op: OfflineOp,
  queue: readonly OfflineOp[],
  map: ReadonlyMap<string, string>,
  page: PageLocation,
): ReplayTarget {
  const resolved = resolveAgainst(op.url, page);
  const split = resolved ? splitApiPath(resolved.pathname, page.basePath) : undefined;
  if (!resolved || !split) return { kind: 'send', url: op.url };

  let changed = false;
  const raw = [...split.raw];
  for (let i = 1; i < raw.length; i++) {
    const id = decode(raw[i]);
    if (!id.startsWith('g-')) continue;
    const serverId = map.get(id);
    if (serverId !== undefined) {
      raw[i] = encodeURIComponent(serverId);
      changed = true;
      continue;
    }
    const creator = queue.find(
      (other) =>
        other.id !== op.id &&
        other.method.toUpperCase() === 'POST' &&
        !isDonePost(other) &&
        localIdOf(other) === id,
    );
    if (creator) return { kind: 'wait' };
  }
  if (!changed) return { kind: 'send', url: op.url };
  resolved.pathname = [split.prefix, 'api', ...raw].join('/');
  return { kind: 'send', url: resolved.href };
}
