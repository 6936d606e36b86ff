// A screen's content area: its own content, cross-fading to the search results view while a search shows results.
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import type { ReactNode } from 'react';
import { useHolderState } from '../../state/holder-scope';
import { SearchResultsHolder, showsResults } from './search-results-holder';
import { SearchResultsView } from './search-results-view';
import type { SearchForm } from './search-results-view';

const CROSS_FADE_MS = 200;

export function SearchContent({ form, children }: { form: SearchForm; children?: ReactNode }) {
  const results = showsResults(useHolderState(SearchResultsHolder));
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      {/* The content stays mounted under the results (a web page keeps its state), but hidden and inert. */}
      <Fade in={!results} timeout={CROSS_FADE_MS} appear={false}>
        <Box aria-hidden={results || undefined} inert={results} sx={{ width: '100%', height: '100%' }}>
          {children}
        </Box>
      </Fade>
      <Fade in={results} timeout={CROSS_FADE_MS} appear={false} mountOnEnter>
        <Box aria-hidden={!results || undefined} inert={!results} sx={{ position: 'absolute', inset: 0 }}>
          <SearchResultsView form={form} />
        </Box>
      </Fade>
    </Box>
  );
}
