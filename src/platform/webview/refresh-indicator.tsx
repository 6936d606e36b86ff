// The pull-to-refresh spinner: a small round sheet that follows the pull down from the top, then spins.
import { useCallback, useSyncExternalStore } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { PULL_THRESHOLD } from './pull-gesture';
import type { PullToRefreshController } from './types';

const SIZE = 40;

export interface RefreshIndicatorProps {
  readonly controller: PullToRefreshController;
  /** Indicator travel of the pull in progress; 0 when none. */
  readonly pullOffset: number;
}

export function RefreshIndicator({ controller, pullOffset }: RefreshIndicatorProps) {
  // Keeps the same function while the controller is the same; a new one on every render would make
  // React unsubscribe and subscribe again each time.
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  const refreshing = useSyncExternalStore(subscribe, () => controller.refreshing);
  // A running refresh takes precedence over any pull offset still passed in.
  const pulling = !refreshing && pullOffset > 0;
  const visible = refreshing || pulling;
  const travel = refreshing ? PULL_THRESHOLD : pullOffset;
  // Stops at 1 while the sheet itself may travel further, so the arc, turn and opacity are
  // complete at the threshold.
  const share = Math.min(1, travel / PULL_THRESHOLD);
  // For a pull of 32 the share is 0.5: the sheet sits at 32 - 40 = -8 px, half opaque, with the
  // arc at 40 percent and turned by 45 degrees. While refreshing it rests at 64 - 40 = 24 px.
  // Hidden, it waits at -48 px, fully above the top edge, at half size.
  return (
    <Paper
      elevation={6}
      aria-hidden={!visible}
      data-refreshing={refreshing ? 'true' : undefined}
      sx={{
        position: 'absolute',
        top: 0,
        left: '50%',
        zIndex: 1,
        width: SIZE,
        height: SIZE,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        opacity: visible ? Math.max(0.3, share) : 0,
        transform: `translate(-50%, ${visible ? travel - SIZE : -SIZE - 8}px) scale(${visible ? 1 : 0.5})`,
        // The sheet follows the finger directly, and eases when it springs back or settles.
        transition: pulling ? 'none' : 'transform 200ms ease-out, opacity 200ms ease-out',
      }}
    >
      {refreshing ? (
        <CircularProgress size={24} thickness={5} aria-label="Refreshing" />
      ) : (
        <CircularProgress
          variant="determinate"
          size={24}
          thickness={5}
          value={share * 80}
          aria-label="Pull to refresh"
          sx={{ transform: `rotate(${share * 270 - 90}deg) !important` }}
        />
      )}
    </Paper>
  );
}
