// The scaffold every framed page shares: theme, background, drawer, toolbar, content area and bottom slot.
import Box from '@mui/material/Box';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { PageThemeProvider } from '../../app/locale/localized-theme';
import type { PageConfiguration } from '../../config/types';
import { PromoOverlay } from '../../promos/promo-overlay';
import { AppDrawer } from '../drawer/app-drawer';
import { SearchContent } from '../search/search-content';
import { SearchScope } from '../search/search-scope';
import { BottomSlot } from './bottom-slot';
import { attachesDrawer } from './leading-control';
import { PageToolbar } from './page-toolbar';
import { TOOLBAR_HEIGHT, TOP_INSET } from '../../config/theme/toolbar-metrics';

/** The widest a page's content gets: lines of about 80 characters, and pictures drawn no larger than they are. */
export const READABLE_WIDTH = 840;
// Once the window is wider than the column, thin lines mark its edges.
const COLUMN_EDGES = {
  [`@media (min-width: ${READABLE_WIDTH + 1}px)`]: { borderInline: '1px solid', borderColor: 'divider', boxSizing: 'content-box' },
} as const;

export interface PageFrameProps {
  readonly page: PageConfiguration;
  /** The accessible name of the whole screen. */
  readonly label: string;
  readonly children?: ReactNode;
}

function Frame({ page, label, children }: PageFrameProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const drawer = attachesDrawer(page.leadingButton);
  return (
    <Box
      component="main"
      aria-label={label}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      {drawer && <AppDrawer open={drawerOpen} onOpen={() => setDrawerOpen(true)} onClose={() => setDrawerOpen(false)} />}
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <Box sx={{ height: `calc(${TOOLBAR_HEIGHT}px + ${TOP_INSET})`, flexShrink: 0 }}>
            <PageToolbar page={page} {...(drawer && { onOpenDrawer: () => setDrawerOpen(true) })} />
          </Box>
          {/* A column as wide as reads well; on a wide screen the page's background lies on either side of it. */}
          <Box sx={{ position: 'relative', flex: 1, minHeight: 0, width: '100%', maxWidth: READABLE_WIDTH, mx: 'auto', ...COLUMN_EDGES }}>
            <SearchContent form="frame">{children}</SearchContent>
          </Box>
        </Box>
        <PromoOverlay route={page.route} />
      </Box>
      <BottomSlot page={page} />
    </Box>
  );
}

export function PageFrame(props: PageFrameProps) {
  return (
    <PageThemeProvider page={props.page}>
      <SearchScope>
        <Frame {...props} />
      </SearchScope>
    </PageThemeProvider>
  );
}
