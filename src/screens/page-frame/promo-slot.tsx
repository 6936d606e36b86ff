// The top layer of a framed page's body, where a promo for the page's route is laid over it.

/** Draws nothing: no promo covers any route yet. */
export function PromoSlot(_props: { route: string }) {
  return null;
}
