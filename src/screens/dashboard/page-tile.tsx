// A dashboard tile: the target page's picture filling the card, its title in a panel at the bottom start corner.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { useOpenPage } from '../../navigation/use-open-page';
import { usePressAim } from '../../webpages/use-press-aim';
import { pictureFocus, pictureSources } from '../../config/built-pictures';
import type { PageTile } from '../../config/types';
import { cardBoxStyle } from './card-box';
import { TapInk, useTapInk, WITHOUT_RIPPLE } from '../press-ink/tap-ink';
import { TileTitle } from './tile-title';

// The width a card draws its picture at: the window's up to 759 px, then a band's (380 to 570 px).
const TILE_PICTURE_SIZES = '(min-width: 760px) 570px, 100vw';

/** The card's box: placed inside its cell by the tile's margin. */
const cardPlacement = ({ margin }: PageTile) => ({ top: margin.top, right: margin.right, bottom: margin.bottom, left: margin.left });

/**
 * A tile not built yet, at a plain element's cost: its card's colour and outline, and the tile's role, name and tap,
 * so that assistive technology finds and opens every tile from the first frame. Not in the tab order: the grid
 * builds the tile itself as focus comes near.
 */
export function PageTileStandIn({ tile }: { tile: PageTile }) {
  const openPage = useOpenPage();
  const aim = usePressAim(tile.target);
  return (
    <div
      role="button"
      tabIndex={-1}
      aria-label={tile.title}
      {...aim}
      onClick={() => void openPage(tile.target)}
      style={{ ...cardBoxStyle(tile.shape, tile.cardColour), ...cardPlacement(tile) }}
    />
  );
}

export function PageTileView({ tile }: { tile: PageTile }) {
  const openPage = useOpenPage();
  const { ink, handlers } = useTapInk();
  const aim = usePressAim(tile.target);
  return (
    <Card
      // Ahead of the ink's handlers, in the capture phase: the page's document is asked for before the ink reads the
      // tile's box, and both are drawn in the same frame anyway.
      onPointerDownCapture={aim.onPointerDown}
      onPointerCancel={aim.onPointerCancel}
      elevation={0}
      sx={cardBoxStyle(tile.shape, tile.cardColour)}
      style={cardPlacement(tile)}
    >
      {/* The tile's own ink in place of the toolkit's ripple, which measures the tile and adds styles on a press; and
          no touch ripple either, which even when disabled mounts itself at the first press: a render before the click. */}
      <CardActionArea
        aria-label={tile.title}
        {...WITHOUT_RIPPLE}
        {...handlers}
        onClick={() => void openPage(tile.target)}
        // The card's height decides how the title fits.
        sx={{ position: 'absolute', inset: 0, height: '100%', containerType: 'size' }}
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
        <TileTitle tile={tile} />
        <TapInk ink={ink} />
      </CardActionArea>
    </Card>
  );
}
