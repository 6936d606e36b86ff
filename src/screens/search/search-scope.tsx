// A screen's search machinery: its search mode and results holders, and the query callback its field calls.
import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';
import { useAppConfiguration } from '../../app/app-context';
import { HolderScope, useHolder } from '../../state/holder-scope';
import { SearchModeHolder } from './search-mode-holder';
import { createQueryCallback } from './search-query';
import type { QueryCallback } from './search-query';
import { SearchResultsHolder } from './search-results-holder';

const QueryContext = createContext<QueryCallback | undefined>(undefined);

/** The query callback of the screen's search field. */
export function useSearchQuery(): QueryCallback {
  const query = useContext(QueryContext);
  if (query === undefined) throw new Error('useSearchQuery needs a SearchScope above it.');
  return query;
}

function QueryProvider({ children }: { children?: ReactNode }) {
  const { queryHandler, pages } = useAppConfiguration();
  const results = useHolder(SearchResultsHolder);
  const query = useMemo(() => createQueryCallback(queryHandler, results, pages), [queryHandler, results, pages]);
  return <QueryContext.Provider value={query}>{children}</QueryContext.Provider>;
}

const createMode = () => new SearchModeHolder();
const createResults = () => new SearchResultsHolder();

export function SearchScope({ children }: { children?: ReactNode }) {
  return (
    <HolderScope type={SearchModeHolder} create={createMode}>
      <HolderScope type={SearchResultsHolder} create={createResults}>
        <QueryProvider>{children}</QueryProvider>
      </HolderScope>
    </HolderScope>
  );
}
