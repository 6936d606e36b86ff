import { afterEach, describe, expect, it, vi } from 'vitest';

async function freshAccounts() {
  vi.resetModules();
  return (await import('./accounts')).accounts;
}

describe('account values from the build environment', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('an empty crash DSN builds without crash reporting, while other empty values keep the built-in one', async () => {
    const builtIn = await freshAccounts();
    vi.stubEnv('VITE_CRASH_DSN', '');
    vi.stubEnv('VITE_CRASH_USER_ID', '');
    const built = await freshAccounts();
    expect(built.crashDsn).toBe('');
    expect(built.crashUserId).toBe(builtIn.crashUserId);
  });

  it('a crash DSN given replaces the built-in one', async () => {
    vi.stubEnv('VITE_CRASH_DSN', 'https://key@ingest.test/7');
    expect((await freshAccounts()).crashDsn).toBe('https://key@ingest.test/7');
  });
});
