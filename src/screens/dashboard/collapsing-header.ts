// How the dashboard's header looks at a given scroll offset. The header scrolls away with the grid (it is neither
// pinned nor floating), so everything follows from the offset alone: a reverse scroll in the middle of the grid
// cannot bring it back before the grid reaches its top.
import { TOOLBAR_HEIGHT } from '../../config/theme/toolbar-metrics';

export interface CollapsingHeaderState {
  /** How much of the toolbar is still on screen, 0..toolbarHeight. */
  readonly visibleHeight: number;
  /** The toolbar content's opacity, 1 at rest down to 0 once scrolled away (two decimals). */
  readonly toolbarOpacity: number;
  /** True while content has scrolled under the header. */
  readonly scrolledUnder: boolean;
}

export const RESTING_HEADER: CollapsingHeaderState = { visibleHeight: TOOLBAR_HEIGHT, toolbarOpacity: 1, scrolledUnder: false };

export function collapsingHeaderState(offset: number, toolbarHeight = TOOLBAR_HEIGHT): CollapsingHeaderState {
  // A bounce past the top gives a negative offset: the header is simply at rest.
  const scrolled = Number.isFinite(offset) ? Math.max(0, offset) : 0;
  const visibleHeight = Math.min(toolbarHeight, Math.max(0, toolbarHeight - scrolled));
  return {
    visibleHeight,
    toolbarOpacity: Math.round((visibleHeight / toolbarHeight) * 100) / 100,
    scrolledUnder: scrolled > 0,
  };
}

/** The header's elevation: raised only while content is under it, and only over a fully opaque primary colour. */
export function headerElevation(state: CollapsingHeaderState, primaryAlpha: number): 0 | 4 {
  return state.scrolledUnder && primaryAlpha === 0xff ? 4 : 0;
}

function sameState(a: CollapsingHeaderState, b: CollapsingHeaderState): boolean {
  return a.visibleHeight === b.visibleHeight && a.toolbarOpacity === b.toolbarOpacity && a.scrolledUnder === b.scrolledUnder;
}

/**
 * The header state of one scroll view. Scroll events feed it offsets; listeners hear only real changes, so a
 * scroll through the middle of the grid costs the header nothing.
 */
export class CollapsingHeaderModel {
  #state: CollapsingHeaderState;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly toolbarHeight = TOOLBAR_HEIGHT) {
    this.#state = collapsingHeaderState(0, toolbarHeight);
  }

  get state(): CollapsingHeaderState {
    return this.#state;
  }

  scrolledTo(offset: number): void {
    const next = collapsingHeaderState(offset, this.toolbarHeight);
    if (sameState(next, this.#state)) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}
