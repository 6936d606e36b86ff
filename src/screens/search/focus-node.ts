// A handle on one focusable field that logic can ask to take or give up the keyboard focus, before or after the
// view has attached the field.

/** What a view attaches: the field element, or anything that can take and drop focus. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

export class FocusNode {
  #target: Focusable | undefined;
  #wanted = false;

  /** True between requestFocus() and unfocus(). */
  get wantsFocus(): boolean {
    return this.#wanted;
  }

  /** Attaches the field; returns the detach. A field attached while focus is wanted takes it. */
  attach(target: Focusable): () => void {
    this.#target = target;
    if (this.#wanted) target.focus();
    return () => {
      if (this.#target === target) this.#target = undefined;
    };
  }

  requestFocus(): void {
    this.#wanted = true;
    this.#target?.focus();
  }

  unfocus(): void {
    this.#wanted = false;
    this.#target?.blur();
  }

  /**
   * Focuses the field again when focus is wanted. A field that was hidden when focus was requested could not take
   * it; the view calls this once the field is shown.
   */
  settle(): void {
    if (this.#wanted) this.#target?.focus();
  }
}
