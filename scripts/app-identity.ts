// What the app's document and its web app manifest take from the configuration: names, description, colours, icons.
import { argbToCss } from '../src/colour/colour.ts';
import type { AppConfiguration, Argb } from '../src/config/types.ts';

/** The splash screen's own background, drawn around its picture. */
const SPLASH_BACKGROUND: Argb = 0xff000000;

/** An app folder's icons, under its content folder; the maskable one keeps its picture inside the safe zone. */
export const APP_ICONS = {
  small: { src: 'icons/icon-192.png', size: 192 },
  large: { src: 'icons/icon-512.png', size: 512 },
  maskable: { src: 'icons/maskable-512.png', size: 512 },
} as const;

// Browser chrome and the installed app's launch draw these without alpha.
const opaque = (argb: Argb) => argbToCss((argb % 0x1000000) + 0xff000000);

/** The colour of the browser's and the system's bars: the app bars' colour (a dark scheme draws them in its surface). */
export function themeColour(config: AppConfiguration): string {
  const { colorScheme } = config.theme;
  return opaque(colorScheme.brightness === 'dark' ? colorScheme.surface : colorScheme.primary);
}

/**
 * The launch screen's background: the splash's, or, in an app without a splash, the background of the first page,
 * so that the installed app's launch and the first frame show the same colour.
 */
export function launchBackground(config: AppConfiguration): string {
  return opaque(config.splash === undefined ? config.theme.colorScheme.background : SPLASH_BACKGROUND);
}
