// Where each route's layer stands as the stack changes: on top, covered by the routes above it, or on its way out.
import type { RouteKind } from './navigator';

export type LayerPlace =
  /** The top of the stack: shown, and the one layer that takes input. */
  | { readonly kind: 'top' }
  /** Below the top: hidden under a page, or shown under dialogs only; inert either way. */
  | { readonly kind: 'covered'; readonly by: 'page' | 'dialog' }
  /** Popped and leaving: drawn until its exit ends, inert and hidden from assistive technology. */
  | { readonly kind: 'exiting' };

export interface StackLayer<R> {
  readonly route: R;
  readonly place: LayerPlace;
}

/** The layers to draw, bottom first: the stack, then the routes that have left it and are still exiting. */
export function stackLayers<R extends { readonly kind: RouteKind }>(stack: readonly R[], exiting: readonly R[]): StackLayer<R>[] {
  const layers = stack.map((route, index): StackLayer<R> => {
    const above = stack.slice(index + 1);
    if (above.length === 0) return { route, place: { kind: 'top' } };
    return { route, place: { kind: 'covered', by: above.some((other) => other.kind === 'page') ? 'page' : 'dialog' } };
  });
  for (const route of exiting) if (!stack.includes(route)) layers.push({ route, place: { kind: 'exiting' } });
  return layers;
}
