// The side menu of screens whose page asks for a drawer: header, the configured entries and a fixed About entry.
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { ThemeProvider } from '@mui/material/styles';
import { useAppConfiguration } from '../../state/app-context';
import { useNavigator, useWillPop } from '../../navigation/navigator-view';
import { useOpenPage } from '../../navigation/use-open-page';
import { argbToCss } from '../../colour/colour';
import { ABOUT_ROUTE } from '../../config/routes';
import type { PageConfiguration } from '../../config/types';
import { DrawerHeader } from './drawer-header';
import { AboutRow, DividerLine, PageRow } from './drawer-rows';
import { useDrawerTheme } from './drawer-theme';
import { ThumbedScrollArea } from './thumbed-scroll-area';

const DRAWER_WIDTH = 304;
const SWIPE_AREA_WIDTH = 20;
// Unlike the configured dividers, the one above the About entry has no indent and the full foreground colour.
const BOTTOM_DIVIDER = { height: 16, thickness: 0.4, indent: 0 } as const;

export interface AppDrawerProps {
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

export function AppDrawer({ open, onOpen, onClose }: AppDrawerProps) {
  const { drawer } = useAppConfiguration();
  const navigator = useNavigator();
  const openPage = useOpenPage();
  const theme = useDrawerTheme();

  // Back closes an open drawer before it would leave the screen.
  useWillPop(() => {
    if (!open) return true;
    onClose();
    return false;
  });

  const openFromDrawer = (page: PageConfiguration) => {
    onClose();
    void openPage(page);
  };
  const openAbout = () => {
    onClose();
    navigator.pushNamed(ABOUT_ROUTE);
  };

  return (
    <ThemeProvider theme={theme}>
      <SwipeableDrawer
        anchor="left"
        open={open}
        onOpen={onOpen}
        onClose={onClose}
        disableSwipeToOpen={false}
        swipeAreaWidth={SWIPE_AREA_WIDTH}
        slotProps={{
          paper: {
            'aria-label': 'Navigation menu',
            // Leaves 56 of the screen beside it, but on the narrowest windows (a small phone at 200 %) keeps 85 % of
            // the width for its rows.
            sx: { width: DRAWER_WIDTH, maxWidth: 'max(calc(100% - 56px), 85%)', overflow: 'hidden' },
          },
        }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', height: '100%', pb: 'env(safe-area-inset-bottom, 0px)' }}>
          <DrawerHeader title={drawer.headerTitle} subtitle={drawer.headerSubtitle} />
          <ThumbedScrollArea position={drawer.scrollPosition} active={open}>
            <List disablePadding>
              {drawer.items.map((item, index) =>
                item.kind === 'DrawerItem' ? (
                  <PageRow key={index} page={item.page} onClick={() => openFromDrawer(item.page)} />
                ) : (
                  // A list holds only items, so the line sits in one of its own.
                  <li key={index}>
                    <DividerLine height={item.height} thickness={item.thickness} indent={item.indent} />
                  </li>
                ),
              )}
            </List>
          </ThumbedScrollArea>
          <DividerLine {...BOTTOM_DIVIDER} colour={argbToCss(theme.colorScheme.onBackground)} />
          <List disablePadding>
            <AboutRow onClick={openAbout} />
          </List>
        </Box>
      </SwipeableDrawer>
    </ThemeProvider>
  );
}
