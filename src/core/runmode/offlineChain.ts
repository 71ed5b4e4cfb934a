/**
 * One promise chain for every offline engine answer and every write of the offline copy, so two of
 * them never interleave. A failing link rejects to its own caller and the chain goes on.
 */
export interface OfflineChain {
  run<T>(task: () => Promise<T>): Promise<T>;
}

export function createOfflineChain(): OfflineChain {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    run(task) {
      const link = tail.then(task);
      tail = link.catch(() => undefined);
      return link;
    },
  };
}
