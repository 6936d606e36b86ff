// Keeps media routes in portrait and lets every other route rotate freely.
import type { DeviceOrientation, OrientationApi } from '../../platform/orientation/types';
import type { MediaStatusHolder } from '../../state/app-holders/media-status-holder';
import type { NavigatorObserver, Route } from '../../navigation/navigator';

const ALL: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const MEDIA_WORDS = ['audio', 'podcast', 'radio'];

/**
 * One media word anywhere in the name is enough, and case counts: '/podcast' gets the two portrait
 * orientations, '/Radio' all four.
 */
export function allowedOrientations(routeName: string): readonly DeviceOrientation[] {
  return MEDIA_WORDS.some((word) => routeName.includes(word)) ? PORTRAIT : ALL;
}

export class OrientationObserver implements NavigatorObserver {
  constructor(
    private readonly mediaStatus: () => MediaStatusHolder,
    private readonly orientation: OrientationApi,
  ) {}

  didPush(route: Route): void {
    this.apply(route.name);
  }

  /**
   * The route that matters is the one now on top; it is undefined once the stack is empty, and the
   * orientations then stay as they were.
   */
  didPop(_route: Route, current: Route | undefined): void {
    this.apply(current?.name);
  }

  private apply(name: string | undefined): void {
    // A route without a name, such as a status dialog, keeps the orientations of the route beneath
    // it.
    if (name !== undefined) void this.orientation.setAllowed(allowedOrientations(name));
    const holder = this.mediaStatus();
    // Only 'stopped' is replaced by the empty status; any other state is published again
    // unchanged.
    holder.publish(holder.state === 'stopped' ? '' : holder.state);
  }
}
