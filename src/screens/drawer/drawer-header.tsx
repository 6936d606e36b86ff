// The drawer's coloured header: title and subtitle at its bottom, aligned to the start.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { RoleTextCss } from '../../config/theme/types';

// Explicit line heights so an empty line still takes its height.
const TITLE_LINE = 1.334;
const SUBTITLE_LINE = 1.75;

function HeaderLine({ text, role, lineHeight }: { text: string; role: RoleTextCss; lineHeight: number }) {
  return (
    // At most the header's width, so a long line ends with an ellipsis inside a narrow drawer.
    <Typography data-header-line component="div" noWrap sx={{ ...role, lineHeight, minHeight: `${lineHeight}em`, maxWidth: '100%' }}>
      {text}
    </Typography>
  );
}

/**
 * The box is border-box and the safe area inset is added to both the height and the top padding,
 * so the lines keep 161 - 16 - 8 = 137px whatever the inset is.
 */
export function DrawerHeader({ title, subtitle }: { title: string; subtitle: string }) {
  const theme = useTheme();
  return (
    <Box
      data-testid="drawer-header"
      sx={{
        flexShrink: 0,
        boxSizing: 'border-box',
        height: 'calc(161px + env(safe-area-inset-top, 0px))',
        paddingTop: 'calc(16px + env(safe-area-inset-top, 0px))',
        paddingInline: '16px',
        paddingBottom: '8px',
        marginBottom: '8px',
        bgcolor: 'primary.main',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        textAlign: 'start',
      }}
    >
      <HeaderLine text={title} role={theme.primaryTypography.headline5} lineHeight={TITLE_LINE} />
      <HeaderLine text={subtitle} role={theme.primaryTypography.subtitle1} lineHeight={SUBTITLE_LINE} />
    </Box>
  );
}
