/**
 * Runs tasks one after the other, in the order they were handed in: each starts when the one before has finished,
 * whether that one succeeded or failed.
 */
export function createSerialQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return function run<T>(task: () => Promise<T>): Promise<T> {
    const result = tail.then(task, task);
    tail = result.catch(() => undefined);
    return result;
  };
}
