// Decodes a response body by the character set its Content-Type declares, as fetch's own text() does not (it always
// reads UTF-8). Serves the web client and the fake alike.

const CHARSET = /;\s*charset\s*=\s*"?([^";\s]+)"?/i;

/** The declared charset label, or undefined when the header names none. */
export function declaredCharset(contentType: string | undefined): string | undefined {
  return contentType === undefined ? undefined : CHARSET.exec(contentType)?.[1];
}

/** A label the decoder does not know falls back to UTF-8, as browsers do for documents. */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const label = declaredCharset(contentType) ?? 'utf-8';
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label);
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}
