// The dashboard's staggered grid: square cells, no spacing, each card spanning the configured columns and its own
// rows, placed in list order in the first free place. A phone shows one band of the configured columns; a wider
// screen puts bands side by side (the grid gets that many times the columns), so the cards keep their shape and
// their pictures their sharpness instead of growing with the window.
import Box from '@mui/material/Box';
import { useCallback, useMemo, useState } from 'react';
import { useAppConfiguration } from '../../state/app-context';
import { resolveDashboardCards } from '../../config/lookup';
import type { DashboardCard, DashboardConfiguration } from '../../config/types';
import type { CardRemovalNotice } from './card-removal';
import { CardRemovalScope } from './card-removal';
import { GRID_MAX_WIDTH, bandBreakpoints, cardSpans } from './card-spans';
import { LazyCell } from './lazy-cell';
import { NativeAdCardView } from './native-ad-card';
import { PageTileStandIn, PageTileView } from './page-tile';

interface GridEntry {
  /** Stable across removals, so the remaining cards keep their built state. */
  readonly key: number;
  readonly card: DashboardCard;
}

function CardView({ card }: { card: DashboardCard }) {
  return card.kind === 'PageTile' ? <PageTileView tile={card} /> : <NativeAdCardView card={card} />;
}

/** Columns and square rows for `bands` bands of `columnCount` columns, by the grid's own width (`cqi`). */
function gridOf(columnCount: number, bands: number) {
  const columns = columnCount * bands;
  return { gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gridAutoRows: `calc(100cqi / ${columns})` };
}

function gridSx(columnCount: number) {
  const wide = Object.fromEntries(
    bandBreakpoints().map(({ minWidth, bands }) => [`@container (min-width: ${minWidth}px)`, gridOf(columnCount, bands)]),
  );
  return { display: 'grid', gap: 0, gridAutoFlow: 'row dense', ...gridOf(columnCount, 1), ...wide };
}

export function TileGrid({ dashboard }: { dashboard: DashboardConfiguration }) {
  const config = useAppConfiguration();
  // The grid's own copy: removals change it, never the configuration's cache.
  const [entries, setEntries] = useState<readonly GridEntry[]>(() =>
    resolveDashboardCards(config, dashboard).map((card, key) => ({ key, card })),
  );
  const spans = useMemo(() => cardSpans(entries.map((entry) => entry.card), dashboard.columnCount), [entries, dashboard.columnCount]);
  const sx = useMemo(() => gridSx(dashboard.columnCount), [dashboard.columnCount]);

  const onRemoval = useCallback((notice: CardRemovalNotice) => {
    setEntries((current) => (current.some((entry) => entry.card === notice.card) ? current.filter((entry) => entry.card !== notice.card) : current));
  }, []);

  return (
    <CardRemovalScope onRemoval={onRemoval}>
      {/* The container the grid measures itself by; past the widest band count it stays centred. */}
      <Box sx={{ containerType: 'inline-size', width: '100%', maxWidth: GRID_MAX_WIDTH, mx: 'auto' }}>
        <Box role="list" aria-label="Dashboard cards" sx={sx}>
          {entries.map((entry, index) => (
            <LazyCell key={entry.key} span={spans[index]!} placeholder={entry.card.kind === 'PageTile' && <PageTileStandIn tile={entry.card} />}>
              <CardView card={entry.card} />
            </LazyCell>
          ))}
        </Box>
      </Box>
    </CardRemovalScope>
  );
}
