// An ad network for tests: an interstitial interface that records every call, answers with a chosen result and lets
// the test emit events, beside the views a test hands in.
import type { AdEventArguments, AdNetwork, AdViews, InterstitialAdNetwork, InterstitialEventHandler, InterstitialEventKind } from './types';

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

// Without views given, ads never answer: a test that looks at ads hands in the creatives it wants.
const SILENT_VIEWS: AdViews = { BannerView: () => null, NativeView: () => null };

/** The fake interstitial interface beside the given views. */
export function createFakeAdNetwork(views: AdViews = SILENT_VIEWS): FakeAdNetwork {
  return { start: () => Promise.resolve(), interstitials: new FakeInterstitialNetwork(), views, loadViews: () => {}, handleBack: () => false };
}
