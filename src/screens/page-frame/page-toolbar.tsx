// A framed page's app bar: leading control, title, actions, and the search overlay over it.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { alphaOf } from '../../colour/colour';
import { primarySurfaceArgb } from '../../config/theme/derive';
import type { PageConfiguration } from '../../config/types';
import { SearchOverlay } from '../search/search-overlay';
import { LeadingButton } from './leading-button';
import { ToolbarActions } from './toolbar-actions';
import { SIDE_INSET, TOOLBAR_HEIGHT, TOP_INSET } from '../../config/theme/toolbar-metrics';

export const TITLE_SPACING = 16;
const DEFAULT_ELEVATION = 4;

export interface PageToolbarProps {
  readonly page: PageConfiguration;
  /** Opens the page's drawer; absent when the page has none. */
  readonly onOpenDrawer?: () => void;
}

/** A translucent bar colour would show its own shadow through itself, so such bars are drawn flat. */
export function toolbarElevation(primaryAlpha: number): number {
  return primaryAlpha === 255 ? DEFAULT_ELEVATION : 0;
}

export function PageToolbar({ page, onOpenDrawer }: PageToolbarProps) {
  const theme = useTheme();
  const elevation = toolbarElevation(alphaOf(primarySurfaceArgb(theme)));
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <AppBar position="static" elevation={elevation} sx={{ height: '100%', pt: TOP_INSET, boxSizing: 'border-box' }}>
        <Toolbar disableGutters sx={{ minHeight: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT, paddingInline: SIDE_INSET }}>
          <LeadingButton mode={page.leadingButton} {...(onOpenDrawer && { onOpenDrawer })} />
          <Typography
            component="h1"
            // The navigator focuses the title of a pushed page, so that it is announced.
            tabIndex={-1}
            noWrap
            sx={{ ...theme.primaryTypography.headline6, flex: 1, minWidth: 0, mx: `${TITLE_SPACING}px`, outline: 'none' }}
          >
            {page.title}
          </Typography>
          <ToolbarActions page={page} />
        </Toolbar>
      </AppBar>
      {/* Covers the toolbar below the status bar. */}
      <Box sx={{ position: 'absolute', top: TOP_INSET, left: 0, right: 0 }}>
        <SearchOverlay height={TOOLBAR_HEIGHT} />
      </Box>
    </Box>
  );
}
