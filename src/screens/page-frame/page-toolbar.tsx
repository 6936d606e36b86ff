// A framed page's app bar: leading control, title, actions, and the search overlay over it.
import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../app/navigator-view';
import { useLayoutDirection } from '../../app/localized-theme';
import { alphaOf } from '../../config/colour';
import { primarySurfaceArgb } from '../../config/theme/derive';
import type { PageConfiguration } from '../../config/types';
import { SearchOverlay } from '../search/search-overlay';
import { useCanGoBack } from './can-go-back';
import { leadingControl } from './leading-control';
import { ToolbarActions } from './toolbar-actions';

export const TOOLBAR_HEIGHT = 56;
export const TITLE_SPACING = 16;
const DEFAULT_ELEVATION = 4;
/** The toolbar sits below the status bar (or notch) of an edge-to-edge screen. */
export const TOP_INSET = 'env(safe-area-inset-top, 0px)';
// Symmetric, so the bar's content stays centred and right-to-left flipping has nothing to swap.
const SIDE_INSET = 'max(env(safe-area-inset-left, 0px), env(safe-area-inset-right, 0px))';

export interface PageToolbarProps {
  readonly page: PageConfiguration;
  /** Opens the page's drawer; absent when the page has none. */
  readonly onOpenDrawer?: () => void;
}

/** A translucent bar colour would show its own shadow through itself, so such bars are drawn flat. */
export function toolbarElevation(primaryAlpha: number): number {
  return primaryAlpha === 255 ? DEFAULT_ELEVATION : 0;
}

function Leading({ page, onOpenDrawer }: PageToolbarProps) {
  const navigator = useNavigator();
  const rtl = useLayoutDirection() === 'rtl';
  const icon = useTheme().primaryIconStyle;
  const control = leadingControl(page.leadingButton, onOpenDrawer !== undefined, useCanGoBack());
  if (control === 'none') return null;
  const iconSx = { fontSize: icon.size, color: icon.colour, opacity: icon.opacity };
  return (
    <Box sx={{ width: TOOLBAR_HEIGHT, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
      {control === 'drawer' ? (
        <IconButton color="inherit" aria-label="Open navigation menu" onClick={onOpenDrawer}>
          <MenuIcon sx={iconSx} />
        </IconButton>
      ) : (
        <IconButton color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
          <ArrowBack sx={{ ...iconSx, transform: rtl ? 'scaleX(-1)' : undefined }} />
        </IconButton>
      )}
    </Box>
  );
}

export function PageToolbar({ page, onOpenDrawer }: PageToolbarProps) {
  const theme = useTheme();
  const elevation = toolbarElevation(alphaOf(primarySurfaceArgb(theme)));
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <AppBar position="static" elevation={elevation} sx={{ height: '100%', pt: TOP_INSET, boxSizing: 'border-box' }}>
        <Toolbar disableGutters sx={{ minHeight: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT, paddingInline: SIDE_INSET }}>
          <Leading page={page} {...(onOpenDrawer && { onOpenDrawer })} />
          <Typography
            component="h1"
            noWrap
            sx={{ ...theme.primaryTypography.headline6, flex: 1, minWidth: 0, mx: `${TITLE_SPACING}px` }}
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
