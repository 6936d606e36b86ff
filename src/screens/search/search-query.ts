// The query callback a screen hands its search field: it feeds the app's query handler, which answers into the
// screen's results holder. Without a handler the callback does nothing.
import type { PageEntry, QueryHandler } from '../../config/types';
import type { SearchResultsHolder } from './search-results-holder';

export type QueryCallback = (query: string) => void;

export function createQueryCallback(
  handler: QueryHandler | undefined,
  results: SearchResultsHolder,
  pages: readonly PageEntry[],
): QueryCallback {
  if (handler === undefined) return () => {};
  // A closed holder (the screen is gone) drops late answers by itself.
  return (query) => handler(query, (answer) => results.apply(answer), pages);
}
