// The run-time placements, one class per ad kind and network, made from the configuration's placement records.
import type { AdPlacement, Argb } from '../config/types';
import type {
  AdEventArguments,
  BannerEventKind,
  BannerViewParams,
  NativeEventKind,
  NativeViewParams,
} from '../platform/ads/types';

export const FACEBOOK_BANNER = 'facebookBanner';
export const FACEBOOK_INTERSTITIAL = 'facebookInterstitial';
export const FACEBOOK_NATIVE = 'facebookNative';

/** A banner slot: it gives the parameters of its banner view. */
export interface BannerPlacement extends AdPlacement {
  viewParams(onEvent: (kind: BannerEventKind, args: AdEventArguments) => void): BannerViewParams;
}

export class FacebookBannerPlacement implements BannerPlacement {
  readonly kind = FACEBOOK_BANNER;

  constructor(readonly placementId: string) {}

  viewParams(onEvent: (kind: BannerEventKind, args: AdEventArguments) => void): BannerViewParams {
    return { placementId: this.placementId, width: 320, height: 50, keepAlive: true, onEvent };
  }
}

/** Where an interstitial placement's load stands; a failed load remembers when, to hold off the next one. */
export type InterstitialLoad =
  | { readonly phase: 'idle' }
  | { readonly phase: 'loading' }
  | { readonly phase: 'loaded' }
  | { readonly phase: 'failed'; readonly at: number };

export const IDLE_LOAD: InterstitialLoad = { phase: 'idle' };

/** An interstitial slot with its load, which the interstitial manager moves along. */
export interface InterstitialPlacement extends AdPlacement {
  readonly load: InterstitialLoad;
  markLoad(load: InterstitialLoad): void;
}

export class FacebookInterstitialPlacement implements InterstitialPlacement {
  readonly kind = FACEBOOK_INTERSTITIAL;
  #load: InterstitialLoad = IDLE_LOAD;

  constructor(readonly placementId: string) {}

  get load(): InterstitialLoad {
    return this.#load;
  }

  markLoad(load: InterstitialLoad): void {
    this.#load = load;
  }
}

/** The colours a native ad view is drawn in, taken from the app's theme by the view. */
export interface NativeAdColours {
  readonly background: Argb;
  readonly onSurface: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
}

export interface NativeAdCallbacks {
  onError(): void;
  onLoaded(placement: NativePlacement): void;
}

/** A native ad slot: it gives the parameters of its native ad view. */
export interface NativePlacement extends AdPlacement {
  viewParams(colours: NativeAdColours, callbacks: NativeAdCallbacks): NativeViewParams;
}

export class FacebookNativePlacement implements NativePlacement {
  readonly kind = FACEBOOK_NATIVE;

  constructor(readonly placementId: string) {}

  viewParams(colours: NativeAdColours, callbacks: NativeAdCallbacks): NativeViewParams {
    return {
      placementId: this.placementId,
      adType: 'nativeAd',
      height: 250,
      backgroundColour: colours.background,
      titleColour: colours.onSurface,
      descriptionColour: colours.onSurface,
      buttonColour: colours.secondary,
      buttonTitleColour: colours.onSecondary,
      buttonBorderColour: colours.onSecondary,
      mediaCover: false,
      keepAlive: false,
      keepExpandedWhileLoading: true,
      expandAnimationDurationMs: 0,
      onEvent: (kind: NativeEventKind) => {
        if (kind === 'error') callbacks.onError();
        else if (kind === 'loaded') callbacks.onLoaded(this);
      },
    };
  }
}

function wrongKind(record: AdPlacement, list: string): Error {
  return new TypeError(`A placement of kind ${record.kind} cannot be one of the ${list} placements`);
}

export function bannerPlacementFrom(record: AdPlacement): FacebookBannerPlacement {
  if (record.kind !== FACEBOOK_BANNER) throw wrongKind(record, 'banner');
  return new FacebookBannerPlacement(record.placementId);
}

export function interstitialPlacementFrom(record: AdPlacement): FacebookInterstitialPlacement {
  if (record.kind !== FACEBOOK_INTERSTITIAL) throw wrongKind(record, 'interstitial');
  return new FacebookInterstitialPlacement(record.placementId);
}

export function nativePlacementFrom(record: AdPlacement): FacebookNativePlacement {
  if (record.kind !== FACEBOOK_NATIVE) throw wrongKind(record, 'native');
  return new FacebookNativePlacement(record.placementId);
}
