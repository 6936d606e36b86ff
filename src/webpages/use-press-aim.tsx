// The press on a control that opens a page: a custom page's document is asked for from the press on, not the click.
import { useMemo } from 'react';
import type { PointerEvent } from 'react';
import { useAppConfiguration, usePlatform } from '../state/app-context';
import type { PageConfiguration } from '../config/types';
import { warmTargetOf } from './frame-first';

export interface PressAimHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerCancel(): void;
}

/** Handlers for the element around a control that opens `page`. */
export function usePressAim(page: PageConfiguration): PressAimHandlers {
  const config = useAppConfiguration();
  const { pageFrames } = usePlatform();
  return useMemo(() => {
    const target = warmTargetOf(page, config);
    return {
      onPointerDown: (event) => {
        if (target && event.isPrimary && event.button === 0) pageFrames.aim(target);
      },
      // A scroll took the press over; a press that only left the control may still end in its click.
      onPointerCancel: () => target && pageFrames.cancel(),
    };
  }, [page, config, pageFrames]);
}
