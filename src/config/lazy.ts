/** A process-wide initialiser: runs `init` on first call and caches its result (a throw is not cached). */
export function lazy<T>(init: () => T): () => T {
  let done = false;
  let value: T;
  return () => {
    if (!done) {
      value = init();
      done = true;
    }
    return value;
  };
}
