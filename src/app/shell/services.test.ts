/*
 * Runs the app's services over the fake platform and checks that a navigation is logged when it
 * goes through, not when it is asked for. The set-up builds the services, initialises the ads with
 * them and returns a navigator over the test pages. Each test then navigates through the service
 * and compares the recorded analytics events with the names on the stack, playing the ad network
 * by hand where an ad is involved.
 */
import { describe, expect, it } from 'vitest';
import { aboutPage, customPage, testConfig } from '../../test-support/ad-fixtures';
import { initializeAds } from '../../ads/initialize-ads';
import { createFakePlatform } from '../../platform/fake';
import { Navigator } from '../../navigation/navigator';
import { createAppServices } from './services';

async function startedServices() {
  const fake = createFakePlatform();
  const network = fake.ads.interstitials;
  const services = createAppServices({ platform: fake.platform, config: testConfig, preferences: fake.platform.preferences.open() });
  // Waits for the ads to be set up before any navigation; this signal is never aborted, so nothing
  // cuts the initialisation short.
  await initializeAds(testConfig, {
    platform: fake.platform,
    navigationService: services.navigation,
    ads: services.ads,
    captureException: services.telemetry.exceptions.captureException,
    signal: new AbortController().signal,
  });
  // The pages build plain title strings, since only route names are compared.
  const navigator = new Navigator<string>(new Map(testConfig.pages.map(({ page }) => [page.route, () => page.title])));
  const pushed = () => navigator.stack.map((route) => route.name);
  return { fake, network, services, navigator, pushed };
}

describe('the services built at start-up', () => {
  it('log "v3-navigation" with the page kind as each navigation goes through', async () => {
    const { fake, services, navigator, pushed } = await startedServices();
    await services.navigation.openPage(navigator, aboutPage);
    expect(fake.analytics.events()).toEqual([['v3-navigation', { to: 'AboutPage' }]]);
    expect(pushed()).toEqual([aboutPage.route]);
  });

  it('log "v3-navigation" for a navigation held by an interstitial only once the ad is dismissed', async () => {
    const { fake, network, services, navigator, pushed } = await startedServices();
    const [placement] = testConfig.interstitialPlacements;
    // The first navigation starts the load; the network answers it.
    await services.navigation.openPage(navigator, customPage);
    // Has to come between the two navigations: the second is held only because an ad is ready by
    // then.
    network.emit('loaded', { placementId: placement!.placementId });
    // The first navigation has left events of its own, so later checks count from here.
    const before = fake.analytics.events().length;

    await services.navigation.openPage(navigator, customPage);
    expect(network.shows()).toBe(1);
    // While the ad shows, nothing is logged and the stack still holds only the first page.
    expect(fake.analytics.events()).toHaveLength(before);
    expect(pushed()).toHaveLength(1);

    // The dismissal lets the held navigation through, putting the same route on the stack a second
    // time.
    network.emit('dismissed', { placementId: placement!.placementId });
    expect(fake.analytics.events().slice(before)).toEqual([['v3-navigation', { to: 'CustomPage' }]]);
    expect(pushed()).toEqual([customPage.route, customPage.route]);
  });
});
