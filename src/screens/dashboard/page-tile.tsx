// A dashboard tile: the target page's picture filling the card, its title in a panel at the bottom start corner.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { useOpenPage } from '../../app/use-open-page';
import { argbToCss } from '../../config/colour';
import { fontStack } from '../../config/theme/text-theme';
import type { PageTile } from '../../config/types';
import { cardBoxStyle } from './card-box';
import { pictureFocus, pictureSources } from '../../config/built-pictures';
import { TapInk, useTapInk } from './tap-ink';
import { titleScrim } from './title-scrim';

const TITLE_PANEL_MIN_HEIGHT = 67;
// The width a card draws its picture at: the window's up to 759 px, then a band's (380 to 570 px).
const TILE_PICTURE_SIZES = '(min-width: 760px) 570px, 100vw';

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
          {...pictureSources(tile.image, TILE_PICTURE_SIZES)}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', objectPosition: pictureFocus(tile.image, tile.focus), display: 'block' }}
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
            // Over any picture the title reads: a shade behind it that fades out within the top margin.
            backgroundImage: titleScrim(tile.titleStyle?.colour ?? theme.colorScheme.onSurface, 8),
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
