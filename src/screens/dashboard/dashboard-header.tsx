// The dashboard's collapsing header: a toolbar that scrolls away with the grid, fading as it goes.
import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useSyncExternalStore } from 'react';
import { useLayoutDirection } from '../../app/localized-theme';
import { useNavigator } from '../../app/navigator-view';
import { alphaOf } from '../../config/colour';
import { primarySurfaceArgb } from '../../config/theme/derive';
import type { DashboardConfiguration } from '../../config/types';
import { useCanGoBack } from '../page-frame/can-go-back';
import { attachesDrawer, leadingControl } from '../page-frame/leading-control';
import { ToolbarActions } from '../page-frame/toolbar-actions';
import { SearchOverlay } from '../search/search-overlay';
import type { CollapsingHeaderModel } from './collapsing-header';
import { TOOLBAR_HEIGHT, headerElevation } from './collapsing-header';

// Symmetric, so right-to-left flipping has nothing to swap.
const SIDE_INSET = 'max(env(safe-area-inset-left, 0px), env(safe-area-inset-right, 0px))';

function Leading({ dashboard, onOpenDrawer }: { dashboard: DashboardConfiguration; onOpenDrawer: () => void }) {
  const navigator = useNavigator();
  const rtl = useLayoutDirection() === 'rtl';
  const icon = useTheme().primaryIconStyle;
  const control = leadingControl(dashboard.leadingButton, attachesDrawer(dashboard.leadingButton), useCanGoBack());
  if (control === 'none') return null;
  const iconSx = { fontSize: icon.size, color: icon.colour, opacity: icon.opacity };
  return (
    <Box sx={{ width: 56, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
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

export interface DashboardHeaderProps {
  readonly dashboard: DashboardConfiguration;
  readonly model: CollapsingHeaderModel;
  readonly onOpenDrawer: () => void;
}

export function DashboardHeader({ dashboard, model, onOpenDrawer }: DashboardHeaderProps) {
  const theme = useTheme();
  const state = useSyncExternalStore(
    (listener) => model.subscribe(listener),
    () => model.state,
  );
  return (
    <AppBar
      position="relative"
      elevation={headerElevation(state, alphaOf(primarySurfaceArgb(theme)))}
      sx={{ zIndex: 1, height: TOOLBAR_HEIGHT }}
    >
      <Toolbar
        disableGutters
        variant="dense"
        sx={{ minHeight: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT, paddingInline: SIDE_INSET }}
        style={{ opacity: state.toolbarOpacity }}
      >
        <Leading dashboard={dashboard} onOpenDrawer={onOpenDrawer} />
        <Typography component="h1" noWrap sx={{ ...theme.primaryTypography.headline6, flex: '1 1 auto', minWidth: 0, mx: '16px' }}>
          {dashboard.title}
        </Typography>
        <Box sx={{ display: 'flex', flexShrink: 0 }}>
          <ToolbarActions page={dashboard} />
        </Box>
      </Toolbar>
      <SearchOverlay height={TOOLBAR_HEIGHT} />
    </AppBar>
  );
}
