// How a toolbar's entries are laid out: which become icon buttons and which go into the overflow menu.
import type { PageConfiguration } from '../../config/types';

/**
 * A framed page whose route contains the About page's own gets no About entry; the dashboard, which builds its own
 * header, ends with it whatever its route.
 */
export function withAboutEntry<T>(entries: readonly T[], page: Pick<PageConfiguration, 'kind' | 'route'>, about: T): readonly T[] {
  return page.kind !== 'DashboardPage' && page.route.includes('/about') ? entries : [...entries, about];
}

export interface ToolbarLayout<T> {
  readonly buttons: readonly T[];
  readonly overflow: readonly T[];
}

/** Up to three entries are all icon buttons; from four on, the first two are and the rest go into the overflow menu. */
export function layOutEntries<T>(entries: readonly T[]): ToolbarLayout<T> {
  if (entries.length <= 3) return { buttons: entries, overflow: [] };
  return { buttons: entries.slice(0, 2), overflow: entries.slice(2) };
}
