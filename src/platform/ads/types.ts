// The ad network's contract: the interstitial interface the ad logic talks to, and the parameters of the banner and
// native views that the views hand to the network. Implementations live beside this file.
import type { ComponentType } from 'react';
import type { Argb } from '../../colour/argb';

/** Event kinds of the interstitial interface, in the order the network enumerates them. */
export type InterstitialEventKind = 'displayed' | 'dismissed' | 'error' | 'loaded' | 'clicked' | 'logging_impression';

/** The argument map that comes with every ad event; logged, and for interstitials it names the `placementId`. */
export type AdEventArguments = Record<string, unknown>;

/** Receives interstitial events; `kind` is undefined for an event text the app does not know. */
export type InterstitialEventHandler = (kind: InterstitialEventKind | undefined, args: AdEventArguments) => void;

export interface InterstitialAdNetwork {
  /** Starts loading the interstitial of a placement. A platform error yields false; it never rejects. */
  invoke(method: 'loadInterstitialAd', args: { id: string }): Promise<boolean>;
  /** Shows the loaded interstitial. A platform error yields false; it never rejects. */
  invoke(method: 'showInterstitialAd', args: { delay: number }): Promise<boolean>;
  /** Installs the one event handler (a later call replaces it); each event's arguments name its `placementId`. */
  setEventHandler(handler: InterstitialEventHandler): void;
}

export type BannerEventKind = 'error' | 'loaded' | 'clicked' | 'logging_impression';

/** What a banner view of the network is created with: the network's standard 320 × 50 banner. */
export interface BannerViewParams {
  readonly placementId: string;
  readonly width: 320;
  readonly height: 50;
  readonly keepAlive: true;
  onEvent(kind: BannerEventKind, args: AdEventArguments): void;
}

export type NativeEventKind = 'error' | 'loaded' | 'clicked' | 'logging_impression' | 'media_downloaded';

/** What a native ad view of the network is created with; it is as wide as its box allows. */
export interface NativeViewParams {
  readonly placementId: string;
  readonly adType: 'nativeAd';
  readonly height: 250;
  readonly backgroundColour: Argb;
  readonly titleColour: Argb;
  readonly descriptionColour: Argb;
  readonly buttonColour: Argb;
  readonly buttonTitleColour: Argb;
  readonly buttonBorderColour: Argb;
  readonly mediaCover: false;
  readonly keepAlive: false;
  readonly keepExpandedWhileLoading: true;
  readonly expandAnimationDurationMs: 0;
  onEvent(kind: NativeEventKind, args: AdEventArguments): void;
}

/** The network's banner and native views, which the app's ad views hand their parameters to. */
export interface AdViews {
  readonly BannerView: ComponentType<{ readonly params: BannerViewParams }>;
  readonly NativeView: ComponentType<{ readonly params: NativeViewParams }>;
}

/** The ad network the platform runs on: its interstitial interface and its views. */
export interface AdNetwork {
  /** Starts the network's SDK; resolves once it can load ads, rejects when it cannot start. */
  start(): Promise<void>;
  readonly interstitials: InterstitialAdNetwork;
  readonly views: AdViews;
  /** Starts fetching the code the network draws its ads with, once; until then an ad that needs it asks for it. */
  loadViews(): void;
  /** Offered every system back first: true when it closed a full-screen ad. */
  handleBack(): boolean;
}
