// Whether a screen's search field is laid over its toolbar. Both states carry the field's focus node.
import { StateHolder } from '../../state/state-holder';
import { FocusNode } from './focus-node';

export interface SearchModeState {
  readonly kind: 'closed' | 'open';
  readonly focus: FocusNode;
}

// The events are named openSearch/closeSearch: `close` belongs to StateHolder (ending the stream).
export class SearchModeHolder extends StateHolder<SearchModeState> {
  static readonly holderName = 'SearchModeHolder';

  constructor(focus: FocusNode = new FocusNode()) {
    super({ kind: 'closed', focus });
  }

  get isOpen(): boolean {
    return this.state.kind === 'open';
  }

  /** Shows the overlay, then brings the keyboard up on its field. */
  openSearch(): void {
    this.publish({ kind: 'open', focus: this.state.focus });
    this.state.focus.requestFocus();
  }

  /** Hides the overlay, then takes the keyboard down. */
  closeSearch(): void {
    this.publish({ kind: 'closed', focus: this.state.focus });
    this.state.focus.unfocus();
  }
}
