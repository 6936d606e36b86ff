// Vite plugin: leaves the UI toolkit's CSS-variables theming out of the build. Every theme of the app is made from a
// palette, with neither `cssVariables` nor `colorSchemes`, so the toolkit's `createTheme` and `ThemeProvider` always
// take their plain path; yet both import the CSS-variables one (about 7.5 KB gzipped, on the start path), which no
// bundler can drop because the choice is made at run time. Its modules are replaced by exports that throw, so a theme
// that did ask for CSS variables fails at once instead of losing them.
import type { Plugin } from 'vite';

/** The toolkit's CSS-variables modules (under @mui/material/styles/) and the names each exports. */
export const LEFT_OUT: Readonly<Record<string, readonly string[]>> = {
  'createThemeWithVars.mjs': ['default', 'createGetCssVar'],
  'ThemeProviderWithVars.mjs': ['CssVarsProvider', 'Experimental_CssVarsProvider', 'getInitColorSchemeScript', 'useColorScheme'],
};

const STYLES = '/node_modules/@mui/material/styles/';

/** What the build loads in place of `file`: the same names, each a function that throws. */
function leftOutModule(file: string, names: readonly string[]): string {
  const message = `The build leaves out the UI toolkit's CSS-variables theming (${file}): make themes without cssVariables or colorSchemes.`;
  const named = names.filter((name) => name !== 'default');
  return [
    `const leftOut = () => { throw new Error(${JSON.stringify(message)}); };`,
    ...(named.length > 0 ? [`export { ${named.map((name) => `leftOut as ${name}`).join(', ')} };`] : []),
    ...(names.includes('default') ? ['export default leftOut;'] : []),
  ].join('\n');
}

/** The code the build loads for the module `id` names, when it is one left out. */
export function leftOutCode(id: string): string | undefined {
  const path = id.split('?')[0]!.replaceAll('\\', '/');
  const at = path.lastIndexOf(STYLES);
  if (at === -1) return undefined;
  const file = path.slice(at + STYLES.length);
  const names = LEFT_OUT[file];
  return names === undefined ? undefined : leftOutModule(file, names);
}

export function plainThemes(): Plugin {
  return { name: 'plain-themes', apply: 'build', enforce: 'pre', load: leftOutCode };
}
