/*
 * Checks that the fake platform is wired from the very fakes it hands back.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from './fake';
import { FakeHttp } from './http/fake';

describe('createFakePlatform', () => {
  it('drives timers and clock from one virtual time and uses the fakes it hands back', async () => {
    const http = new FakeHttp({ 'https://x.test/': { body: 'ok' } });
    const fake = createFakePlatform({ http, kind: 'android' });
    const firedAt: number[] = [];
    fake.platform.timers.setTimeout(() => firedAt.push(fake.platform.clock.now()), 50);
    fake.clock.advance(100);
    // Although the clock advances by 100, the callback due at 50 reads 50, so time stops at each
    // timer on the way.
    expect(firedAt).toEqual([50]);
    expect(fake.platform.kind).toBe('android');
    await fake.platform.http.get('https://x.test/');
    expect(http.requests).toHaveLength(1);
  });
});
