// One custom page: its packaged HTML in a web view, as the body of the page frame.
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { useAppConfiguration, usePlatform, useServices } from '../app/shell/app-context';
import { useNavigator, useRoute, useWillPop } from '../app/navigation/navigator-view';
import { useSystemBack } from '../app/navigation/system-back-context';
import { copyCustomPage } from '../config/lookup';
import { contentFolderUrl } from '../packaged/asset-paths';
import type { CustomPage } from '../config/types';
import type { WebViewCallbacks, WebViewController, WebViewSettings } from '../platform/webview';
import { HolderScope, useHolder } from '../state/holder-scope';
import { PageFrame } from '../screens/page-frame/page-frame';
import { CustomPageHolder } from './custom-page-holder';
import { ErrorFallback } from './error-fallback';
import { RUNTIME_ERROR_PAGE, decideBack, errorPageAfter } from './error-page';
import { launchExternally } from './launch-externally';
import { PageSteps } from './page-steps';
import { linkOverride } from './link-handler';

// A native web view's pages see the app's theme as the user's scheme; the page's own theme is the one around it.
const SETTINGS: Record<'light' | 'dark', WebViewSettings> = {
  light: { mediaPlaybackRequiresUserGesture: false, colorScheme: 'light' },
  dark: { mediaPlaybackRequiresUserGesture: false, colorScheme: 'dark' },
};

const createHolder = () => new CustomPageHolder();

export function CustomPageScreen({ page }: { page: CustomPage }) {
  return (
    <HolderScope type={CustomPageHolder} create={createHolder}>
      <CustomPageBody page={page} />
    </HolderScope>
  );
}

function CustomPageBody({ page }: { page: CustomPage }) {
  const holder = useHolder(CustomPageHolder);
  const config = useAppConfiguration();
  const platform = usePlatform();
  const WebView = platform.webView;
  const { navigation } = useServices();
  const navigator = useNavigator();
  const route = useRoute();
  const systemBack = useSystemBack();
  // The documents the user opened in the page are Backs of the screen, with browser entries of their own.
  const [steps] = useState(() => new PageSteps(route, (target, count) => systemBack.screenSteps(target, count)));
  // The frame appends its own entries to the actions it is given, so it gets a list of its own.
  const [framed] = useState(() => copyCustomPage(page, { actions: [...page.actions] }));
  const controllerSeen = useRef<WebViewController | undefined>(undefined);
  const [errorPageFailed, setErrorPageFailed] = useState(false);

  // A scope that remounts hands out a fresh holder while the web view keeps its controller.
  useEffect(() => {
    if (controllerSeen.current) holder.attach(controllerSeen.current);
  }, [holder]);

  useWillPop(async () => (await decideBack(holder.controller)) === 'close');

  const onUrlOverride = linkOverride({
    pages: config.pages,
    navigator,
    assets: platform.assets,
    launch: (url) => launchExternally(platform.launcher, url),
    log: platform.log,
    openPage: (target, page) => navigation.openPage(target, page),
    screenFor: (target) => <CustomPageScreen page={target} />,
    holder: route,
    contentFolder: contentFolderUrl(platform.assets.baseFolder()),
  });

  const callbacks: WebViewCallbacks = {
    onCreated: (controller) => {
      controllerSeen.current = controller;
      holder.attach(controller);
    },
    onProgressChanged: (_controller, progress) => holder.reportProgress(progress),
    onHistoryChanged: (controller, history) => steps.historyChanged(controller, history),
    onLoadStop: () => {
      steps.documentShown();
      setErrorPageFailed(false);
      holder.markLoaded();
    },
    onLoadError: (controller, url) => {
      const next = errorPageAfter(url, RUNTIME_ERROR_PAGE);
      if (next === undefined) setErrorPageFailed(true);
      else void controller.loadAssetFile(next);
      holder.markLoaded();
    },
    onUrlOverride,
  };

  return (
    <PageFrame page={framed} label={`${page.title} page`}>
      <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
        <WebView
          source={{ asset: page.htmlPath }}
          settings={SETTINGS[(page.pageTheme ?? config.theme.appTheme).palette.mode]}
          callbacks={callbacks}
          pullToRefresh={holder.pullToRefresh}
          title={page.title}
        />
        {errorPageFailed && <ErrorFallback />}
      </Box>
    </PageFrame>
  );
}
