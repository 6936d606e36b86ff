/*
 * Checks the policy by splitting it back into its directives, so a test compares one directive's
 * sources without depending on where it stands in the string. The policies start from one shared
 * `hosts` record, with a field overridden where a case needs it gone. Lists compared with toEqual
 * must match in order too, so an extra or a moved source fails.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content-security-policy';

/**
 * Undoes the builder's joins: '; ' between directives, a space between a name and its sources. A
 * name given twice would keep only its last list.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(policy.split('; ').map((directive) => {
    const [name = '', ...sources] = directive.split(' ');
    return [name, sources];
  }));
}

describe('contentSecurityPolicy', () => {
  // The DSN has a user part and a path, the promo server a path: the expected sources hold
  // neither, since the policy reduces each URL to its origin.
  const hosts = {
    adSettings: 'https://ads-settings.example.com',
    crashDsn: 'https://0123abcd@crash.example.com/1045',
    promoServer: 'https://promos.example.com/v2',
  };

  it('lets scripts come only from the app, with no inline script but the ones named, each by its hash', () => {
    expect(directives(contentSecurityPolicy(hosts)).get('script-src')).toEqual(["'self'"]);
    // The hash of `alert(1)`, as a browser computes it for an inline script.
    const policy = directives(contentSecurityPolicy(hosts, ['alert(1)']));
    expect(policy.get('script-src')).toEqual(["'self'", "'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI='"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
  });

  it('connects to the app, the ad-settings host, the crash ingest and the promo server by origin, and to promo pages over https', () => {
    expect(directives(contentSecurityPolicy(hosts)).get('connect-src')).toEqual([
      "'self'",
      'https://ads-settings.example.com',
      'https://crash.example.com',
      'https://promos.example.com',
      'https:',
    ]);
    expect(directives(contentSecurityPolicy({ ...hosts, promoServer: undefined })).get('connect-src')).toEqual([
      "'self'",
      'https://ads-settings.example.com',
      'https://crash.example.com',
      'https:',
    ]);
    // A build without crash reporting has no ingest to reach.
    expect(directives(contentSecurityPolicy({ ...hosts, crashDsn: '' })).get('connect-src')).not.toContain('https://crash.example.com');
  });

  it("frames the app's own files only, and leaves frame-ancestors to a header", () => {
    const policy = directives(contentSecurityPolicy(hosts));
    expect(policy.get('frame-src')).toEqual(["'self'"]);
    expect(policy.has('frame-ancestors')).toBe(false);
  });

  it("frames the content origin's files beside the app's", () => {
    // The empty list means no inline scripts; it is there to reach the third parameter.
    expect(directives(contentSecurityPolicy(hosts, [], ['https://content.example.com'])).get('frame-src')).toEqual(["'self'", 'https://content.example.com']);
  });
});
