/** Moves the keyboard focus to `element` without scrolling; true when it took it (hidden or inert ones do not). */
export function focusElement(element: HTMLElement): boolean {
  element.focus({ preventScroll: true });
  return element.ownerDocument.activeElement === element;
}
