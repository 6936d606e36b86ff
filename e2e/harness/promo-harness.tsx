// A page for the browser suite: the app's providers and a navigator, with a button that opens the promo dialog
// for the URL given as `?url=` (no promo of this build points anywhere the suite can serve).
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import { AppProviders } from '../../src/app/shell/app-providers';
import { ENGLISH_US } from '../../src/app/locale/locales';
import { Navigator } from '../../src/navigation/navigator';
import { NavigatorView, useNavigator } from '../../src/navigation/navigator-view';
import type { AppNavigator } from '../../src/navigation/navigator-view';
import { createAppServices } from '../../src/app/shell/services';
import { SystemBack } from '../../src/navigation/system-back';
import { buildAppConfiguration } from '../../src/config/app-configuration';
import { createPlatform } from '../../src/platform';
import { testAdCreatives } from '../../src/ads/test-ads';
import { openPromoWebDialog } from '../../src/promos/promo-web-dialog';

const promoUrl = new URLSearchParams(window.location.search).get('url') ?? '';

function Screen() {
  const navigator = useNavigator();
  return (
    <main aria-label="Harness screen">
      <h1>Screen under the promo</h1>
      <Button variant="contained" onClick={() => openPromoWebDialog(navigator, promoUrl)}>
        Open promo
      </Button>
    </main>
  );
}

const config = buildAppConfiguration();
const platform = createPlatform(testAdCreatives);
const services = createAppServices({ platform, config, preferences: platform.preferences.open() });
const navigator: AppNavigator = new Navigator<ReactNode>(new Map());
navigator.push({ build: () => <Screen /> });
// Lets a test read how many routes are stacked.
Object.assign(window, { harnessNavigator: navigator });

createRoot(document.getElementById('root')!).render(
  <AppProviders
    config={config}
    platform={platform}
    services={services}
    locale={ENGLISH_US}
    // Back at the harness's one screen has no app to close.
    systemBack={new SystemBack(navigator, { exitApp: () => {} })}
  >
    <CssBaseline />
    <NavigatorView navigator={navigator} />
  </AppProviders>,
);
