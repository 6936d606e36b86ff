/*
 * Checks how `lockFor` reduces a list of allowed orientations to one lock, where null means
 * unlock.
 */
import { describe, expect, it } from 'vitest';
import { lockFor } from './lock-type';
import type { DeviceOrientation } from './types';

describe('lockFor', () => {
  // Order and repeats must not matter: portraitDown, portraitUp, portraitUp is a set of two, hence
  // 'portrait'. Allowing portraitUp with landscapeLeft involves both directions, which no single
  // lock expresses.
  it.each<[DeviceOrientation[], string | null]>([
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], null],
    [[], null],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['portraitDown', 'portraitUp', 'portraitUp'], 'portrait'],
    [['portraitUp'], 'portrait-primary'],
    [['portraitDown'], 'portrait-secondary'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [['portraitUp', 'landscapeLeft'], null],
    [['portraitUp', 'landscapeLeft', 'landscapeRight'], null],
  ])('%j → %s', (allowed, expected) => {
    expect(lockFor(allowed)).toBe(expected);
  });
});
