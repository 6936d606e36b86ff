// A toolbar's action buttons: up to three icon buttons, or two and an overflow menu holding the rest.
import MoreVert from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import type { MouseEvent } from 'react';
import { useLayoutDirection } from '../../app/locale/localized-theme';
import { useWillPop } from '../../navigation/navigator-view';
import { argbToCss } from '../../colour/colour';
import type { PageConfiguration } from '../../config/types';
import { useMenuEntries } from './menu-entry';
import type { MenuEntry } from './menu-entry';
import { layOutEntries } from './toolbar-layout';

/** The menu opens this far below the top of its button. */
const MENU_OFFSET = 50;
const MENU_ITEM_HEIGHT = 48;

/** Mounted only while the menu is open, so it is the route's newest interceptor and Back closes the menu first. */
function CloseMenuOnBack({ close }: { close: () => void }) {
  useWillPop(() => {
    close();
    return false;
  });
  return null;
}

function OverflowMenu({ entries }: { entries: readonly MenuEntry[] }) {
  const theme = useTheme();
  const rtl = useLayoutDirection() === 'rtl';
  const [open, setOpen] = useState(false);
  // Kept after closing: the menu still needs it while it animates out.
  const [position, setPosition] = useState({ top: 0, left: 0 });
  // Closing for a chosen entry leaves focus to what the entry does (a search field, a new page).
  const [chosen, setChosen] = useState(false);
  const end = rtl ? 'left' : 'right';
  const icon = theme.primaryIconStyle;

  const openMenu = (event: MouseEvent<HTMLElement>) => {
    const button = event.currentTarget.getBoundingClientRect();
    setChosen(false);
    setPosition({ top: button.top + MENU_OFFSET, left: rtl ? button.left : button.right });
    setOpen(true);
  };
  const choose = (entry: MenuEntry) => {
    setChosen(true);
    setOpen(false);
    entry.run();
  };

  return (
    <>
      <IconButton
        color="inherit"
        aria-label="More options"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={openMenu}
      >
        <MoreVert sx={{ fontSize: icon.size, color: icon.colour, opacity: icon.opacity }} />
      </IconButton>
      {open && <CloseMenuOnBack close={() => setOpen(false)} />}
      <Menu
        open={open}
        onClose={() => setOpen(false)}
        anchorReference="anchorPosition"
        anchorPosition={position}
        transformOrigin={{ vertical: 'top', horizontal: end }}
        disableRestoreFocus={chosen}
        slotProps={{
          paper: { sx: { backgroundColor: argbToCss(theme.colorScheme.background) } },
          list: { sx: { p: 1 } },
        }}
      >
        {entries.map((entry) => (
          <MenuItem key={entry.key} onClick={() => choose(entry)} sx={{ height: MENU_ITEM_HEIGHT, minHeight: MENU_ITEM_HEIGHT }}>
            <ListItemText primary={entry.title} />
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

export function ToolbarActions({ page }: { page: PageConfiguration }) {
  const { buttons, overflow } = layOutEntries(useMenuEntries(page));
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      {buttons.map((entry) => (
        <IconButton key={entry.key} color="inherit" aria-label={entry.title} onClick={entry.run}>
          {entry.icon}
        </IconButton>
      ))}
      {overflow.length > 0 && <OverflowMenu entries={overflow} />}
    </Box>
  );
}
