// An ad network for tests: an interstitial interface that records every call, answers with a chosen result and lets
// the test emit events, beside the test network's views.
import type { AdEventArguments, AdNetwork, AdViews, InterstitialAdNetwork, InterstitialEventHandler, InterstitialEventKind } from './types';
import { DEFAULT_TEST_AD_SETTINGS } from './web/test-ad-settings';
import { creativeViews } from './web/test-creatives';

export type FakeNetworkCall =
  | { method: 'loadInterstitialAd'; args: { id: string } }
  | { method: 'showInterstitialAd'; args: { delay: number } };

export class FakeInterstitialNetwork implements InterstitialAdNetwork {
  readonly calls: FakeNetworkCall[] = [];
  /** What every invoke yields (false stands for a platform error). */
  result = true;
  private handler: InterstitialEventHandler | undefined;

  invoke(method: 'loadInterstitialAd', args: { id: string }): Promise<boolean>;
  invoke(method: 'showInterstitialAd', args: { delay: number }): Promise<boolean>;
  invoke(method: FakeNetworkCall['method'], args: { id: string } | { delay: number }): Promise<boolean> {
    this.calls.push({ method, args } as FakeNetworkCall);
    return Promise.resolve(this.result);
  }

  setEventHandler(handler: InterstitialEventHandler): void {
    this.handler = handler;
  }

  /** Delivers an event to the installed handler, as the network would in a later turn of the loop. */
  emit(kind: InterstitialEventKind | undefined, args: AdEventArguments = {}): void {
    if (!this.handler) throw new Error('FakeInterstitialNetwork: no event handler installed');
    this.handler(kind, args);
  }

  loads(): string[] {
    return this.calls.flatMap((c) => (c.method === 'loadInterstitialAd' ? [c.args.id] : []));
  }

  shows(): number {
    return this.calls.filter((c) => c.method === 'showInterstitialAd').length;
  }
}

export interface FakeAdNetwork extends AdNetwork {
  readonly interstitials: FakeInterstitialNetwork;
}

/** The fake interstitial interface beside the test network's own views, with the default settings unless given. */
export function createFakeAdNetwork(views: AdViews = creativeViews(DEFAULT_TEST_AD_SETTINGS)): FakeAdNetwork {
  return { start: () => Promise.resolve(), interstitials: new FakeInterstitialNetwork(), views, loadViews: () => {}, handleBack: () => false };
}
