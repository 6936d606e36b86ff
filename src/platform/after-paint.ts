/** Runs `work` once the next frame has been painted: a task queued from a frame callback runs after that frame. */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
