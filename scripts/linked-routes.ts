// The pages that a packaged document's deep links open, as the web view would read each link.
import { DEEP_LINK_PREFIXES, deepLinkParts } from '../src/webpages/deep-link';

// A link's text ends at the first quote, space or tag bracket.
const LINK_END = /["'\s<>]/;

export function linkedRoutesOf(html: string): string[] {
  return DEEP_LINK_PREFIXES.flatMap((prefix) =>
    html.split(prefix).slice(1).map((after) => deepLinkParts(`${prefix}${after.split(LINK_END, 1)[0]}`).route),
  );
}
