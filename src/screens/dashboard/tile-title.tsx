// A tile's title: a panel at the bottom start corner of the card, as wide as its text (at most the card), holding
// as many lines as the card's height allows.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { useMemo } from 'react';
import type { CSSProperties } from 'react';
import { argbToCss } from '../../colour/colour';
import { fontStack } from '../../config/theme/text-theme';
import type { PageTile } from '../../config/types';
import { TITLE_GAP, titleFitCss, titlePaddingCss } from './title-fit';
import { titleScrim } from './title-scrim';

const PANEL_MIN_HEIGHT = 67;
const PANEL_SIDE_PADDING = 15;

/** The title's font; its size is the most it may take. */
function titleFont(tile: PageTile, theme: Theme): CSSProperties & { fontSize: number } {
  const style = tile.titleStyle;
  if (style === undefined) {
    const { fontSize, ...font } = theme.roleTypography.headline6;
    return { ...font, fontSize, color: argbToCss(theme.colorScheme.onSurface) };
  }
  return {
    fontFamily: fontStack(style.fontFamily),
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    fontSize: style.fontSize,
    color: argbToCss(style.colour),
  };
}

export function TileTitle({ tile }: { tile: PageTile }) {
  const theme = useTheme();
  const { fontSize, ...font } = titleFont(tile, theme);
  const fit = useMemo(() => titleFitCss(fontSize), [fontSize]);
  return (
    <Box
      sx={{
        position: 'absolute',
        bottom: 0,
        insetInlineStart: 0,
        maxWidth: '100%',
        minHeight: `min(${PANEL_MIN_HEIGHT}px, 100cqh)`,
        boxSizing: 'border-box',
        paddingTop: titlePaddingCss.top,
        paddingBottom: titlePaddingCss.bottom,
        paddingInline: `${PANEL_SIDE_PADDING}px`,
        bgcolor: argbToCss(tile.titleBackground),
        // Over any picture the title reads: a shade behind it that fades out within the top margin.
        backgroundImage: titleScrim(tile.titleStyle?.colour ?? theme.colorScheme.onSurface, 8),
        textAlign: 'start',
      }}
    >
      <Typography component="span" sx={{ ...fit, mb: `${TITLE_GAP}px` }} style={font}>
        {tile.title}
      </Typography>
    </Box>
  );
}
