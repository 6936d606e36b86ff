// The one path through which the app opens its pages: every listener (ads, analytics) sees a navigation before
// and after it happens.
import type { PageConfiguration, PageKind } from '../config/types';
import type { CrashHint } from '../platform/crash/types';
import type { NavigationListener } from './navigation-listener';
import type { Navigator } from './navigator';

export interface NavigationServiceDeps {
  /** Takes the "v3-navigation" event's parameters: the kind of the page navigated to. */
  logNavigation(parameters: { readonly to: PageKind }): void;
  captureException(error: unknown, hint: CrashHint): void | Promise<void>;
  /** Told as a page's opening starts and as it goes ahead; a promise it returns then holds the push until it settles. */
  readonly opening?: {
    starting(page: PageConfiguration): void;
    proceeding(page: PageConfiguration): Promise<void> | undefined;
  };
}

/** The text form of a page record in crash reports. */
export function describePage(page: PageConfiguration): string {
  return `${page.kind}(route: ${page.route}, title: ${page.title})`;
}

export class NavigationService {
  private readonly listeners: NavigationListener[] = [];

  constructor(private readonly deps: NavigationServiceDeps) {}

  /** Listeners are appended, never removed; each takes part from the next navigation on. */
  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  get listenerList(): readonly NavigationListener[] {
    return this.listeners;
  }

  /** `openPage`, the call every tile, drawer row and deep link makes: the pipeline, then the push of the page's route. */
  openPage(navigator: Pick<Navigator<unknown>, 'pushNamed'>, page: PageConfiguration): Promise<void> {
    this.deps.opening?.starting(page);
    return this.run(page, () => {
      const push = () => navigator.pushNamed(page.route);
      const wait = this.deps.opening?.proceeding(page);
      if (wait) void wait.then(push);
      else push();
    });
  }

  /**
   * Runs the pipeline for a page: asks every listener in order, then proceeds unless one took the navigation over.
   * Proceeding logs "v3-navigation", tells every listener, then runs `finalStep` (for example the push).
   */
  async run(page: PageConfiguration, finalStep: () => void): Promise<void> {
    let proceeded = false;
    // A navigation happens once, even when a listener that took it over and the error path both proceed.
    const proceed = (): void => {
      if (proceeded) return;
      proceeded = true;
      this.deps.logNavigation({ to: page.kind });
      for (const listener of [...this.listeners]) listener.didNavigate(page);
      finalStep();
    };

    let takenOver = false;
    try {
      for (const listener of [...this.listeners]) {
        if (await listener.beforeNavigate(page, proceed)) takenOver = true;
      }
    } catch (error) {
      await this.deps.captureException(error, { exception: `Error when navigating to ${describePage(page)}` });
      proceed();
      return;
    }
    if (!takenOver) proceed();
  }
}

// A member of the app's services, which views read from the app context.
declare module '../state/app-context' {
  interface AppServices {
    readonly navigation: NavigationService;
  }
}
