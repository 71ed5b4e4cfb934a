// Calls run one at a time, each from its load to the end of its commit, so no call reads a book that an
// earlier call has not finished writing (other tabs are caught by the store's version check).
let queue: Promise<unknown> = Promise.resolve();

/**
 * Runs a task in the engine's one-at-a-time order (writes outside an engine call join it too). It
 * lives apart from the engine, so code of the first load can take its turn without loading the engine.
 */
export function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task);
  queue = run.catch(() => undefined);
  return run;
}
