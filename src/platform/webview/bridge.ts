// The postMessage bridge: which messages reach the page's JavaScript handlers, and what is sent back.

export interface BridgeCall {
  readonly handler: string;
  readonly args: readonly unknown[];
  /** Present when the page wants the handler's result posted back. */
  readonly callId?: string | number;
}

export interface IncomingMessage {
  readonly source: unknown;
  readonly origin: string;
  readonly data: unknown;
}

export type BridgeReply =
  | { type: 'callHandlerResult'; callId: string | number; result: unknown }
  | { type: 'callHandlerResult'; callId: string | number; error: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `{ type: 'callHandler', handler, args?, callId? }`; anything else is not a call. */
export function parseBridgeMessage(data: unknown): BridgeCall | undefined {
  if (!isRecord(data) || data.type !== 'callHandler') return undefined;
  const { handler, args, callId } = data;
  if (typeof handler !== 'string' || handler === '') return undefined;
  if (args !== undefined && !Array.isArray(args)) return undefined;
  if (callId !== undefined && typeof callId !== 'string' && !(typeof callId === 'number' && Number.isFinite(callId))) {
    return undefined;
  }
  return { handler, args: (args as unknown[] | undefined) ?? [], ...(callId === undefined ? {} : { callId }) };
}

/**
 * A call, when the message comes from the view's own frame window (`frameWindow`; none accepts nothing), whatever
 * origin its document has now: a promo that redirected or navigated elsewhere still speaks for its view.
 */
export function acceptBridgeMessage(message: IncomingMessage, frameWindow: unknown): BridgeCall | undefined {
  if (frameWindow == null || message.source !== frameWindow) return undefined;
  return parseBridgeMessage(message.data);
}

/** Runs the handler and shapes the answer; unknown handlers and throws become an error reply. */
export async function runBridgeCall(
  call: BridgeCall,
  handlers: ReadonlyMap<string, (...args: unknown[]) => unknown>,
): Promise<BridgeReply | undefined> {
  const handler = handlers.get(call.handler);
  let reply: BridgeReply;
  try {
    if (!handler) throw new Error(`No handler named "${call.handler}"`);
    reply = { type: 'callHandlerResult', callId: call.callId ?? '', result: await handler(...call.args) };
  } catch (error) {
    reply = { type: 'callHandlerResult', callId: call.callId ?? '', error: error instanceof Error ? error.message : String(error) };
  }
  return call.callId === undefined ? undefined : reply;
}

/** Listens on the app window for the frame's calls; returns the unsubscribe. */
export function listenForBridgeCalls(
  target: Window,
  frameWindow: () => unknown,
  handlers: ReadonlyMap<string, (...args: unknown[]) => unknown>,
): () => void {
  const onMessage = (event: MessageEvent) => {
    const call = acceptBridgeMessage({ source: event.source, origin: event.origin, data: event.data }, frameWindow());
    if (!call) return;
    const source = event.source as Window;
    // An opaque origin can only be addressed as '*'; the reply still goes to that one window.
    const replyOrigin = event.origin === 'null' ? '*' : event.origin;
    void runBridgeCall(call, handlers).then((reply) => {
      if (reply && frameWindow() === source) source.postMessage(reply, replyOrigin);
    });
  };
  target.addEventListener('message', onMessage);
  return () => target.removeEventListener('message', onMessage);
}
