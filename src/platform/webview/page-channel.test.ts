// @vitest-environment jsdom
// The message channel between a packaged document and its view: only its own frame's messages of the channel count,
// whatever else arrives, from wherever.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/fake';
import { frameLocation } from './frame-location';
import { CHANNEL, frameConfig, frameName, parsePageMessage, parseViewMessage } from './guard/protocol';
import { acceptPageMessage } from './page-channel';
import { createPackagedFrame } from './packaged-frame';

// jsdom's own origin: the frames' documents are on the app's.
const APP_BASE = 'http://localhost:3000/';

/**
 * Far above fast-check's default of 100 runs: a record passes only when several random fields have
 * the right type at once, which few runs would hit.
 */
const RUNS = { numRuns: 10_000 };
/**
 * These are the kinds the frame's message handler has a case for. The list serves twice, to build
 * plausible messages and as the set a parsed kind must belong to, so a new kind belongs here too.
 */
const KINDS = ['opened', 'parsed', 'loaded', 'navigate', 'urlChanged', 'historyGo', 'back', 'pull', 'refresh', 'file', 'leaving', 'exposed'];

/**
 * Each field draws from right and wrong types alike, so a record can name a real kind and still
 * carry, say, a string as its step.
 */
const field = fc.oneof(fc.string(), fc.integer(), fc.double(), fc.boolean(), fc.constant(null), fc.constant(undefined), fc.array(fc.integer()), fc.object());
/** Messages of any shape, and ones that look like the channel's with fields of any kind. */
const anyData = fc.oneof(
  fc.anything(),
  fc.record({ channel: fc.constantFrom(CHANNEL, 'other', undefined), kind: fc.constantFrom(...KINDS, 'callHandler', '__proto__', 'toString') }, { requiredKeys: [] }),
  fc.record({
    channel: fc.constant(CHANNEL),
    kind: fc.constantFrom(...KINDS),
    url: field,
    status: field,
    step: field,
    offset: field,
    id: field,
    replace: field,
    download: field,
  }),
);

describe('parsePageMessage', () => {
  // The rows pin the edges: unlisted fields are dropped (`userActivated` and `extra` vanish), a
  // missing or wrongly typed field refuses the whole message, and so do a fractional step, NaN and
  // a 9000-character URL. The kind `constructor` is there because a plain object inherits that
  // name, so a careless lookup by kind would find something.
  it.each([
    [{ channel: CHANNEL, kind: 'opened', url: 'https://a.test/x.html', status: 200 }, { kind: 'opened', url: 'https://a.test/x.html', status: 200 }],
    [{ channel: CHANNEL, kind: 'navigate', url: 'x', userActivated: true, replace: false, download: false, activated: true, extra: 1 }, { kind: 'navigate', url: 'x', replace: false, download: false, activated: true }],
    [{ channel: CHANNEL, kind: 'navigate', url: 'x', replace: false, download: false }, undefined],
    [{ channel: CHANNEL, kind: 'historyGo', step: -2 }, { kind: 'historyGo', step: -2 }],
    [{ channel: CHANNEL, kind: 'historyGo', step: 1.5 }, undefined],
    [{ channel: CHANNEL, kind: 'opened', url: 'x'.repeat(9000), status: 200 }, undefined],
    [{ channel: CHANNEL, kind: 'pull', offset: Number.NaN }, undefined],
    [{ channel: CHANNEL, kind: 'navigate', url: 'x', replace: 'yes', download: false, activated: true }, undefined],
    [{ kind: 'back' }, undefined],
    [{ channel: CHANNEL, kind: 'constructor' }, undefined],
    ['back', undefined],
  ])('%j: %j', (data, message) => {
    expect(parsePageMessage(data)).toEqual(message);
  });

  it('never throws, and gives only messages of a known kind with exactly the fields of that kind', () => {
    // The names are in sorted order, as the keys are sorted before the comparison. A kind without
    // an entry, such as `back` or `refresh`, may carry its kind alone.
    const fields: Record<string, string[]> = {
      opened: ['kind', 'status', 'url'],
      navigate: ['download', 'kind', 'replace', 'url'],
      urlChanged: ['kind', 'url'],
      exposed: ['kind', 'url'],
      historyGo: ['kind', 'step'],
      pull: ['kind', 'offset'],
      file: ['id', 'kind', 'url'],
    };
    fc.assert(
      fc.property(anyData, (data) => {
        const message = parsePageMessage(data);
        // A refusal is a valid outcome for any input; only an exception or a malformed result
        // fails the property.
        if (message === undefined) return;
        // This comes before the lookup below, where an inherited name such as `toString` would
        // find a function instead of a field list.
        expect(KINDS).toContain(message.kind);
        // Comparing key names is stricter than `toEqual`, which overlooks a key whose value is
        // undefined.
        expect(Object.keys(message).sort()).toEqual(fields[message.kind] ?? ['kind']);
      }),
      RUNS,
    );
  });
});

describe('acceptPageMessage', () => {
  it('takes nothing but its own frame window, whatever the message', () => {
    const frameWindow = { name: 'frame' };
    // The second `{ name: 'frame' }` has the same content as the frame window but is another
    // object, so it proves that the comparison is by identity.
    const others = fc.oneof(fc.constant(null), fc.constant(undefined), fc.constant({ name: 'frame' }), fc.constant(window), fc.anything());
    fc.assert(
      fc.property(others, anyData, (source, data) => {
        expect(acceptPageMessage({ source, data }, frameWindow)).toBeUndefined();
        // With no frame, a null source equals the null window, so the comparison alone would let
        // the message through; the separate null check is what refuses it.
        expect(acceptPageMessage({ source, data }, null)).toBeUndefined();
      }),
      RUNS,
    );
  });
});

describe("the packaged page's frame", () => {
  it('acts on no message but its own window sends, however many arrive from elsewhere', async () => {
    const host = document.createElement('div');
    // An iframe has a `contentWindow` only while it is connected to the document, so the host must
    // be attached before the frame opens.
    document.body.append(host);
    const effects: string[] = [];
    const frame = createPackagedFrame({
      host,
      title: () => 'Page',
      autoplay: () => false,
      timers: new FakeClock(),
      scheme: () => undefined,
      workerIsolates: () => false,
    location: frameLocation(APP_BASE, APP_BASE),
      // The user counts as active throughout, so a `historyGo` from a stranger can be stopped only
      // by the check of its source, not by the activation gate.
      userActivated: () => true,
      pull: { controller: () => undefined, onOffset: () => effects.push('pull') },
      files: async () => {
        effects.push('file');
        return undefined;
      },
      events: {
        parsed: () => effects.push('parsed'),
        loaded: () => effects.push('loaded'),
        navigate: () => effects.push('navigate'),
        urlChanged: () => effects.push('urlChanged'),
        historyGo: () => effects.push('historyGo'),
        lost: () => effects.push('lost'),
      },
    });
    // Opening adds the window's message listener and creates the iframe, so both the messages and
    // the lookup of its window must come after it.
    frame.open(`${window.location.origin}/downloaded_assets/p/index.html`, true);
    const own = host.querySelector('iframe')!.contentWindow;
    const stranger = document.createElement('iframe');
    document.body.append(stranger);
    const sources = fc.constantFrom<MessageEventSource | null>(null, window, stranger.contentWindow!);
    fc.assert(
      fc.property(sources, anyData, (source, data) => {
        // `dispatchEvent` runs the listeners synchronously, so every message has been handled by
        // the time the property ends.
        window.dispatchEvent(new MessageEvent('message', { source, data }));
      }),
      RUNS,
    );
    // Lets pending microtasks run, so that an effect arriving a step late would still be counted.
    await Promise.resolve();
    expect(effects).toEqual([]);

    // The counterpart that gives the empty list its meaning: the same listener does act once the
    // source is the frame's own window. Without it, a frame that heard nothing would pass too.
    window.dispatchEvent(new MessageEvent('message', { source: own, data: { channel: CHANNEL, kind: 'historyGo', step: -1 } }));
    expect(effects).toEqual(['historyGo']);
    frame.remove();
    stranger.remove();
    host.remove();
  });
});

describe('the view side of the channel', () => {
  // An undefined file is a real answer, telling the page that the file cannot be had, whereas a
  // string in its place refuses the message. A truthy 1 does not pass for a boolean.
  it.each([
    [{ channel: CHANNEL, kind: 'pullEnabled', enabled: true }, { kind: 'pullEnabled', enabled: true }],
    [{ channel: CHANNEL, kind: 'fragment', url: 'https://a.test/#b' }, { kind: 'fragment', url: 'https://a.test/#b' }],
    [{ channel: CHANNEL, kind: 'file', id: 3, file: undefined }, { kind: 'file', id: 3, file: undefined }],
    [{ channel: CHANNEL, kind: 'file', id: 3, file: 'not a blob' }, undefined],
    [{ channel: CHANNEL, kind: 'pullEnabled', enabled: 1 }, undefined],
  ])('the guard reads %j as %j', (data, message) => {
    expect(parseViewMessage(data)).toEqual(message);
  });

  // Under the view's own prefix, a bad scheme or broken JSON falls back to an empty configuration;
  // a name without the prefix gives undefined, which tells a frame of another kind apart.
  it.each([
    [frameName({}), {}],
    [frameName({ scheme: 'dark' }), { scheme: 'dark' }],
    ['quorvel-web-view:{"scheme":"purple"}', {}],
    ['quorvel-web-view:not json', {}],
    ['another name', undefined],
    ['', undefined],
  ])('the frame name %j configures %j', (name, config) => {
    expect(frameConfig(name)).toEqual(config);
  });
});
