// The process-wide NavigationService and `openPage`, the call every tile, drawer row and deep link makes.
import type { PageConfiguration } from '../config/types';
import { captureException } from '../reporting/capture-exception';
import { logAnalyticsEvent } from '../telemetry/log-analytics-event';
import { NavigationService } from './navigation-service';
import type { Navigator } from './navigator';

let service: NavigationService | undefined;

export function navigationService(): NavigationService {
  service ??= new NavigationService({
    logNavigation: (parameters) => logAnalyticsEvent('v3-navigation', parameters),
    captureException,
  });
  return service;
}

/** Runs the navigation pipeline for a page; its final step pushes the page's route on `navigator`. */
export function openPage(navigator: Navigator<unknown>, page: PageConfiguration): Promise<void> {
  return navigationService().run(page, () => navigator.pushNamed(page.route));
}
