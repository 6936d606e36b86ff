import { describe, expect, it, vi } from 'vitest';
import { StateHolder } from './state-holder';
import { defineEntry, overrideEntry, ValueRegistry } from './value-registry';

describe('ValueRegistry reads', () => {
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
    expect(new ValueRegistry().read(entry)).not.toBe(new ValueRegistry().read(entry));
  });

  it('lets entries read entries, each computed once', () => {
    const base = vi.fn(() => 2);
    const baseEntry = defineEntry('base', base);
    const doubled = defineEntry('doubled', (read) => read(baseEntry) * 2);
    const sum = defineEntry('sum', (read) => read(baseEntry) + read(doubled));
    const registry = new ValueRegistry();
    expect(registry.read(sum)).toBe(6);
    expect(base).toHaveBeenCalledOnce();
  });

  it('hands out the same promise for a future value', async () => {
    const entry = defineEntry('future', () => Promise.resolve(7));
    const registry = new ValueRegistry();
    expect(registry.read(entry)).toBe(registry.read(entry));
    await expect(registry.read(entry)).resolves.toBe(7);
  });
});

describe('ValueRegistry overrides', () => {
  it('replace the computation for every reader, including other entries', () => {
    const original = vi.fn(() => 'real');
    const name = defineEntry('name', original);
    const greeting = defineEntry('greeting', (read) => `hello ${read(name)}`);
    const registry = new ValueRegistry({ overrides: [overrideEntry(name, () => 'fake')] });
    expect(registry.read(greeting)).toBe('hello fake');
    expect(registry.read(name)).toBe('fake');
    expect(original).not.toHaveBeenCalled();
  });

  it('may themselves read other entries', () => {
    const base = defineEntry('base', () => 10);
    const derived = defineEntry('derived', () => 0);
    const registry = new ValueRegistry({ overrides: [overrideEntry(derived, (read) => read(base) + 1)] });
    expect(registry.read(derived)).toBe(11);
  });
});

describe('ValueRegistry errors', () => {
  it('rethrows a computation error to every reader without computing again', () => {
    const failure = new Error('boom');
    const compute = vi.fn((): number => {
      throw failure;
    });
    const entry = defineEntry('failing', compute);
    const dependent = defineEntry('dependent', (read) => read(entry) + 1);
    const registry = new ValueRegistry();
    expect(() => registry.read(entry)).toThrow(failure);
    expect(() => registry.read(entry)).toThrow(failure);
    expect(() => registry.read(dependent)).toThrow(failure);
    expect(compute).toHaveBeenCalledOnce();
  });

  it('hands a rejected future value to every reader', async () => {
    const entry = defineEntry('future', () => Promise.reject(new Error('later')));
    const registry = new ValueRegistry();
    await expect(registry.read(entry)).rejects.toThrow('later');
    await expect(registry.read(entry)).rejects.toThrow('later');
  });

  it('reports a cycle with its path instead of overflowing the stack', () => {
    const a: ReturnType<typeof defineEntry<number>> = defineEntry('a', (read): number => read(b));
    const b = defineEntry('b', (read): number => read(c));
    const c = defineEntry('c', (read): number => read(a));
    const registry = new ValueRegistry();
    expect(() => registry.read(a)).toThrow('Value registry cycle: a -> b -> c -> a');
    expect(() => registry.read(b)).toThrow('cycle');
  });

  it('reports an entry reading itself', () => {
    const self: ReturnType<typeof defineEntry<number>> = defineEntry('self', (read): number => read(self));
    expect(() => new ValueRegistry().read(self)).toThrow('Value registry cycle: self -> self');
  });
});

describe('ValueRegistry refresh', () => {
  it('discards the value and computes again on the next read', () => {
    let count = 0;
    const entry = defineEntry('count', () => ++count);
    const registry = new ValueRegistry();
    expect(registry.read(entry)).toBe(1);
    registry.refresh(entry);
    expect(count).toBe(1);
    expect(registry.read(entry)).toBe(2);
  });

  it('discards an error so the next read may succeed', () => {
    let fail = true;
    const entry = defineEntry('flaky', () => {
      if (fail) throw new Error('down');
      return 'up';
    });
    const registry = new ValueRegistry();
    expect(() => registry.read(entry)).toThrow('down');
    fail = false;
    expect(() => registry.read(entry)).toThrow('down');
    registry.refresh(entry);
    expect(registry.read(entry)).toBe('up');
  });

  it('also discards entries computed from the refreshed one, but not the ones it read', () => {
    let version = 0;
    const leaf = vi.fn(() => 'leaf');
    const leafEntry = defineEntry('leaf', leaf);
    const source = defineEntry('source', (read) => `${read(leafEntry)}${++version}`);
    const derived = defineEntry('derived', (read) => `derived-${read(source)}`);
    const registry = new ValueRegistry();
    expect(registry.read(derived)).toBe('derived-leaf1');
    registry.refresh(source);
    expect(registry.read(derived)).toBe('derived-leaf2');
    expect(leaf).toHaveBeenCalledOnce();
  });

  it('tells watchers of the refreshed entry and its dependents, until they unsubscribe', () => {
    const source = defineEntry('source', () => 1);
    const derived = defineEntry('derived', (read) => read(source) + 1);
    const registry = new ValueRegistry();
    registry.read(derived);
    const onSource = vi.fn();
    const onDerived = vi.fn();
    const stop = registry.watch(source, onSource);
    registry.watch(derived, onDerived);
    registry.refresh(source);
    stop();
    registry.refresh(source);
    expect(onSource).toHaveBeenCalledOnce();
    expect(onDerived).toHaveBeenCalledOnce();
  });

  it('closes a holder value it discards', () => {
    const entry = defineEntry('holder', () => new StateHolder(0));
    const registry = new ValueRegistry();
    const first = registry.read(entry);
    registry.refresh(entry);
    expect(first.closed).toBe(true);
    expect(registry.read(entry)).not.toBe(first);
  });

  it('closes every holder on dispose', () => {
    const a = defineEntry('a', () => new StateHolder('a'));
    const b = defineEntry('b', () => new StateHolder('b'));
    const registry = new ValueRegistry();
    const holders = [registry.read(a), registry.read(b)];
    registry.dispose();
    expect(holders.map((h) => h.closed)).toEqual([true, true]);
  });
});
