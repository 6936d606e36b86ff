// What replaces a screen's content while a search has results (or failed), in the page-frame and dashboard forms.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useHolder, useHolderState } from '../../state/holder-scope';
import { SearchModeHolder } from './search-mode-holder';
import { SearchResultsHolder } from './search-results-holder';
import type { SearchResult } from './search-results-holder';
import { SearchResultTile } from './search-result-tile';
import { SPINNER_SIZE, SPINNER_THICKNESS } from './spinner';

export type SearchForm = 'frame' | 'dashboard';

/** The dashboard lays every row, the loading row included, out at this height. */
const DASHBOARD_ROW = 80;


function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: '1 0 auto', display: 'flex', alignItems: 'center', justifyContent: 'center', px: 2 }}>{children}</Box>
  );
}

function Notice({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <Centred>
      <Typography role="status" sx={{ ...theme.roleTypography.subtitle2, textAlign: 'center' }}>
        {text}
      </Typography>
    </Centred>
  );
}

const DASHBOARD_ROW_BOX = { height: DASHBOARD_ROW, display: 'flex', flexDirection: 'column', justifyContent: 'center', overflow: 'hidden' };

// Every row is a list item, as a list may hold nothing else.
function Row({ form, children }: { form: SearchForm; children: ReactNode }) {
  return (
    <Box component="li" sx={form === 'dashboard' ? DASHBOARD_ROW_BOX : undefined}>
      {children}
    </Box>
  );
}

function HitList({ form, results, loading }: { form: SearchForm; results: readonly SearchResult[]; loading: boolean }) {
  const progress = (
    <LinearProgress aria-label="Loading more results" sx={form === 'dashboard' ? { height: 1 } : undefined} />
  );
  // The dashboard's list scrolls with the dashboard's own scroll view; the frame's has one of its own, whose contained
  // overscroll keeps the bounce or glow inside the list instead of moving the screen.
  const scroll = form === 'frame' ? { flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' } : {};
  return (
    <Box sx={scroll}>
      <List sx={{ py: 1 }}>
        <Row form={form}>{loading ? progress : form === 'frame' && <Box sx={{ height: 4 }} />}</Row>
        {results.map((result, index) => (
          <Row key={`${result.page.route}#${index}`} form={form}>
            <SearchResultTile result={result} />
          </Row>
        ))}
      </List>
    </Box>
  );
}

function ResultsContent({ form }: { form: SearchForm }) {
  const state = useHolderState(SearchResultsHolder);
  if (state.kind === 'error') return <Notice text="Error retrieving search data" />;
  if (state.results.length === 0) {
    return state.loading ? (
      <Centred>
        <CircularProgress size={SPINNER_SIZE} thickness={SPINNER_THICKNESS} aria-label="Searching" />
      </Centred>
    ) : (
      <Notice text="No matches found" />
    );
  }
  return <HitList form={form} results={state.results} loading={state.loading} />;
}

export function SearchResultsView({ form }: { form: SearchForm }) {
  const mode = useHolder(SearchModeHolder);
  return (
    // Any tap here, on a row or on empty space, takes the keyboard down.
    <Box
      onClick={() => mode.state.focus.unfocus()}
      sx={{ height: '100%', flex: '1 0 auto', display: 'flex', flexDirection: 'column', backgroundColor: 'transparent' }}
    >
      <ResultsContent form={form} />
    </Box>
  );
}
