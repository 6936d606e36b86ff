// The size of a rendered element, followed as it changes through the platform's display.
import { useLayoutEffect, useState } from 'react';
import type { RefObject } from 'react';
import { usePlatform } from '../../state/app-context';

export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

/** The element's client width and height, measured before the first paint; undefined until it is mounted. */
export function useElementSize(ref: RefObject<HTMLElement | null>): ElementSize | undefined {
  const { display } = usePlatform();
  const [size, setSize] = useState<ElementSize>();
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => {
      const next = { width: element.clientWidth, height: element.clientHeight };
      setSize((current) => (current?.width === next.width && current.height === next.height ? current : next));
    };
    measure();
    return display.watchSize(element, measure);
  }, [display, ref]);
  return size;
}
