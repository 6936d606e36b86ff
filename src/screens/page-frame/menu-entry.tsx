// The entries of a toolbar: one per configured page action, then the built-in About entry.
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useAppConfiguration } from '../../state/app-context';
import { useNavigator } from '../../navigation/navigator-view';
import type { AppNavigator } from '../../navigation/navigator-view';
import { useOpenPage } from '../../navigation/use-open-page';
import { findPageByRoute } from '../../config/lookup';
import { ABOUT_ROUTE } from '../../config/routes';
import type { PageAction, PageConfiguration, PageEntry } from '../../config/types';
import { useHolder } from '../../state/holder-scope';
import { SearchModeHolder } from '../search/search-mode-holder';
import { ConfigIcon, INFO_ICON } from './config-icon';
import { withAboutEntry } from './toolbar-layout';

/** One toolbar action, shown either as an icon button or as an item of the overflow menu. */
export interface MenuEntry {
  readonly key: string;
  /** The button's accessible name and the menu item's text. */
  readonly title: string;
  readonly icon: ReactNode;
  readonly run: () => void;
}

interface EntryContext {
  readonly openPage: (page: PageConfiguration) => Promise<void>;
  readonly pages: readonly PageEntry[];
  readonly search: SearchModeHolder;
  readonly icon: (action: PageAction) => ReactNode;
}

function actionEntry(action: PageAction, index: number, context: EntryContext): MenuEntry {
  const run =
    action.kind === 'search'
      ? () => context.search.openSearch()
      : () => {
          // An action naming no page does nothing, as a deep link to an unknown page does.
          const target = findPageByRoute(context.pages, action.route);
          if (target !== undefined) void context.openPage(target.page);
        };
  return { key: `action-${index}`, title: action.title, icon: context.icon(action), run };
}

/** The About entry pushes "/about" directly: no navigation pipeline, so no interstitial and no event. */
export function aboutEntry(navigator: AppNavigator, icon: ReactNode): MenuEntry {
  return { key: 'about', title: 'About', icon, run: () => void navigator.pushNamed(ABOUT_ROUTE) };
}

export function useMenuEntries(page: PageConfiguration): readonly MenuEntry[] {
  const navigator = useNavigator();
  const openPage = useOpenPage();
  const { pages } = useAppConfiguration();
  const search = useHolder(SearchModeHolder);
  const { size, colour, opacity } = useTheme().primaryIconStyle;
  const context: EntryContext = {
    openPage,
    pages,
    search,
    icon: (action) => <ConfigIcon icon={action.icon} size={size} colour={colour} opacity={opacity} />,
  };
  const configured = page.actions.map((action, index) => actionEntry(action, index, context));
  const about = aboutEntry(navigator, <ConfigIcon icon={INFO_ICON} size={size} colour={colour} opacity={opacity} />);
  return withAboutEntry(configured, page, about);
}
