// The app bar's leading control, shared by framed pages and the dashboard: the drawer's menu button, a back arrow
// (mirrored right to left), or nothing.
import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useLayoutDirection } from '../../app/locale/localized-theme';
import { useRoute } from '../../navigation/navigator-view';
import { useSystemBack } from '../../navigation/system-back-context';
import { useCanGoBack } from './can-go-back';
import { leadingControl } from './leading-control';
import { TOOLBAR_HEIGHT } from '../../config/theme/toolbar-metrics';

export interface LeadingButtonProps {
  /** The page's leadingButton mode. */
  readonly mode: string;
  /** Opens the page's drawer; absent when the page has none. */
  readonly onOpenDrawer?: () => void;
}

export function LeadingButton({ mode, onOpenDrawer }: LeadingButtonProps) {
  const systemBack = useSystemBack();
  const route = useRoute();
  const rtl = useLayoutDirection() === 'rtl';
  const icon = useTheme().primaryIconStyle;
  const control = leadingControl(mode, onOpenDrawer !== undefined, useCanGoBack());
  if (control === 'none') return null;
  const iconSx = { fontSize: icon.size, color: icon.colour, opacity: icon.opacity };
  return (
    <Box sx={{ width: TOOLBAR_HEIGHT, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
      {control === 'drawer' ? (
        <IconButton color="inherit" aria-label="Open navigation menu" onClick={onOpenDrawer}>
          <MenuIcon sx={iconSx} />
        </IconButton>
      ) : (
        <IconButton color="inherit" aria-label="Back" onClick={() => void systemBack.backFrom(route)}>
          <ArrowBack sx={{ ...iconSx, transform: rtl ? 'scaleX(-1)' : undefined }} />
        </IconButton>
      )}
    </Box>
  );
}
