import { lazy } from '@runtime/config/lazy';
import type { SplashConfiguration } from '@runtime/config/types';

export const splash = lazy(
  (): SplashConfiguration => ({
    minDelay: 3000,
    maxDelay: 5000,
    backgroundImage: 'downloaded_assets/splash_1685607442231.png',
    logoImage: 'downloaded_assets/file_1685607149273.png',
    indicatorColour: 0xff3976f6,
    indicatorSize: 40,
    indicatorX: 756,
    indicatorY: 1820,
    imageWidth: 1512,
    imageHeight: 2688,
  }),
);
