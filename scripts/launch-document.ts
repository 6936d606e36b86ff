// What the app's document says of the app, written from its configuration: the title, the description, the theme
// colour and icons in the head, and the launch screen in the root (the splash picture and logo, painted by the HTML
// before any script runs; the splash screen draws the same on its first frame). index.html itself names no app.
// The picture is the launch screen's CSS background, which Chromium paints a frame sooner than an image element;
// its element timing (and the logo's) tells when it is on the glass. Where the build made the pictures for the screen, the launch
// screen draws those: the splash picture's size chosen by window size and pixel ratio, the logo's by its drawn size.
import { cssUrl } from '../src/config/css-url.ts';
import { imageSet, widthSrcset, type BackgroundRule, type BuiltPicture } from '../src/config/picture-sources.ts';
import type { AppConfiguration } from '../src/config/types.ts';
import { APP_ICONS, launchBackground, themeColour } from './app-identity.ts';
import { append, attribute, element, prepend, required, type HtmlDocument } from './html-document.ts';

/** What the build made of a configured picture, when it made something. */
export type BuiltPictureOf = (path: string) => BuiltPicture | undefined;

// The launch logo's drawn size (index.html's own style).
const LOGO_SIZES = '80px';

/** Each rule's window range alone: a later (narrower) rule takes its windows from the ones before. */
function exclusiveMedia(rules: readonly BackgroundRule[], index: number): string | undefined {
  const parts = [rules[index]!.media, ...rules.slice(index + 1).map((rule) => `(not (${rule.media}))`)].filter((part) => part !== undefined);
  return parts.length === 0 ? undefined : parts.join(' and ');
}

function pictureHead(picture: string, built: BuiltPicture | undefined, base: string) {
  const rules = built?.background;
  if (rules === undefined) {
    return {
      css: `.launch-picture { background-image: ${cssUrl(picture)}; }`,
      preloads: [element('link', { rel: 'preload', as: 'image', href: picture, fetchpriority: 'high' })],
    };
  }
  const set = (rule: BackgroundRule) => imageSet(rule, (path) => cssUrl(`${base}${path}`));
  const css = rules.map((rule) => {
    const declaration = `.launch-picture { background-image: ${set(rule)}; }`;
    return rule.media === undefined ? declaration : `@media ${rule.media} { ${declaration} }`;
  });
  // One preload per window range, so a window fetches only the size it draws.
  const preloads = rules.map((rule, index) => {
    const srcset = rule.sizes.map((size) => `${base}${size.path} ${size.density}x`).join(', ');
    const media = exclusiveMedia(rules, index);
    return element('link', { rel: 'preload', as: 'image', imagesrcset: srcset, fetchpriority: 'high', ...(media !== undefined && { media }) });
  });
  return { css: css.join('\n'), preloads };
}

export function writeAppHead(document: HtmlDocument, config: AppConfiguration, base: string, builtPicture: BuiltPictureOf = () => undefined): void {
  const head = required(document, 'head');
  const icon = `${base}${APP_ICONS.small.src}`;
  append(
    head,
    element('title', {}, config.appName),
    element('meta', { name: 'description', content: config.description }),
    element('meta', { name: 'theme-color', content: themeColour(config) }),
    element('link', { rel: 'icon', type: 'image/png', href: icon }),
    element('link', { rel: 'apple-touch-icon', href: icon }),
  );
  const colours = `html, body, #root { background: ${launchBackground(config)}; }`;
  const { splash } = config;
  if (splash === undefined) {
    append(head, element('style', {}, colours));
    return;
  }
  const picture = pictureHead(`${base}${splash.backgroundImage}`, builtPicture(splash.backgroundImage), base);
  const builtLogo = builtPicture(splash.logoImage);
  const logo = builtLogo === undefined ? `${base}${splash.logoImage}` : `${base}${builtLogo.sizes[0]!.path}`;
  const logoSizes = builtLogo && { srcset: widthSrcset(builtLogo, (path) => `${base}${path}`), sizes: LOGO_SIZES };
  append(
    head,
    element('style', {}, `${colours}\n${picture.css}`),
    ...picture.preloads,
    element('link', { rel: 'preload', as: 'image', href: logo, ...(logoSizes && { imagesrcset: logoSizes.srcset, imagesizes: logoSizes.sizes }) }),
  );
  const root = required(document, 'div', (node) => attribute(node, 'id') === 'root');
  const screen = element('div', { class: 'launch-screen' });
  append(
    screen,
    element('div', { class: 'launch-picture', elementtiming: 'launch-picture' }),
    element('img', { class: 'launch-logo', src: logo, ...logoSizes, alt: '', elementtiming: 'launch-logo' }),
  );
  prepend(root, screen);
}
