/**
 * Runs `work` in a task of its own, after the current one: what a tap needs soon but not before the browser's next
 * step (a frame's request) goes there. A message to ourselves rather than a timer, which a paused page clock would
 * hold back. Returns the cancel.
 */
export function afterThisTask(work: () => void): () => void {
  const channel = new MessageChannel();
  let cancelled = false;
  channel.port1.onmessage = () => {
    channel.port1.close();
    if (!cancelled) work();
  };
  channel.port2.postMessage(undefined);
  return () => {
    cancelled = true;
    channel.port1.close();
  };
}

/** What `work` returns, computed in a task of its own after the current one. */
export function inTaskOfItsOwn<T>(work: () => T): Promise<T> {
  return new Promise((resolve, reject) =>
    afterThisTask(() => {
      try {
        resolve(work());
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    }),
  );
}
