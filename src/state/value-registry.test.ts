/*
 * Checks that a registry computes an entry on its first read and keeps the outcome, whether a
 * value or an error. Entries only describe the computation; the outcomes live in each registry,
 * keyed by the entry object.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineEntry, ValueRegistry } from './value-registry';

describe('ValueRegistry', () => {
  it('computes an entry lazily and at most once', () => {
    const compute = vi.fn(() => ({ n: 1 }));
    const entry = defineEntry('n', compute);
    const registry = new ValueRegistry();
    expect(compute).not.toHaveBeenCalled();
    const first = registry.read(entry);
    expect(registry.read(entry)).toBe(first);
    expect(compute).toHaveBeenCalledOnce();
  });

  it('keeps separate values per registry', () => {
    const entry = defineEntry('obj', () => ({}));
    // One entry read through two registries computes twice. `toBe` compares identity, so two equal
    // empty objects still count as different.
    expect(new ValueRegistry().read(entry)).not.toBe(new ValueRegistry().read(entry));
  });

  it('rethrows a computation error to every reader without computing again', () => {
    const failure = new Error('boom');
    const compute = vi.fn((): number => {
      throw failure;
    });
    const entry = defineEntry('failing', compute);
    const registry = new ValueRegistry();
    expect(() => registry.read(entry)).toThrow(failure);
    // The second read rethrows the stored error, so a failed computation is not retried.
    expect(() => registry.read(entry)).toThrow(failure);
    expect(compute).toHaveBeenCalledOnce();
  });
});
