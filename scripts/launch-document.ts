// What the app's document says of the app, written from its configuration: the title, the description, the theme
// colour and icons in the head, and the launch screen in the root (the splash picture and logo, painted by the HTML
// before any script runs; the splash screen draws the same on its first frame). index.html itself names no app.
// The picture is the launch screen's CSS background, which Chromium paints a frame sooner than an image element;
// its element timing tells when it is on the glass.
import { cssUrl } from '../src/config/css-url.ts';
import type { AppConfiguration } from '../src/config/types.ts';
import { APP_ICONS, launchBackground, themeColour } from './app-identity.ts';
import { append, attribute, element, prepend, required, type HtmlDocument } from './html-document.ts';

export function writeAppHead(document: HtmlDocument, config: AppConfiguration, base: string): void {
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
  const picture = `${base}${splash.backgroundImage}`;
  const logo = `${base}${splash.logoImage}`;
  append(
    head,
    element('style', {}, `${colours}\n.launch-picture { background-image: ${cssUrl(picture)}; }`),
    element('link', { rel: 'preload', as: 'image', href: picture, fetchpriority: 'high' }),
    element('link', { rel: 'preload', as: 'image', href: logo }),
  );
  const root = required(document, 'div', (node) => attribute(node, 'id') === 'root');
  const screen = element('div', { class: 'launch-screen' });
  append(
    screen,
    element('div', { class: 'launch-picture', elementtiming: 'launch-picture' }),
    element('img', { class: 'launch-logo', src: logo, alt: '' }),
  );
  prepend(root, screen);
}
