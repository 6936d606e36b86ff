// Whether the calling view's route has a route below it to go back to.
import { useEffect, useState } from 'react';
import { useNavigator, useRoute } from '../../navigation/navigator-view';

/**
 * Asked of this view's own route rather than of the stack's top, so a page covered by another keeps its toolbar,
 * and a page sliding out after its pop keeps its arrow until it is gone.
 */
export function useCanGoBack(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const [canGoBack, setCanGoBack] = useState(() => navigator.stack.indexOf(route) > 0);
  useEffect(() => {
    const update = () => {
      const index = navigator.stack.indexOf(route);
      if (index >= 0) setCanGoBack(index > 0);
    };
    update();
    return navigator.subscribe(update);
  }, [navigator, route]);
  return canGoBack;
}
