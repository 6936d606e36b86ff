// The dashboard's collapsing header: a toolbar that scrolls away with the grid, fading as it goes.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useSyncExternalStore } from 'react';
import { alphaOf } from '../../colour/colour';
import { primarySurfaceArgb } from '../../config/theme/derive';
import type { DashboardConfiguration } from '../../config/types';
import { LeadingButton } from '../page-frame/leading-button';
import { attachesDrawer } from '../page-frame/leading-control';
import { SIDE_INSET, TOOLBAR_HEIGHT } from '../../config/theme/toolbar-metrics';
import { ToolbarActions } from '../page-frame/toolbar-actions';
import { SearchOverlay } from '../search/search-overlay';
import type { CollapsingHeaderModel } from './collapsing-header';
import { headerElevation } from './collapsing-header';

export interface DashboardHeaderProps {
  readonly dashboard: DashboardConfiguration;
  /**
   * Owned by the caller, which must also feed it scroll offsets; the header only reads it.
   */
  readonly model: CollapsingHeaderModel;
  /**
   * Passed on to the leading button only when the dashboard's leading mode attaches a drawer.
   */
  readonly onOpenDrawer: () => void;
}

export function DashboardHeader({ dashboard, model, onOpenDrawer }: DashboardHeaderProps) {
  const theme = useTheme();
  const state = useSyncExternalStore(
    (listener) => model.subscribe(listener),
    () => model.state,
  );
  const elevation = headerElevation(state, alphaOf(primarySurfaceArgb(theme)));
  return (
    <AppBar
      position="relative"
      elevation={elevation}
      sx={{
        zIndex: 1,
        height: TOOLBAR_HEIGHT,
        // The shadow fades in and out by its layer's opacity, which the compositor animates: a shadow of its own would
        // be drawn anew on the main thread in every frame of the fade, as a tap right after a scroll loads its page.
        boxShadow: 'none',
        '&::after': {
          content: '""',
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          boxShadow: theme.shadows[4],
          opacity: elevation === 0 ? 0 : 1,
          transition: theme.transitions.create('opacity'),
        },
      }}
    >
      <Toolbar
        disableGutters
        variant="dense"
        sx={{ minHeight: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT, paddingInline: SIDE_INSET }}
        style={{ opacity: state.toolbarOpacity }}
      >
        <LeadingButton mode={dashboard.leadingButton} {...(attachesDrawer(dashboard.leadingButton) && { onOpenDrawer })} />
        {/* Focusable for the navigator, which focuses a pushed page's title so that it is announced. */}
        <Typography
          component="h1"
          tabIndex={-1}
          noWrap
          sx={{ ...theme.primaryTypography.headline6, flex: '1 1 auto', minWidth: 0, mx: '16px', outline: 'none' }}
        >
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
