// The pictures the build made from the configured ones (scripts/built-pictures-plugin.ts), as a view draws them; a
// picture it did not make (the dev server makes none) is drawn from the builder's own file.
import built from 'virtual:built-pictures';
import { assetUrl } from '../packaged/asset-paths';
import { cssUrl } from './css-url';
import { imageSet, objectPosition, widthSrcset, type BuiltPicture, type FocalPoint } from './picture-sources';

const pictures = built as Readonly<Record<string, BuiltPicture | undefined>>;

const cssUrlOf = (path: string) => cssUrl(assetUrl(path));

/** A covering background's picture as CSS (rules by window size included), as the launch screen draws it. */
export function coverBackground(path: string): Record<string, string | Record<string, string>> {
  const rules = pictures[path]?.background;
  if (rules === undefined) return { backgroundImage: cssUrlOf(path) };
  return Object.fromEntries(
    rules.map((rule) => {
      const value = imageSet(rule, cssUrlOf);
      return rule.media === undefined ? ['backgroundImage', value] : [`@media ${rule.media}`, { backgroundImage: value }];
    }),
  );
}

/** An image element's sources: its sizes, of which the browser takes the one `sizes` (the drawn width) asks for. */
export function pictureSources(path: string, sizes: string): { src: string; srcSet?: string; sizes?: string } {
  const built = pictures[path];
  if (built === undefined) return { src: assetUrl(path) };
  return { src: assetUrl(built.sizes[0]!.path), srcSet: widthSrcset(built, assetUrl), sizes };
}

/** Where a cropped picture is placed: on the configured focal point, else on the one the build found. */
export function pictureFocus(path: string, configured: FocalPoint | undefined): string {
  return objectPosition(configured ?? pictures[path]?.focus);
}
