/*
 * Exercises the setting that decides where packaged pages are served from, starting from its raw
 * text. The parsed value feeds either the content origin for a given app or the sources its frames
 * may come from, while the base folder cases take an origin directly.
 */
import { describe, expect, it } from 'vitest';
import { contentBaseFolder, contentFrameSources, contentOriginFor, parseContentOrigin } from './content-origin';

describe('the content origin setting', () => {
  it.each([
    ['unset: the port after the app’s', undefined, 'http://127.0.0.1:4173', 'http://127.0.0.1:4174'],
    ['empty: the default', '  ', 'http://localhost:5173', 'http://localhost:5174'],
    ['a port offset, on the app’s host name', '+5', 'http://192.168.1.20:8000', 'http://192.168.1.20:8005'],
    ['a port offset from a scheme’s default port', '+1', 'https://app.example', 'https://app.example:444'],
    ['an origin of the deployment', 'https://content.app.example', 'https://app.example', 'https://content.app.example'],
    ['an origin written with a trailing slash', 'https://content.app.example/', 'https://app.example', 'https://content.app.example'],
    ['none: the app’s own origin', 'none', 'https://app.example', undefined],
    ['the app’s own origin named: none either', 'https://app.example', 'https://app.example', undefined],
  ])('%s', (_, setting, app, content) => {
    expect(contentOriginFor(parseContentOrigin(setting), app)).toBe(content);
  });

  // '+0' and '-1' do not match the offset pattern and fail as URLs too. A path or a query makes
  // the value differ from its own origin, where one trailing slash is the only difference allowed.
  it.each([['+0'], ['-1'], ['next'], ['ftp://content.example'], ['https://content.example/pages/'], ['https://content.example?x']])('refuses %j', (setting) => {
    expect(() => parseContentOrigin(setting)).toThrow(/VITE_CONTENT_ORIGIN/);
  });

  it.each([
    ['none', []],
    ['+1', ['http://127.0.0.1:*', 'http://localhost:*']],
    ['https://content.app.example', ['https://content.app.example']],
  ])('lets the app frame %s from %j', (setting, sources) => {
    expect(contentFrameSources(parseContentOrigin(setting))).toEqual(sources);
  });

  it.each([
    ['https://app.example/base/', 'https://content.example', 'https://content.example/base/'],
    ['https://app.example/base/', undefined, 'https://app.example/base/'],
  ])('mirrors the base folder %s on %s', (base, origin, folder) => {
    expect(contentBaseFolder(base, origin)).toBe(folder);
  });
});
