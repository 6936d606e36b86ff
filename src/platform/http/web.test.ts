/*
 * Checks that toHttpResponse decodes raw body bytes by the declared charset and falls back to
 * UTF-8. Each row pairs bytes, built by the helpers below, with a header value and the expected
 * text.
 */
import { describe, expect, it } from 'vitest';
import { toHttpResponse } from './web';

function utf16le(text: string): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(text.length * 2);
  for (let i = 0; i < text.length; i++) {
    // Low byte first: 'é' (0xE9) becomes E9 00.
    bytes[2 * i] = text.charCodeAt(i) & 0xff;
    bytes[2 * i + 1] = text.charCodeAt(i) >> 8;
  }
  return bytes;
}

/**
 * Holds only for characters up to 0xFF, one byte each: 'é' is E9 here but C3 A9 in UTF-8.
 */
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('web HTTP response text', () => {
  it.each<[string, Uint8Array<ArrayBuffer>, string | undefined, string]>([
    ['UTF-16LE as declared', utf16le('{"isEnabled": false}'), 'application/json; charset=utf-16le', '{"isEnabled": false}'],
    ['a quoted, upper-case label', utf16le('{"a": "é"}'), 'application/json;Charset="UTF-16LE"', '{"a": "é"}'],
    ['ISO-8859-1 as declared', latin1('"café"'), 'text/plain; charset=iso-8859-1', '"café"'],
    ['UTF-8 when no charset is declared', utf8('"café"'), 'application/json', '"café"'],
    ['UTF-8 without a Content-Type', utf8('"café"'), undefined, '"café"'],
    ['UTF-8 for a label no decoder knows', utf8('"café"'), 'application/json; charset=x-unknown', '"café"'],
  ])('decodes %s', async (_name, bytes, contentType, text) => {
    // A Response built from bytes adds no Content-Type itself, so the undefined row really has
    // none.
    const response = new Response(bytes, contentType === undefined ? {} : { headers: { 'content-type': contentType } });
    expect(await toHttpResponse(response).text()).toBe(text);
  });
});
