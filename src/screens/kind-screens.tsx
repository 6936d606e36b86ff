// The screen each kind of page opens, as the route table builds them. Everything but the splash is loaded in its
// own chunk, fetched while the splash shows, so the first frame waits for none of it.
import { lazy } from 'react';
import type { KindScreens } from '../app/route-table';
import { SplashScreen } from './splash/splash-screen';

const loaders = {
  dashboard: () => import('./dashboard-with-ads'),
  custom: () => import('../webpages/custom-page-screen'),
  about: () => import('./about/about-screen'),
};

const DashboardScreen = lazy(() => loaders.dashboard().then((module) => ({ default: module.DashboardWithAds })));
const CustomPageScreen = lazy(() => loaders.custom().then((module) => ({ default: module.CustomPageScreen })));
const AboutScreen = lazy(() => loaders.about().then((module) => ({ default: module.AboutScreen })));

/** Starts fetching every screen's code; call once the first frame is up. */
export function preloadScreens(): void {
  for (const load of Object.values(loaders)) void load();
}

export const kindScreens: KindScreens = {
  custom: (page) => <CustomPageScreen page={page} />,
  dashboard: (page) => <DashboardScreen dashboard={page} />,
  about: (page) => <AboutScreen page={page} />,
  splash: (splash, initialPage) => <SplashScreen splash={splash} initialPage={initialPage} signInRequired={false} />,
};
