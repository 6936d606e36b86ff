// The dashboard's staggered grid: square cells, no spacing, each card spanning all columns and its own rows.
import Box from '@mui/material/Box';
import { useCallback, useMemo, useState } from 'react';
import { useAppConfiguration } from '../../app/app-context';
import { resolveDashboardCards } from '../../config/lookup';
import type { DashboardCard, DashboardConfiguration } from '../../config/types';
import type { CardRemovalNotice } from './card-removal';
import { CardRemovalScope } from './card-removal';
import { cardSpans } from './card-spans';
import { LazyCell } from './lazy-cell';
import { NativeAdCardView } from './native-ad-card';
import { PageTileView } from './page-tile';

interface GridEntry {
  /** Stable across removals, so the remaining cards keep their built state. */
  readonly key: number;
  readonly card: DashboardCard;
}

function CardView({ card }: { card: DashboardCard }) {
  return card.kind === 'PageTile' ? <PageTileView tile={card} /> : <NativeAdCardView card={card} />;
}

export function TileGrid({ dashboard }: { dashboard: DashboardConfiguration }) {
  const config = useAppConfiguration();
  // The grid's own copy: removals change it, never the configuration's cache.
  const [entries, setEntries] = useState<readonly GridEntry[]>(() =>
    resolveDashboardCards(config, dashboard).map((card, key) => ({ key, card })),
  );
  const spans = useMemo(() => cardSpans(entries.map((entry) => entry.card), dashboard.columnCount), [entries, dashboard.columnCount]);

  const onRemoval = useCallback((notice: CardRemovalNotice) => {
    setEntries((current) => (current.some((entry) => entry.card === notice.card) ? current.filter((entry) => entry.card !== notice.card) : current));
  }, []);

  return (
    <CardRemovalScope onRemoval={onRemoval}>
      <Box
        role="list"
        aria-label="Dashboard cards"
        sx={{ display: 'grid', gridTemplateColumns: `repeat(${dashboard.columnCount}, minmax(0, 1fr))`, gap: 0 }}
      >
        {entries.map((entry, index) => (
          <LazyCell key={entry.key} span={spans[index]!}>
            <CardView card={entry.card} />
          </LazyCell>
        ))}
      </Box>
    </CardRemovalScope>
  );
}
