// What a native ad card shows when its ad failed before it loaded.
import CancelIcon from '@mui/icons-material/Cancel';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { argbToCss } from '../colour/colour';

/**
 * Fills its parent, so the card around it must have a height for the centring to show. The icon is
 * hidden from screen readers because the text already tells of the failure.
 */
export function AdFailedView() {
  const colour = argbToCss(useTheme().colorScheme.onSurface);
  return (
    <Box sx={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '8px' }}>
      <CancelIcon aria-hidden sx={{ color: colour }} />
      <Typography component="p" sx={{ m: 0, fontSize: 16, color: colour }}>
        Ad failed to load
      </Typography>
    </Box>
  );
}
