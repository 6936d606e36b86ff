/*
 * Checks the pure rules that place and draw dashboard cards, without rendering anything. Spans and
 * breakpoints decide the grid's shape, the box style turns configured colours and outlines into
 * CSS, and the visibility check compares vertical edges with a scroll area's. Each expectation is
 * a literal number or string, so changing a layout constant such as the band width must be matched
 * here.
 */
import { describe, expect, it } from 'vitest';
import { fixtureNativeAdCard, fixturePage, fixtureTile } from '../../test-support/fixture-config';
import { cardBorder, cardBoxStyle } from './card-box';
import { bandBreakpoints, cardSpans } from './card-spans';
import { isNearView } from './lazy-visibility';

describe('cardSpans', () => {
  it('spans every card over all columns and its own rows, in order', () => {
    const tile = fixtureTile(fixturePage(0), 3);
    expect(cardSpans([tile, fixtureNativeAdCard(4), tile], 4)).toEqual([
      { columns: 4, rows: 3 },
      { columns: 4, rows: 4 },
      { columns: 4, rows: 3 },
    ]);
  });

  it('puts one band of cards on phones, and one more beside it for every phone width more', () => {
    // A count of n bands starts at n times 380: 2 gives 760, 3 gives 1140, 4 gives 1520. A single
    // band has no entry, since it applies below the first breakpoint.
    expect(bandBreakpoints()).toEqual([
      { minWidth: 760, bands: 2 },
      { minWidth: 1140, bands: 3 },
      { minWidth: 1520, bands: 4 },
    ]);
  });
});

describe('card box', () => {
  it('draws the configured outline, radius and fill', () => {
    // The fill is ARGB with alpha 00, and CSS wants alpha last, so 0x00b5daea becomes #b5daea00.
    // The opaque outline colour is written without an alpha part.
    const style = cardBoxStyle({ radius: 15, borderColour: 0xff000000, borderWidth: 1, borderStyle: 'solid' }, 0x00b5daea);
    expect(style).toMatchObject({ borderRadius: '15px', border: '1px solid #000000', backgroundColor: '#b5daea00', overflow: 'hidden' });
  });

  // Either condition alone removes the border: a zero width with a solid style, or the style none
  // with a width of 2.
  it.each([
    [{ radius: 4, borderColour: 0xff000000, borderWidth: 0, borderStyle: 'solid' as const }],
    [{ radius: 4, borderColour: 0xff000000, borderWidth: 2, borderStyle: 'none' as const }],
  ])('has no border when the outline is empty (%o)', (shape) => {
    expect(cardBorder(shape)).toBe('none');
  });
});

describe('isNearView', () => {
  const root = { top: 100, bottom: 600 };
  // Edges count as inside: an item ending at 100 touches the root's top, and one starting at 650
  // is reached when a margin of 50 extends the bottom from 600. In the last row the top moves up
  // to 50, still below the item's end at 40.
  it.each([
    [{ top: 200, bottom: 300 }, 0, true],
    [{ top: 0, bottom: 100 }, 0, true],
    [{ top: 650, bottom: 800 }, 0, false],
    [{ top: 650, bottom: 800 }, 50, true],
    [{ top: -200, bottom: 40 }, 50, false],
  ])('%o within a margin of %d: %s', (item, margin, near) => {
    expect(isNearView(item, root, margin)).toBe(near);
  });
});
