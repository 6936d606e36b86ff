/** Lets every pending promise chain run to its end: a macrotask starts only once the microtask queue is empty. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
