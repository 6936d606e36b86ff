// Runs the navigation pipeline for the page that was left when a page route is popped, so leaving a page with back
// is seen by ads and analytics like opening one.
import type { PageConfiguration, PageEntry } from '../config/types';
import type { NavigationService } from './navigation-service';
import type { NavigatorObserver, Route } from './navigator';

export class RouteTracker implements NavigatorObserver {
  private readonly pagesByRoute: ReadonlyMap<string, PageConfiguration>;
  private currentRouteName = '';

  constructor(
    private readonly service: NavigationService,
    pages: readonly PageEntry[],
  ) {
    // The first page with a route wins, as in every other lookup by route.
    this.pagesByRoute = new Map([...pages].reverse().map(({ page }) => [page.route, page]));
  }

  didPush(route: Route): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
  }

  didPop(route: Route, current: Route | undefined): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
    const page = this.pagesByRoute.get(this.currentRouteName);
    if (current !== undefined && page !== undefined && route.kind === 'page') {
      void this.service.run(page, () => {});
    }
  }
}
