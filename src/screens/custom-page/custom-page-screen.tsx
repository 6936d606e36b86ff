// One custom page: its packaged HTML in a web view, as the body of the page frame.
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { useAppConfiguration, usePlatform, useServices } from '../../state/app-context';
import { useNavigator, useRoute, useWillPop } from '../../navigation/navigator-view';
import { useSystemBack } from '../../navigation/system-back-context';
import { copyCustomPage } from '../../config/lookup';
import { contentFolderUrl } from '../../packaged/asset-paths';
import type { CustomPage } from '../../config/types';
import type { WebViewCallbacks, WebViewController } from '../../platform/webview';
import { HolderScope, useHolder } from '../../state/holder-scope';
import { PageFrame } from '../page-frame/page-frame';
import { CustomPageHolder } from './custom-page-holder';
import { ErrorFallback } from '../../webpages/error-fallback';
import { customPageSettings, frameFirstOpening } from '../../webpages/frame-first';
import { RUNTIME_ERROR_PAGE, decideBack, errorPageAfter } from '../../webpages/error-page';
import { launchExternally } from '../../webpages/launch-externally';
import { PageSteps } from '../../webpages/page-steps';
import { linkOverride } from '../../webpages/link-handler';

/**
 * Kept outside the component so that its identity is the same on every render.
 */
const createHolder = () => new CustomPageHolder();

export function CustomPageScreen({ page }: { page: CustomPage }) {
  return (
    <HolderScope type={CustomPageHolder} create={createHolder}>
      <CustomPageBody page={page} />
    </HolderScope>
  );
}

/**
 * Separate from CustomPageScreen because useHolder has to run below the HolderScope that provides
 * the holder.
 */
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
  // A ref rather than state: it outlives a change of holder, and storing the controller needs no
  // new render.
  const controllerSeen = useRef<WebViewController | undefined>(undefined);
  const [errorPageFailed, setErrorPageFailed] = useState(false);

  // A scope that remounts hands out a fresh holder while the web view keeps its controller.
  useEffect(() => {
    // Empty when the web view has not reported its controller yet; onCreated then attaches it
    // directly.
    if (controllerSeen.current) holder.attach(controllerSeen.current);
  }, [holder]);

  // Only the answer 'close' lets the pop go on. Otherwise the screen stays, as when Back was spent
  // on a step in the web view's history.
  useWillPop(async () => (await decideBack(holder.controller)) === 'close');

  const onUrlOverride = linkOverride({
    pages: config.pages,
    navigator,
    assets: platform.assets,
    launch: (url) => launchExternally(platform.launcher, url),
    log: platform.log,
    openPage: (target, page) => navigation.openPage(target, page),
    // A linked file gets a whole CustomPageScreen, and so its own holder and controller; the view
    // it was opened from keeps its document.
    screenFor: (target) => <CustomPageScreen page={target} />,
    holder: route,
    opening: frameFirstOpening(platform.pageFrames, config),
    contentFolder: contentFolderUrl(platform.assets.baseFolder()),
  });

  const callbacks: WebViewCallbacks = {
    onCreated: (controller) => {
      // Stored in both places: the holder serves refresh and Back now, the ref supplies any later
      // holder.
      controllerSeen.current = controller;
      holder.attach(controller);
    },
    onProgressChanged: (_controller, progress) => holder.reportProgress(progress),
    onHistoryChanged: (controller, history) => steps.historyChanged(controller, history),
    onLoadStop: () => {
      steps.documentShown();
      // Any finished load takes the fallback away, whichever document it was.
      setErrorPageFailed(false);
      holder.markLoaded();
    },
    onLoadError: (controller, url) => {
      // For example, a failed missing.html gives the error page, which is loaded in its place. If
      // that fails as well, the result is undefined and the built-in fallback is shown, so the two
      // cannot loop.
      const next = errorPageAfter(url, RUNTIME_ERROR_PAGE);
      if (next === undefined) setErrorPageFailed(true);
      else void controller.loadAssetFile(next);
      // Runs on both branches, so a pull-to-refresh ends with the failure itself and does not
      // depend on the error page loading.
      holder.markLoaded();
    },
    onUrlOverride,
  };

  // The frame gets the copy made at the first render, so entries it has appended survive later
  // renders. The label, source and settings are read from the current page prop.
  return (
    <PageFrame page={framed} label={`${page.title} page`}>
      <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
        <WebView
          source={{ asset: page.htmlPath }}
          settings={customPageSettings(page, config)}
          callbacks={callbacks}
          pullToRefresh={holder.pullToRefresh}
          title={page.title}
        />
        {errorPageFailed && <ErrorFallback />}
      </Box>
    </PageFrame>
  );
}
