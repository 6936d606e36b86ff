// The web view component; see ./types.ts for its behaviour.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { createFrameDriver } from './frame-driver';
import { RefreshIndicator } from './refresh-indicator';
import type { PullToRefreshController, WebViewCallbacks, WebViewSettings, WebViewSource } from './types';

export interface WebViewProps {
  /** Read when the view mounts; a different asset or URL starts a new view. */
  readonly source: WebViewSource;
  readonly callbacks?: WebViewCallbacks;
  readonly settings?: WebViewSettings;
  readonly pullToRefresh?: PullToRefreshController;
  /** The frame's accessible name. */
  readonly title?: string;
}

export function WebView(props: WebViewProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  const [pullOffset, setPullOffset] = useState(0);
  const asset = 'asset' in props.source ? props.source.asset : undefined;
  const url = 'url' in props.source ? props.source.url : undefined;

  useEffect(() => {
    latest.current = props;
  });

  // Before the first paint, not after it: the frame's load starts as soon as the view is in the document.
  useLayoutEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const driver = createFrameDriver({
      host,
      source: asset !== undefined ? { asset } : { url: url ?? '' },
      callbacks: () => latest.current.callbacks,
      settings: () => latest.current.settings,
      pullToRefresh: () => latest.current.pullToRefresh,
      onPullOffset: setPullOffset,
      title: () => latest.current.title ?? 'Web content',
    });
    driver.start();
    return () => {
      driver.dispose();
      setPullOffset(0);
    };
  }, [asset, url]);

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <Box ref={hostRef} sx={{ position: 'absolute', inset: 0 }} />
      {props.pullToRefresh && <RefreshIndicator controller={props.pullToRefresh} pullOffset={pullOffset} />}
    </Box>
  );
}
