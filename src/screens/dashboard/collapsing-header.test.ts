/*
 * Pins down how a scroll offset becomes the header's look, first through the pure functions and
 * then through the model that holds state and listeners. The expected numbers assume a toolbar 56
 * px high, so they depend on TOOLBAR_HEIGHT. The model tests feed whole sequences of offsets,
 * because what matters there is which steps change the state and which are swallowed.
 */
import { describe, expect, it, vi } from 'vitest';
import { CollapsingHeaderModel, RESTING_HEADER, collapsingHeaderState, headerElevation } from './collapsing-header';

describe('collapsingHeaderState', () => {
  // Visible height is 56 minus the offset, kept within 0 to 56, and opacity is that height over
  // 56: offset 14 leaves 42, and 42 / 56 is 0.75. Negative and NaN offsets count as 0.
  it.each([
    // offset, visible height, toolbar opacity, scrolled under
    [0, 56, 1, false],
    [-30, 56, 1, false],
    [14, 42, 0.75, true],
    [28, 28, 0.5, true],
    [56, 0, 0, true],
    [900, 0, 0, true],
    [Number.NaN, 56, 1, false],
  ])('at offset %d shows %d px of the toolbar at opacity %d (scrolled under: %s)', (offset, visibleHeight, toolbarOpacity, scrolledUnder) => {
    expect(collapsingHeaderState(offset)).toEqual({ visibleHeight, toolbarOpacity, scrolledUnder });
  });

  it('rounds the opacity to two decimals', () => {
    // 55 of 56 px remain, about 0.982, which rounds to 0.98.
    expect(collapsingHeaderState(1).toolbarOpacity).toBe(0.98);
  });

  it('starts at rest', () => {
    expect(collapsingHeaderState(0)).toEqual(RESTING_HEADER);
  });
});

describe('headerElevation', () => {
  // Elevation 4 needs both an offset above 0 and alpha 0xff; 0xfe is already enough to keep the
  // header flat.
  it.each([
    [0, 0xff, 0],
    [10, 0xff, 4],
    [10, 0xfe, 0],
    [0, 0xfe, 0],
    [500, 0, 0],
  ])('offset %d with primary alpha %d gives elevation %d', (offset, alpha, elevation) => {
    expect(headerElevation(collapsingHeaderState(offset), alpha)).toBe(elevation);
  });
});

describe('CollapsingHeaderModel', () => {
  it('hides the header as the grid scrolls up and brings it back only at the top', () => {
    const model = new CollapsingHeaderModel();
    const visible: number[] = [];
    for (const offset of [0, 30, 200, 800, 400, 120, 57, 56, 20, 0]) {
      model.scrolledTo(offset);
      visible.push(model.state.visibleHeight);
    }
    // The reverse scroll from 800 down to 56 leaves it hidden; it returns only within the last 56 px.
    expect(visible).toEqual([56, 26, 0, 0, 0, 0, 0, 0, 36, 56]);
  });

  it('tells its listeners only of real changes', () => {
    const model = new CollapsingHeaderModel();
    const listener = vi.fn();
    const unsubscribe = model.subscribe(listener);
    model.scrolledTo(0);
    expect(listener).not.toHaveBeenCalled();
    // Offset 100 hides the header completely. 300 and 2000 yield an equal state, so the three
    // calls notify once.
    model.scrolledTo(100);
    model.scrolledTo(300);
    model.scrolledTo(2000);
    expect(listener).toHaveBeenCalledOnce();
    model.scrolledTo(10);
    expect(listener).toHaveBeenCalledTimes(2);
    // Unsubscribing stops the calls, but the model still follows the offset, as the final state
    // shows.
    unsubscribe();
    model.scrolledTo(0);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(model.state).toEqual(RESTING_HEADER);
  });
});
