// The home screen: a header that scrolls away with the grid of page tiles and the native ad card.
import Box from '@mui/material/Box';
import { useState } from 'react';
import { PageThemeProvider } from '../../app/locale/localized-theme';
import type { DashboardConfiguration } from '../../config/types';
import { AppDrawer } from '../drawer/app-drawer';
import { attachesDrawer } from '../page-frame/leading-control';
import { BottomSlot } from '../page-frame/bottom-slot';
import { TOOLBAR_HEIGHT } from '../../config/theme/toolbar-metrics';
import { SearchContent } from '../search/search-content';
import { SearchScope } from '../search/search-scope';
import { CollapsingHeaderModel } from './collapsing-header';
import { DashboardHeader } from './dashboard-header';
import { scrollRootProps } from './lazy-cell';
import { TileGrid } from './tile-grid';

const STATUS_BAR = 'env(safe-area-inset-top, 0px)';

export function DashboardScreen({ dashboard }: { dashboard: DashboardConfiguration }) {
  const [model] = useState(() => new CollapsingHeaderModel());
  const [drawerOpen, setDrawerOpen] = useState(false);
  const withDrawer = attachesDrawer(dashboard.leadingButton);

  return (
    <PageThemeProvider page={dashboard}>
      <SearchScope>
        <Box
          component="main"
          aria-label="Dashboard page"
          sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
        >
          {/* One scroll view: the header is the first block in it, so it leaves with the grid and comes back only at the top. */}
          <Box
            {...scrollRootProps}
            data-testid="dashboard-scroll"
            onScroll={(event) => model.scrolledTo(event.currentTarget.scrollTop)}
            sx={{ flex: '1 1 auto', minHeight: 0, overflowX: 'hidden', overflowY: 'auto' }}
          >
            {/* The status bar stays in the bar colour while the header is scrolled away under it. */}
            <Box aria-hidden sx={{ position: 'sticky', top: 0, zIndex: 2, height: STATUS_BAR, bgcolor: 'primary.main' }} />
            <DashboardHeader dashboard={dashboard} model={model} onOpenDrawer={() => setDrawerOpen(true)} />
            {/* At least the rest of the view below the header, so a short results view fills it. */}
            <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: `calc(100% - ${TOOLBAR_HEIGHT}px - ${STATUS_BAR})` }}>
              <SearchContent form="dashboard">
                <TileGrid dashboard={dashboard} />
              </SearchContent>
            </Box>
          </Box>
          <BottomSlot page={dashboard} />
        </Box>
        {withDrawer && <AppDrawer open={drawerOpen} onOpen={() => setDrawerOpen(true)} onClose={() => setDrawerOpen(false)} />}
      </SearchScope>
    </PageThemeProvider>
  );
}
