import { lazy } from '@runtime/config/lazy';
import type { DrawerConfiguration } from '@runtime/config/types';
import {
  computerPage,
  dashboardPage,
  fromRepositoryPage,
  installAddonPage,
  kodiAddonPage,
  repositoryPage,
  securityPage,
} from './pages';

export const drawer = lazy(
  (): DrawerConfiguration => ({
    items: [
      { kind: 'DrawerItem', page: dashboardPage() },
      { kind: 'DrawerDivider', height: 10, thickness: 1, indent: 15 },
      ...[kodiAddonPage, securityPage, installAddonPage, repositoryPage, fromRepositoryPage, computerPage].map(
        (page) => ({ kind: 'DrawerItem', page: page() }) as const,
      ),
    ],
    headerTitle: 'Header Title',
    headerSubtitle: '',
    scrollPosition: { offset: 0 },
  }),
);
