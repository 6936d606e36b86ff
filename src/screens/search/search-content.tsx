// A screen's content area: its own content, cross-fading to the search results view while a search shows results.
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useHolderState } from '../../state/holder-scope';
import { SearchResultsHolder, showsResults } from './search-results-holder';
import { SearchResultsView } from './search-results-view';
import type { SearchForm } from './search-results-view';

const CROSS_FADE_MS = 200;

// The hidden layer leaves the layout and is clipped to the shown one's area, so it neither takes space nor
// lengthens the scroll view it sits in.
const BEHIND: SxProps<Theme> = { position: 'absolute', inset: 0, overflow: 'hidden' };
// The dashboard's layers flow in its one scroll view under the header, so its results scroll with the header as the
// grid does; the shown layer fills at least the rest of the view.
const FLOWING: SxProps<Theme> = { position: 'relative', flex: '1 0 auto', display: 'flex', flexDirection: 'column' };

interface Layers {
  readonly area: SxProps<Theme>;
  readonly content: SxProps<Theme>;
  readonly results: SxProps<Theme>;
}

function layers(form: SearchForm, results: boolean): Layers {
  if (form === 'frame') {
    // The frame's area has a fixed height: the content fills it, and the results lie over it with a scroll of their own.
    return {
      area: { position: 'relative', width: '100%', height: '100%' },
      content: { width: '100%', height: '100%' },
      results: { position: 'absolute', inset: 0 },
    };
  }
  return {
    area: { position: 'relative', width: '100%', flex: '1 0 auto', display: 'flex', flexDirection: 'column' },
    content: results ? BEHIND : FLOWING,
    results: results ? FLOWING : BEHIND,
  };
}

export function SearchContent({ form, children }: { form: SearchForm; children?: ReactNode }) {
  const results = showsResults(useHolderState(SearchResultsHolder));
  const sx = layers(form, results);
  return (
    <Box sx={sx.area}>
      {/* The content stays mounted under the results (a web page keeps its state), but hidden and inert. */}
      <Fade in={!results} timeout={CROSS_FADE_MS} appear={false}>
        <Box aria-hidden={results || undefined} inert={results} sx={sx.content}>
          {children}
        </Box>
      </Fade>
      <Fade in={results} timeout={CROSS_FADE_MS} appear={false} mountOnEnter>
        <Box aria-hidden={!results || undefined} inert={!results} sx={sx.results}>
          <SearchResultsView form={form} />
        </Box>
      </Fade>
    </Box>
  );
}
