// `openPage` for views: the app's navigation pipeline, pushing on the calling view's navigator.
import { useCallback } from 'react';
import type { PageConfiguration } from '../config/types';
import { useServices } from '../state/app-context';
import { useNavigator } from './navigator-view';

export function useOpenPage(): (page: PageConfiguration) => Promise<void> {
  const { navigation } = useServices();
  const navigator = useNavigator();
  return useCallback((page: PageConfiguration) => navigation.openPage(navigator, page), [navigation, navigator]);
}
