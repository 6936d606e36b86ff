/*
 * Checks the three steps a page's call takes: accepting a message by the window that sent it,
 * reading its data as a handler call, and running that handler to produce a reply if one was asked
 * for.
 */
import { describe, expect, it, vi } from 'vitest';
import { acceptBridgeMessage, parseBridgeMessage, runBridgeCall } from './bridge';

const frame = { name: 'frame window' };
const other = { name: 'another window' };
const ORIGIN = 'https://promo.example.com';
const call = { type: 'callHandler', handler: 'closeWebView', args: [] };

describe('acceptBridgeMessage', () => {
  // The sending window decides, not the origin: the frame is accepted even at a redirected or
  // 'null' origin, while another window at the expected origin is refused. Without a frame, a null
  // source must not count as a match for the null frame window.
  it.each([
    ['its frame', true, { source: frame, origin: ORIGIN, data: call }, frame],
    ['its frame, at the origin a redirect led to', true, { source: frame, origin: 'https://elsewhere.example', data: call }, frame],
    ['its frame, with an opaque document', true, { source: frame, origin: 'null', data: call }, frame],
    ['another window of the same origin', false, { source: other, origin: ORIGIN, data: call }, frame],
    ['no source', false, { source: null, origin: ORIGIN, data: call }, frame],
    ['no frame yet', false, { source: null, origin: ORIGIN, data: call }, null],
    ['its frame, with something that is no call', false, { source: frame, origin: ORIGIN, data: { ...call, type: 'other' } }, frame],
  ])('from %s: accepted %s', (_case, accepted, message, frameWindow) => {
    expect(acceptBridgeMessage(message, frameWindow) !== undefined).toBe(accepted);
  });
});

describe('parseBridgeMessage', () => {
  it('reads handler and args, and an optional callId', () => {
    expect(parseBridgeMessage({ type: 'callHandler', handler: 'h', args: [1, 'a', { b: 2 }] })).toEqual({
      handler: 'h',
      args: [1, 'a', { b: 2 }],
    });
    // Missing `args` are read as an empty list, so a handler can be called without checking for
    // them.
    expect(parseBridgeMessage({ type: 'callHandler', handler: 'h', callId: 7 })).toEqual({ handler: 'h', args: [], callId: 7 });
  });

  // Anything malformed gives undefined rather than an exception. The first case is a valid call as
  // JSON text, which shows that strings are not parsed.
  it.each([
    ['a string', JSON.stringify(call)],
    ['null', null],
    ['an array', [call]],
    ['another type', { ...call, type: 'other' }],
    ['no handler', { type: 'callHandler', args: [] }],
    ['an empty handler', { ...call, handler: '' }],
    ['a numeric handler', { ...call, handler: 3 }],
    ['args not an array', { ...call, args: 'x' }],
    ['an object callId', { ...call, callId: {} }],
    ['a NaN callId', { ...call, callId: Number.NaN }],
  ])('ignores %s', (_case, data) => {
    expect(parseBridgeMessage(data)).toBeUndefined();
  });
});

describe('runBridgeCall', () => {
  it('calls the handler with the args and replies only when asked to', async () => {
    const handler = vi.fn((a: unknown, b: unknown) => `${String(a)}-${String(b)}`);
    const handlers = new Map([['join', handler]]);
    // Without a `callId` the handler still runs, but there is no reply, even though it returned a
    // value.
    expect(await runBridgeCall({ handler: 'join', args: ['x', 2] }, handlers)).toBeUndefined();
    expect(handler).toHaveBeenCalledWith('x', 2);
    // The reply repeats the `callId` of the call, 'c1' here, which ties the result to its request.
    expect(await runBridgeCall({ handler: 'join', args: [1, 2], callId: 'c1' }, handlers)).toEqual({
      type: 'callHandlerResult',
      callId: 'c1',
      result: '1-2',
    });
  });

  it('turns a throwing, rejecting or missing handler into an error reply', async () => {
    const handlers = new Map<string, () => unknown>([
      ['throws', () => { throw new Error('boom'); }],
      ['rejects', () => Promise.reject(new Error('later'))],
    ]);
    // The promise resolves although the handler fails: the failure travels as the error's message
    // inside the reply. The 'rejects' case shows that a handler's promise is awaited too.
    await expect(runBridgeCall({ handler: 'throws', args: [], callId: 1 }, handlers)).resolves.toMatchObject({ error: 'boom' });
    await expect(runBridgeCall({ handler: 'rejects', args: [], callId: 2 }, handlers)).resolves.toMatchObject({ error: 'later' });
    await expect(runBridgeCall({ handler: 'absent', args: [], callId: 3 }, handlers)).resolves.toMatchObject({
      error: 'No handler named "absent"',
    });
    // A failure nobody asked to hear about yields no reply, and must not surface as a rejection
    // either.
    await expect(runBridgeCall({ handler: 'throws', args: [] }, handlers)).resolves.toBeUndefined();
  });
});
