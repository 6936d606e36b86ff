/*
 * Drives a Navigator with a RouteTracker as its observer and checks which page's pipeline runs
 * when a route is popped. The service logs into a plain list, so a run shows up as the kind of the
 * page it ran for. The tracker starts a run without waiting for it, so the tests settle before
 * they read the list.
 */
import { describe, expect, it } from 'vitest';
import { fixtureConfiguration } from '../test-support/fixture-config';
import { settle } from '../test-support/settle';
import { NavigationService } from './navigation-service';
import { Navigator } from './navigator';
import { RouteTracker } from './route-tracker';

const {
  config,
  customPages: [custom],
  dashboard,
  about,
} = fixtureConfiguration(['A custom page']);

function setUp() {
  const events: string[] = [];
  const service = new NavigationService({ logNavigation: (p) => events.push(p.to), captureException: () => {} });
  const table = new Map(config.pages.map(({ page }) => [page.route, () => page.route]));
  const navigator = new Navigator<string>(table, [new RouteTracker(service, config.pages)]);
  return { navigator, events };
}

describe('RouteTracker', () => {
  it('runs the pipeline once for the page left, naming its kind', async () => {
    const { navigator, events } = setUp();
    // Both pushes only move the tracker's remembered name on, to the custom page's route in the
    // end; the pop then looks that name up.
    navigator.pushNamed(dashboard.route);
    navigator.pushNamed(custom!.route);
    expect(events).toEqual([]);
    navigator.pop();
    await settle();
    expect(events).toEqual(['CustomPage']);
  });

  it('does nothing on the About push, and runs for the About page when it is left', async () => {
    const { navigator, events } = setUp();
    navigator.pushNamed(dashboard.route);
    navigator.pushNamed(about.route);
    await settle();
    expect(events).toEqual([]);
    navigator.pop();
    await settle();
    expect(events).toEqual(['AboutPage']);
  });

  it('runs nothing when no route is left below, or when a dialog closes', async () => {
    const { navigator, events } = setUp();
    navigator.pushNamed(dashboard.route);
    // The dialog's pop is ignored for its kind, the dashboard's because nothing is left below it.
    navigator.push({ kind: 'dialog', build: () => 'dialog' });
    navigator.pop();
    navigator.pop();
    await settle();
    expect(events).toEqual([]);
  });

  it('treats an unnamed page pushed over a page as that page when it is left', async () => {
    const { navigator, events } = setUp();
    navigator.pushNamed(dashboard.route);
    navigator.pushNamed(custom!.route);
    // Having no name, this push leaves the remembered route at the custom page, so that page is
    // the one reported.
    navigator.push({ build: () => 'another file of the page' });
    navigator.pop();
    await settle();
    expect(events).toEqual(['CustomPage']);
  });
});
