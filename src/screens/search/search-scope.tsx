// A screen's search machinery: its search mode and results holders, and the query callback its field calls.
import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { useAppConfiguration } from '../../state/app-context';
import { HolderScope, useHolder } from '../../state/holder-scope';
import { createRequiredContext } from '../../state/required-context';
import { SearchModeHolder } from './search-mode-holder';
import { createQueryCallback } from './search-query';
import type { QueryCallback } from './search-query';
import { SearchResultsHolder } from './search-results-holder';

// `useSearchQuery` gives the query callback of the screen's search field.
const [QueryContextProvider, useSearchQuery] = createRequiredContext<QueryCallback>('useSearchQuery', 'a SearchScope');
export { useSearchQuery };

/**
 * Must render below the results scope, because `useHolder` walks up the enclosing scopes and
 * throws when none has the type.
 */
function QueryProvider({ children }: { children?: ReactNode }) {
  const { queryHandler, pages } = useAppConfiguration();
  const results = useHolder(SearchResultsHolder);
  // When a remount makes the scope hand out a fresh results holder, `results` changes and the
  // callback is rebuilt around it; otherwise it keeps its identity across renders.
  const query = useMemo(() => createQueryCallback(queryHandler, results, pages), [queryHandler, results, pages]);
  return <QueryContextProvider value={query}>{children}</QueryContextProvider>;
}

/**
 * Defined once at module level, so `HolderScope` sees the same `create` on every render and its
 * effect on it does not rerun.
 */
const createMode = () => new SearchModeHolder();
const createResults = () => new SearchResultsHolder();

/**
 * Neither scope is eager: the results holder is made when `QueryProvider` first renders, the mode
 * holder when a view first asks for it.
 */
export function SearchScope({ children }: { children?: ReactNode }) {
  return (
    <HolderScope type={SearchModeHolder} create={createMode}>
      <HolderScope type={SearchResultsHolder} create={createResults}>
        <QueryProvider>{children}</QueryProvider>
      </HolderScope>
    </HolderScope>
  );
}
