/** Moves the keyboard focus to `element` without scrolling; true when it took it (hidden or inert ones do not). */
export function focusElement(element: HTMLElement): boolean {
  element.focus({ preventScroll: true });
  return element.ownerDocument.activeElement === element;
}

/** True when the keyboard focus is on `element` or inside it. */
export function hasFocusWithin(element: HTMLElement): boolean {
  return element.contains(element.ownerDocument.activeElement);
}
