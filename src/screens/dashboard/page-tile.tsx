// A dashboard tile: the target page's picture filling the card, its title in a panel at the bottom start corner.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { useOpenPage } from '../../app/navigation/use-open-page';
import { argbToCss } from '../../config/colour';
import { fontStack } from '../../config/theme/text-theme';
import type { PageTile } from '../../config/types';
import { cardBoxStyle } from './card-box';
import { assetUrl } from '../../config/asset-paths';
import { TapInk, useTapInk } from './tap-ink';

const TITLE_PANEL_MIN_HEIGHT = 67;

function titleCss(tile: PageTile, theme: Theme): CSSProperties {
  const style = tile.titleStyle;
  if (style === undefined) {
    return { ...theme.roleTypography.headline6, color: argbToCss(theme.colorScheme.onSurface) };
  }
  return {
    fontFamily: fontStack(style.fontFamily),
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    fontSize: style.fontSize,
    color: argbToCss(style.colour),
  };
}

export function PageTileView({ tile }: { tile: PageTile }) {
  const openPage = useOpenPage();
  const theme = useTheme();
  const { ink, handlers } = useTapInk();
  return (
    <Card
      elevation={0}
      sx={cardBoxStyle(tile.shape, tile.cardColour)}
      style={{ top: tile.margin.top, right: tile.margin.right, bottom: tile.margin.bottom, left: tile.margin.left }}
    >
      {/* The tile's own ink in place of the toolkit's ripple, which measures the tile and adds styles on a press. */}
      <CardActionArea
        aria-label={tile.title}
        disableRipple
        {...handlers}
        onClick={() => void openPage(tile.target)}
        sx={{ position: 'absolute', inset: 0, height: '100%' }}
      >
        <Box
          component="img"
          src={assetUrl(tile.image)}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'center', display: 'block' }}
        />
        <Box
          sx={{
            position: 'absolute',
            bottom: 0,
            insetInlineStart: 0,
            maxWidth: '100%',
            minHeight: TITLE_PANEL_MIN_HEIGHT,
            boxSizing: 'border-box',
            padding: '8px 15px 15px',
            bgcolor: argbToCss(tile.titleBackground),
            textAlign: 'start',
          }}
        >
          <Typography component="span" sx={{ display: 'block', lineHeight: 1.2, mb: '2.5px', overflowWrap: 'break-word' }} style={titleCss(tile, theme)}>
            {tile.title}
          </Typography>
        </Box>
        <TapInk ink={ink} />
      </CardActionArea>
    </Card>
  );
}
