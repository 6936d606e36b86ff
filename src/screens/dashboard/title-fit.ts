// How a tile's title fits its card at any card height: as many lines as the card holds at the title's size, the
// last one ending with an ellipsis, and a smaller size (down to a floor) where not even one line fits. The card is a
// size container; its height decides through container queries, so nothing is measured at run time.

/** Line height of the title, as a share of its size. */
export const TITLE_LINE_HEIGHT = 1.2;
/** The smallest a title shrinks to on a low card (a one-row tile at 200 % zoom on a 320 px phone). */
export const TITLE_MIN_SIZE = 12;
// The panel's inner margins above and below the text, and the gap after it; they give way on a low card, so a
// one-row tile at 200 % zoom still holds a line of the configured size.
const PAD_TOP = { px: 8, share: 0.09 };
const PAD_BOTTOM = { px: 15, share: 0.16 };
export const TITLE_GAP = 2.5;
/** Lines past this many end with an ellipsis whatever room the card has. */
export const TITLE_MAX_LINES = 6;

const padPx = (pad: { px: number; share: number }, cardHeight: number) => Math.min(pad.px, pad.share * cardHeight);
const padCss = (pad: { px: number; share: number }) => `min(${pad.px}px, ${pad.share * 100}cqh)`;

/** The panel's inner margins, in CSS, against the card's height. */
export const titlePaddingCss = { top: padCss(PAD_TOP), bottom: padCss(PAD_BOTTOM) } as const;

/** Room for the text's lines in a card `cardHeight` high. */
export function textRoom(cardHeight: number): number {
  return cardHeight - padPx(PAD_TOP, cardHeight) - padPx(PAD_BOTTOM, cardHeight) - TITLE_GAP;
}

/** The lowest card that holds `lines` lines of a title of `fontSize`: textRoom grows with the height, so a search finds it. */
export function heightForLines(lines: number, fontSize: number): number {
  const needed = lines * fontSize * TITLE_LINE_HEIGHT;
  let low = 0;
  let high = needed * 2 + PAD_TOP.px + PAD_BOTTOM.px + TITLE_GAP;
  for (let step = 0; step < 50; step += 1) {
    const middle = (low + high) / 2;
    if (textRoom(middle) >= needed) high = middle;
    else low = middle;
  }
  return high;
}

/** CSS for the title's text: its size against the card's height, and its line clamp by container queries. */
export function titleFitCss(fontSize: number): Record<string, unknown> {
  const room = `(100cqh - ${titlePaddingCss.top} - ${titlePaddingCss.bottom} - ${TITLE_GAP}px)`;
  const queries: Record<string, unknown> = {};
  // Widest first, so on a lower card the narrower query that also matches wins.
  for (let lines = TITLE_MAX_LINES - 1; lines >= 1; lines -= 1) {
    const below = Math.ceil(heightForLines(lines + 1, fontSize) * 100) / 100;
    queries[`@container (height < ${below}px)`] = { WebkitLineClamp: lines };
  }
  return {
    fontSize: `clamp(${Math.min(TITLE_MIN_SIZE, fontSize)}px, calc(${room} / ${TITLE_LINE_HEIGHT}), ${fontSize}px)`,
    lineHeight: TITLE_LINE_HEIGHT,
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: TITLE_MAX_LINES,
    overflow: 'hidden',
    overflowWrap: 'anywhere',
    ...queries,
  };
}
