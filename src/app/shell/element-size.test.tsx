// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInAppContext } from '../../test-support/render-app';
import { useElementSize } from './element-size';
import type { ElementSize } from './element-size';

/** Renders a box and records every size the hook hands it. */
function renderMeasured(width: number, height: number) {
  // Gains one entry per render: the first is what the hook returned before its layout effect ran,
  // the last is the value now in use.
  const seen: (ElementSize | undefined)[] = [];
  function Measured() {
    const ref = useRef<HTMLDivElement>(null);
    seen.push(useElementSize(ref));
    return <div ref={ref} data-testid="box" />;
  }
  const view = renderInAppContext(<Measured />);
  const box = view.getByTestId('box');
  // jsdom does no layout, so the sizes are defined on the box itself, where they shadow the
  // inherited getters; `configurable` lets a later call define them again.
  const resize = (w: number, h: number) => {
    Object.defineProperty(box, 'clientWidth', { configurable: true, value: w });
    Object.defineProperty(box, 'clientHeight', { configurable: true, value: h });
  };
  // Runs after the mount, whose own measurement has therefore already read jsdom's 0 by 0.
  resize(width, height);
  return { seen, box, resize, unmount: view.unmount };
}

/**
 * Never reports by itself: a test calls `callback` to play a resize, and finds the observer made
 * during the mount through `instances`.
 */
class FakeResizeObserver {
  static instances: FakeResizeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(readonly callback: () => void) {
    FakeResizeObserver.instances.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  disconnect() {
    this.targets.clear();
  }
}

// The instances are static and would otherwise carry over, leaving `instances[0]` pointing at an
// earlier test's observer.
afterEach(() => {
  vi.unstubAllGlobals();
  FakeResizeObserver.instances = [];
});

describe('useElementSize', () => {
  it('follows the element through the observer, keeping the same value while the size stays', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const { seen, box, resize } = renderMeasured(0, 0);
    const observer = FakeResizeObserver.instances[0]!;
    expect([...observer.targets]).toEqual([box]);

    resize(320, 480);
    // The callback sets state, so `act` is needed to have the new render recorded before `seen` is
    // read.
    act(() => observer.callback());
    expect(seen.at(-1)).toEqual({ width: 320, height: 480 });

    // Dependents' effects key on the value, so an unchanged size must not be a new object.
    const measured = seen.at(-1);
    // Measures 320 by 480 again; `toBe` compares identity, which an equal but new object would
    // fail.
    act(() => observer.callback());
    expect(seen.at(-1)).toBe(measured);
  });

  it('stops observing when the element goes', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const { unmount } = renderMeasured(0, 0);
    unmount();
    expect(FakeResizeObserver.instances[0]!.targets.size).toBe(0);
  });

  it('without ResizeObserver measures once, before the first paint', () => {
    const { seen } = renderMeasured(0, 0);
    expect(seen[0]).toBeUndefined();
    expect(seen.at(-1)).toEqual({ width: 0, height: 0 });
  });
});
