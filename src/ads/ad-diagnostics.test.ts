/*
 * Checks that text reaches the sink in place at the time of the call, that null drops later text,
 * and that a sink's exception stays inside log.
 */
import { describe, expect, it } from 'vitest';
import { AdDiagnostics } from './ad-diagnostics';

describe('AdDiagnostics', () => {
  it('goes to the sink that is set, and nowhere after it is unset', () => {
    const diagnostics = new AdDiagnostics();
    const seen: string[] = [];
    diagnostics.setSink((text) => seen.push(text));
    diagnostics.log('one');
    diagnostics.setSink(null);
    diagnostics.log('two');
    expect(seen).toEqual(['one']);
  });

  it('keeps a failing sink from reaching the caller', () => {
    const diagnostics = new AdDiagnostics();
    diagnostics.setSink(() => {
      throw new Error('sink broke');
    });
    expect(() => diagnostics.log('x')).not.toThrow();
  });
});
