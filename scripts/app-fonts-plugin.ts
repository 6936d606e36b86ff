// Vite plugin: the app's font faces, made from its configuration (see font-faces.ts), as two modules the app
// imports: the stylesheet that declares them and the list of faces to load at the start.
import type { Plugin } from 'vite';
import type { AppConfiguration } from '../src/config/types.ts';
import { configuredIcons, configuredText, configuredTextFaces } from './configured-content.ts';
import { fontFaces, type FontFaces } from './font-faces.ts';

export const FONT_STYLESHEET = 'virtual:app-fonts.css';
export const FONTS_TO_LOAD = 'virtual:app-fonts-to-load';

export function appFonts(config: AppConfiguration): Plugin {
  let faces: Promise<FontFaces> | undefined;
  const made = () => (faces ??= fontFaces(configuredTextFaces(config), configuredText(config), configuredIcons(config)));
  return {
    name: 'app-fonts',
    resolveId(id) {
      // The stylesheet's id ends in .css, so Vite's own CSS handling bundles it and the files its url()s name.
      if (id === FONT_STYLESHEET) return `\0${FONT_STYLESHEET}`;
      if (id === FONTS_TO_LOAD) return `\0${FONTS_TO_LOAD}`;
      return undefined;
    },
    async load(id) {
      if (id === `\0${FONT_STYLESHEET}`) return (await made()).css;
      if (id === `\0${FONTS_TO_LOAD}`) return `export default ${JSON.stringify((await made()).load)};`;
      return undefined;
    },
  };
}
