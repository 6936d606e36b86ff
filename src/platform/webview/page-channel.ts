// Which messages reach a packaged page's view: a message of the channel, from that view's own frame window and no
// other, read as untrusted input.
import { parsePageMessage } from './guard/protocol';
import type { PageMessage } from './guard/protocol';

export interface ReceivedMessage {
  readonly source: unknown;
  readonly data: unknown;
}

/** The message, when `frameWindow` (none accepts nothing) sent it and it is one of the channel's. */
export function acceptPageMessage(message: ReceivedMessage, frameWindow: unknown): PageMessage | undefined {
  if (frameWindow == null || message.source !== frameWindow) return undefined;
  return parsePageMessage(message.data);
}
