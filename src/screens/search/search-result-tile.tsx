// One search hit as a list row: its page's title and subtitle, an optional picture; a tap opens the page.
import ErrorIcon from '@mui/icons-material/Error';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useState } from 'react';
import { useOpenPage } from '../../navigation/use-open-page';
import { usePressAim } from '../../webpages/use-press-aim';
import { TapInk, useTapInk, WITHOUT_RIPPLE } from '../press-ink/tap-ink';
import { resultTitle } from './result-title';
import type { SearchResult } from './search-results-holder';
import { SPINNER_SIZE, SPINNER_THICKNESS } from './spinner';

/**
 * Starts at loading and moves on with the image's own load or error event.
 */
type PictureState = 'loading' | 'loaded' | 'failed';

/**
 * The image is rendered from the start, at opacity 0, because its load event is what reveals it.
 * On failure it is taken out of the layout and the error icon takes the place of the spinner.
 */
function ResultPicture({ url }: { url: string }) {
  const [state, setState] = useState<PictureState>('loading');
  return (
    // Picture and placeholder share one cell so they can cross-fade without the row changing size.
    <Box sx={{ display: 'grid', placeItems: 'center', minWidth: 50, '& > *': { gridArea: '1 / 1' } }}>
      <Box
        component="img"
        src={url}
        alt=""
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        sx={{
          width: 48,
          height: 'auto',
          display: state === 'failed' ? 'none' : 'block',
          opacity: state === 'loaded' ? 1 : 0,
          // Through the theme, so reduced motion ends the fade at once.
          transition: (theme) => theme.transitions.create('opacity', { duration: 500, easing: 'ease-in' }),
        }}
      />
      {state === 'failed' ? (
        <ErrorIcon aria-label="Picture not available" sx={{ fontSize: 50 }} />
      ) : (
        <Box
          aria-hidden={state === 'loaded' || undefined}
          sx={{
            width: 50,
            display: 'flex',
            justifyContent: 'center',
            opacity: state === 'loaded' ? 0 : 1,
            // The spinner takes 1000 ms to fade out while the picture takes 500 ms to fade in, so
            // the two overlap. It therefore stays mounted after loading, at opacity 0 and hidden
            // from assistive technology; removing it would cut the fade short.
            transition: (theme) => theme.transitions.create('opacity', { duration: 1000, easing: 'ease-out' }),
            pointerEvents: 'none',
          }}
        >
          <CircularProgress size={SPINNER_SIZE} thickness={SPINNER_THICKNESS} aria-label="Loading picture" />
        </Box>
      )}
    </Box>
  );
}

export function SearchResultTile({ result }: { result: SearchResult }) {
  const openPage = useOpenPage();
  const { page, pictureUrl } = result;
  const aim = usePressAim(page);
  const { ink, handlers } = useTapInk();
  return (
    // The result's own ink in place of the toolkit's ripple, whose press renders and restyles the list; the press
    // asks for the page's document first.
    <ListItemButton
      selected={false}
      {...WITHOUT_RIPPLE}
      {...handlers}
      onPointerDown={(event) => {
        aim.onPointerDown(event);
        handlers.onPointerDown(event);
      }}
      onPointerCancel={() => {
        handlers.onPointerCancel();
        aim.onPointerCancel();
      }}
      onClick={() => void openPage(page)}
    >
      {pictureUrl !== undefined && (
        <ListItemIcon sx={{ minWidth: 0, marginInlineEnd: 2 }}>
          <ResultPicture url={pictureUrl} />
        </ListItemIcon>
      )}
      <ListItemText
        primary={resultTitle(page.title)}
        secondary={page.subtitle}
        slotProps={{ primary: { sx: { overflowWrap: 'anywhere' } } }}
      />
      <TapInk ink={ink} />
    </ListItemButton>
  );
}
