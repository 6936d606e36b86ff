// Which routes the app builds ahead, hidden, once its first page is on screen: one custom page of each look, since
// its theme, its banner, its leading control and its number of actions decide which styles its screen inserts.
import type { AppConfiguration, PageConfiguration } from '../config/types';

export function rehearsalRoutes(config: AppConfiguration): string[] {
  const themes = new Map<PageConfiguration['pageTheme'], number>();
  const looks = new Map<string, string>();
  for (const { page } of config.pages) {
    if (page.kind !== 'CustomPage' || page.route === config.initialRoute) continue;
    if (!themes.has(page.pageTheme)) themes.set(page.pageTheme, themes.size);
    const look = [themes.get(page.pageTheme), page.showBanner, page.leadingButton, page.actions.length].join('|');
    if (!looks.has(look)) looks.set(look, page.route);
  }
  return [...looks.values()];
}
