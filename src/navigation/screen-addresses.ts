// Every screen's address on the web, and the screens an address stands for. The initial page is the app's own
// address (''), every other page its route, and a further file of a page that a deep link opened its route and
// the file's path. Addresses arrive from the address bar, bookmarks and old history entries: each is resolved
// against the configuration, and a file must lie inside its page's folder, or it names nothing.
import { copyCustomPage, findPageByRoute } from '../config/lookup';
import type { AppConfiguration, CustomPage, PageConfiguration } from '../config/types';
import type { Trail } from '../platform/history/types';
import { pageFilePath } from '../packaged/page-file-path';
import type { NavigationService } from './navigation-service';
import type { Navigator, Route, RouteSpec } from './navigator';
import { initialPage } from './route-table';

export const HOME_ADDRESS = '';

/** A screen an address stands for: how to build its route, and the page whose pipeline opening it runs. */
interface Destination<V> {
  readonly address: string;
  readonly spec: RouteSpec<V>;
  readonly title: string;
  /** Undefined for screens pushed directly, as the About page and a page's further files are. */
  readonly pipelinePage: PageConfiguration | undefined;
}

/** Where the first screen hands over: the page whose pipeline its leaving runs, and the stack it shows. */
export interface Landing {
  readonly page: PageConfiguration;
  /** The trail of the stack it shows. */
  readonly trail: Trail;
  show(): void;
}

export interface ScreenAddressesDeps<V> {
  readonly config: AppConfiguration;
  readonly navigator: Navigator<V>;
  readonly navigation: Pick<NavigationService, 'run'>;
  /** The screen of a custom page, for a further file of it. */
  readonly customScreen: (page: CustomPage) => V;
}

/** A page's further file as an address: its route, then the file's path inside the page's folder. */
export function pageFileAddress(route: string, path: string): string {
  return `${route}${path}`;
}

export class ScreenAddresses<V> {
  private readonly initialPage: PageConfiguration;

  constructor(private readonly deps: ScreenAddressesDeps<V>) {
    this.initialPage = initialPage(deps.config);
  }

  /** The address of a route on the stack; null for one that has none (a dialog, the splash). */
  addressOf(route: Route<unknown>): string | null {
    if (route.kind !== 'page') return null;
    if (route.address !== undefined) return route.address;
    if (route.name === this.initialPage.route) return HOME_ADDRESS;
    if (route.name === undefined || findPageByRoute(this.deps.config.pages, route.name) === undefined) return null;
    return route.name;
  }

  /** The document title for the top of a trail: the page's title with the app's name, or on the app's own address its name alone. */
  titleOf(trail: Trail): string {
    const { appName } = this.deps.config;
    const address = trail.findLast((item) => item !== null);
    const title = address === undefined || address === HOME_ADDRESS ? undefined : this.resolve(address)?.title;
    return title === undefined || title === appName ? appName : `${title} – ${appName}`;
  }

  /** The top address of a trail that names something, or the app's own. */
  placeOf(trail: Trail): string {
    return trail.findLast((item) => item !== null) ?? HOME_ADDRESS;
  }

  /**
   * The stack a trail names, as far as it names screens, always on the initial page: a bookmark of one page comes
   * back over the dashboard. Its pipeline runs for the page on top, the one the user lands on, unless that screen
   * is one pushed directly (then for the initial page, as at any start).
   */
  landing(trail: Trail): Landing {
    const destinations = this.resolveAll(trail);
    if (destinations[0]?.address !== HOME_ADDRESS) destinations.unshift(this.resolve(HOME_ADDRESS)!);
    const top = destinations.at(-1)!;
    return {
      page: top.pipelinePage ?? this.initialPage,
      trail: destinations.map((destination) => destination.address),
      show: () => void this.deps.navigator.replaceAll(destinations.map((destination) => destination.spec)),
    };
  }

  /**
   * Opens the screens `addresses` name (as far as they name any) over the stack, as the user's own navigation would:
   * through the pipeline for the top one when it opens that way. False when the first names nothing.
   */
  reopen(addresses: Trail): boolean {
    const destinations = this.resolveAll(addresses);
    const top = destinations.at(-1);
    if (top === undefined) return false;
    const push = () => destinations.forEach((destination) => this.deps.navigator.push(destination.spec));
    if (top.pipelinePage === undefined) push();
    else void this.deps.navigation.run(top.pipelinePage, push);
    return true;
  }

  /**
   * Shows what `address` names over the initial page in place of the whole stack, as a new tab opened at it would
   * (the initial page alone when it names nothing), through the pipeline as at a start.
   */
  enter(address: string): void {
    const landing = this.landing([address]);
    void this.deps.navigation.run(landing.page, landing.show);
  }

  private resolveAll(trail: Trail): Destination<V>[] {
    const destinations: Destination<V>[] = [];
    for (const address of trail) {
      const destination = address === null ? undefined : this.resolve(address);
      if (destination === undefined) break;
      destinations.push(destination);
    }
    return destinations;
  }

  private resolve(address: string): Destination<V> | undefined {
    if (address === HOME_ADDRESS) return this.pageDestination(HOME_ADDRESS, this.initialPage);
    if (!address.startsWith('/')) return undefined;
    const slash = address.indexOf('/', 1);
    const route = slash < 0 ? address : address.slice(0, slash);
    const page = findPageByRoute(this.deps.config.pages, route)?.page;
    if (page === undefined) return undefined;
    // The initial page's route is spelled as the app's own address.
    if (slash < 0) return this.pageDestination(page.route === this.initialPage.route ? HOME_ADDRESS : address, page);
    if (page.kind !== 'CustomPage') return undefined;
    const htmlPath = pageFilePath(route, address.slice(slash));
    if (htmlPath === undefined) return undefined;
    const screen = copyCustomPage(page, { htmlPath });
    const spec: RouteSpec<V> = { address, build: () => this.deps.customScreen(screen) };
    return { address, spec, title: page.title, pipelinePage: undefined };
  }

  private pageDestination(address: string, page: PageConfiguration): Destination<V> {
    // The About page is pushed directly wherever it is opened from; every other page through the pipeline.
    const pipelinePage = page.kind === 'AboutPage' ? undefined : page;
    return { address, spec: this.deps.navigator.namedRoute(page.route), title: page.title, pipelinePage };
  }
}
