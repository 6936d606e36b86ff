// The web view component; see ./types.ts for its behaviour.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { FrameDriverOptions, WebViewDeps } from './frame-driver';
import { createPackagedDriver } from './packaged-driver';
import { RefreshIndicator } from './refresh-indicator';
import { createRemoteDriver } from './remote-driver';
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

/** The web view as the platform offers it: a component, whichever implementation is behind it. */
export type WebViewComponent = (props: WebViewProps) => ReactNode;

/** The web view that drives real frames with `deps`. */
export function createWebView(deps: WebViewDeps): WebViewComponent {
  return function WebView(props: WebViewProps) {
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
      const options: FrameDriverOptions = {
        host,
        callbacks: () => latest.current.callbacks,
        settings: () => latest.current.settings,
        pullToRefresh: () => latest.current.pullToRefresh,
        onPullOffset: setPullOffset,
        title: () => latest.current.title ?? 'Web content',
        deps,
      };
      const driver = asset !== undefined ? createPackagedDriver(asset, options) : createRemoteDriver(url ?? '', options);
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
  };
}
