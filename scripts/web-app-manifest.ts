// The web app manifest, from the configuration: the installed app's names, description, colours and icons.
import type { ManifestOptions } from 'vite-plugin-pwa';
import type { AppConfiguration } from '../src/config/types.ts';
import { APP_ICONS, launchBackground, themeColour } from './app-identity.ts';

export function webAppManifest(config: AppConfiguration): Partial<ManifestOptions> {
  const { small, large, maskable } = APP_ICONS;
  // One number gives both sides, so icons are taken to be square PNGs: a size of 192 becomes
  // "192x192".
  const icon = ({ src, size }: { src: string; size: number }, purpose: 'any' | 'maskable') => ({
    src,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose,
  });
  // The relative start_url and scope resolve against the manifest's own URL, so neither needs to
  // know the folder the app is served from.
  return {
    name: config.appName,
    short_name: config.appName,
    description: config.description,
    display: 'standalone',
    start_url: '.',
    scope: '.',
    theme_color: themeColour(config),
    background_color: launchBackground(config),
    icons: [icon(small, 'any'), icon(large, 'any'), icon(maskable, 'maskable')],
  };
}
