// The page list: each page with the cards that show it inside other pages (here, its dashboard tile).
import { lazy } from '@runtime/config/lazy';
import type { CustomPage, DashboardCard, NativeAdCard, PageEntry, PageTile, RoundedRectangle } from '@runtime/config/types';
import {
  DASHBOARD_ROUTE,
  aboutPage,
  computerPage,
  dashboardPage,
  fromRepositoryPage,
  installAddonPage,
  kodiAddonPage,
  repositoryPage,
  securityPage,
} from './pages';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

function outline(radius: number): RoundedRectangle {
  return { radius, borderColour: BLACK, borderWidth: 1, borderStyle: 'solid' };
}

export function tile(target: CustomPage, image: string, options: { rows?: number; radius?: number; titleSize?: number } = {}): PageTile {
  const folder = target.route.slice(1);
  return {
    kind: 'PageTile',
    target,
    rows: options.rows ?? 1,
    margin: { left: 5, top: 5, right: 5, bottom: 5 },
    shape: outline(options.radius ?? 15),
    cardColour: 0x00b5daea,
    image: `downloaded_assets/${folder}/${image}`,
    title: target.title,
    titleStyle: { fontFamily: 'Lato', fontWeight: 700, fontStyle: 'normal', fontSize: options.titleSize ?? 25, colour: WHITE },
    titleBackground: 0x00f1f7f5,
  };
}

const tileEntry = (page: CustomPage, card: PageTile): PageEntry => ({
  page,
  cards: new Map<string, DashboardCard>([[DASHBOARD_ROUTE, card]]),
});

export const nativeAdCard = lazy(
  (): NativeAdCard => ({
    kind: 'NativeAdCard',
    dashboard: dashboardPage(),
    rows: 4,
    backgroundColour: 0x00b5daea,
    shape: outline(15),
    margin: { left: 5, top: 5, right: 5, bottom: 5 },
  }),
);

export const pages = lazy((): readonly PageEntry[] => [
  tileEntry(kodiAddonPage(), tile(kodiAddonPage(), 'file_1685598612870.jpg', { rows: 3, radius: 5 })),
  tileEntry(securityPage(), tile(securityPage(), 'file_1685598688204.jpg', { titleSize: 22 })),
  tileEntry(installAddonPage(), tile(installAddonPage(), 'file_1685605519347.jpg')),
  tileEntry(repositoryPage(), tile(repositoryPage(), 'file_1685605688931.jpg')),
  tileEntry(fromRepositoryPage(), tile(fromRepositoryPage(), 'file_1685605861405.jpg')),
  tileEntry(computerPage(), tile(computerPage(), 'file_1685606618466.jpg')),
  { page: dashboardPage(), cards: new Map<string, DashboardCard>([['nativeadcard_1685598582_5dc8b81480', nativeAdCard()]]) },
  { page: aboutPage(), cards: new Map() },
]);
