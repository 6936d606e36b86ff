// The screen each kind of page opens, as the route table builds them. Everything but the splash is loaded in its
// own chunk, fetched while the splash shows, so the first frame waits for none of it.
import { lazy, useState } from 'react';
import type { ComponentType } from 'react';
import type { KindScreens } from '../navigation/route-table';
import type { CustomPage } from '../config/types';
import { SplashScreen } from './splash/splash-screen';

/**
 * A screen from its own chunk. Once the chunk is in, screens render it directly: a lazy component would suspend on
 * its first render all the same, and React holds a revealed boundary back for a few hundred milliseconds, which a
 * tapped page would wait for before its web view could start.
 */
function chunkScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  const preload = () => load().then((screen) => (loaded = screen));
  const Lazy = lazy(() => preload().then((screen) => ({ default: screen })));
  function Screen(props: P) {
    // Chosen once per screen, so it is never remounted by the chunk arriving.
    const [Chosen] = useState<ComponentType<P>>(() => loaded ?? (Lazy as unknown as ComponentType<P>));
    return <Chosen {...props} />;
  }
  return { Screen, preload };
}

const dashboard = chunkScreen(() => import('./dashboard-with-ads').then((module) => module.DashboardWithAds));
const custom = chunkScreen<{ page: CustomPage }>(() => import('./custom-page/custom-page-screen').then((module) => module.CustomPageScreen));
const about = chunkScreen(() => import('./about/about-screen').then((module) => module.AboutScreen));

const screens = [dashboard, custom, about];

/** Starts fetching every screen's code; call once the first frame is up. */
export function preloadScreens(): void {
  for (const { preload } of screens) void preload();
}

/** Settles once every screen's code is in, or its fetch failed (the screen's boundary then shows the fault). */
function screensLoaded(): Promise<void> {
  return Promise.allSettled(screens.map(({ preload }) => preload())).then(() => undefined);
}

const DashboardScreen = dashboard.Screen;
const CustomPageScreen = custom.Screen;
const AboutScreen = about.Screen;

export const kindScreens: KindScreens = {
  custom: (page) => <CustomPageScreen page={page} />,
  dashboard: (page) => <DashboardScreen dashboard={page} />,
  about: (page) => <AboutScreen page={page} />,
  splash: (splash, initialPage) => <SplashScreen splash={splash} initialPage={initialPage} screensLoaded={screensLoaded} />,
};
