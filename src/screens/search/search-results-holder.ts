// What a screen's content area shows for the current search: its own content (initial), hits, or a failure.
import type { SearchAnswer, SearchHit } from '../../config/types';
import { StateHolder } from '../../state/state-holder';

/** One hit: the page it opens and an optional picture. */
export type SearchResult = SearchHit;

export type SearchResultsState =
  | { readonly kind: 'initial'; readonly results: readonly SearchResult[]; readonly loading: false }
  | { readonly kind: 'results'; readonly results: readonly SearchResult[]; readonly loading: boolean }
  | { readonly kind: 'error' };

export const INITIAL_RESULTS: SearchResultsState = { kind: 'initial', results: [], loading: false };

export function resultsStateOf(answer: SearchAnswer): SearchResultsState {
  switch (answer.kind) {
    case 'initial':
      return INITIAL_RESULTS;
    case 'results':
      return { kind: 'results', results: answer.hits, loading: answer.loading };
    case 'error':
      return { kind: 'error' };
  }
}

/** Whether the results view replaces the screen's content. */
export function showsResults(state: SearchResultsState): boolean {
  return state.kind !== 'initial';
}

export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  static readonly holderName = 'SearchResultsHolder';

  constructor() {
    super(INITIAL_RESULTS);
  }

  apply(answer: SearchAnswer): void {
    this.publish(resultsStateOf(answer));
  }
}
