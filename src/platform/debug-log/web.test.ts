import { afterEach, describe, expect, it, vi } from 'vitest';
import { adDiagnostics, setAdDiagnosticsSink } from './ad-diagnostics';
import { createConsoleDebugLog } from './web';

describe('createConsoleDebugLog', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    [true, ['hello']],
    [false, []],
  ])('with DEV=%s prints %j', (dev, printed) => {
    vi.stubEnv('DEV', dev);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    createConsoleDebugLog().log('hello');
    expect(debug.mock.calls.map(([line]) => line)).toEqual(printed);
  });
});

describe('adDiagnostics', () => {
  afterEach(() => setAdDiagnosticsSink(null));

  it('goes to the sink that is set, and nowhere after it is unset', () => {
    const seen: string[] = [];
    setAdDiagnosticsSink((text) => seen.push(text));
    adDiagnostics('one');
    setAdDiagnosticsSink(null);
    adDiagnostics('two');
    expect(seen).toEqual(['one']);
  });

  it('keeps a failing sink from reaching the caller', () => {
    setAdDiagnosticsSink(() => {
      throw new Error('sink broke');
    });
    expect(() => adDiagnostics('x')).not.toThrow();
  });
});
