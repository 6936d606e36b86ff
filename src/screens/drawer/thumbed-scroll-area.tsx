// A vertical scroll area whose scrollbar thumb stays visible whenever the content overflows (overlay scrollbars of
// mobile web views fade out), remembering its position in a holder that outlives the view.
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { argbToCss, withOpacity } from '../../colour/colour';
import type { ScrollPositionHolder } from '../../config/types';
import { useElementSize } from '../../app/shell/element-size';
import { thumbGeometry } from './scrollbar-thumb';

const THUMB_THICKNESS = 6;

interface Extent {
  readonly viewport: number;
  readonly content: number;
  readonly offset: number;
}

export interface ThumbedScrollAreaProps {
  readonly position: ScrollPositionHolder;
  /** While false the area neither restores nor stores its position (the drawer is closed). */
  readonly active: boolean;
  readonly children?: ReactNode;
}

export function ThumbedScrollArea({ position, active, children }: ThumbedScrollAreaProps) {
  const theme = useTheme();
  const viewportRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [extent, setExtent] = useState<Extent>({ viewport: 0, content: 0, offset: 0 });

  const measure = useCallback(() => {
    const viewport = viewportRef.current;
    if (viewport === null) return;
    const next = { viewport: viewport.clientHeight, content: viewport.scrollHeight, offset: viewport.scrollTop };
    setExtent((current) =>
      current.viewport === next.viewport && current.content === next.content && current.offset === next.offset ? current : next,
    );
  }, []);

  // Back to where the list was left, every time the drawer opens (before it is painted).
  useLayoutEffect(() => {
    const viewport = viewportRef.current;
    if (!active || viewport === null) return;
    viewport.scrollTop = position.offset;
    measure();
  }, [active, position, measure]);

  // Either box resizing moves the thumb: the viewport changes its length, the content its overflow. A closed drawer
  // shows no thumb, so it measures nothing (the dashboard's first commit would otherwise lay it out for nothing).
  const viewportSize = useElementSize(viewportRef);
  const contentSize = useElementSize(contentRef);
  useLayoutEffect(() => {
    if (active) measure();
  }, [active, measure, viewportSize, contentSize]);

  const onScroll = () => {
    const viewport = viewportRef.current;
    if (viewport === null) return;
    if (active) position.offset = viewport.scrollTop;
    measure();
  };

  const thumb = thumbGeometry(extent.viewport, extent.content, extent.offset);
  return (
    <Box sx={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex' }}>
      <Box
        ref={viewportRef}
        onScroll={onScroll}
        sx={{
          flex: '1 1 auto',
          overflowY: 'auto',
          // A list that scrolls up and down only: a row too wide for it wraps, it does not hide beside it.
          overflowX: 'hidden',
          overscrollBehavior: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        <div ref={contentRef}>{children}</div>
      </Box>
      {thumb !== undefined && (
        <Box
          aria-hidden
          data-testid="scrollbar-thumb"
          sx={{
            position: 'absolute',
            insetInlineEnd: 0,
            width: THUMB_THICKNESS,
            borderRadius: `${THUMB_THICKNESS / 2}px`,
            bgcolor: argbToCss(withOpacity(theme.colorScheme.onBackground, 0.3)),
            pointerEvents: 'none',
          }}
          style={{ top: thumb.start, height: thumb.length }}
        />
      )}
    </Box>
  );
}
