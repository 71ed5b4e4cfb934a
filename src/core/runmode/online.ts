type OnlineListener = (online: boolean) => void;

let online = true;
const listeners = new Set<OnlineListener>();

/** The online flag: true at start; on-device mode makes it follow the platform. */
export function isOnline(): boolean {
  return online;
}

export function onOnlineChange(listener: OnlineListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Listeners hear only a change. */
export function setOnlineFlag(next: boolean): void {
  if (next === online) return;
  online = next;
  for (const listener of [...listeners]) {
    try {
      listener(next);
    } catch {
      // One broken listener does not keep the others from hearing.
    }
  }
}
