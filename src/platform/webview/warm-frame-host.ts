// The warmed frame's place in the document: a fixed layer over the app, hidden, inert and out of the accessibility
// tree, from which a view's host takes the frame.
import { frameAllow, VIEW_FRAME_STYLE } from './frame-element';
import type { FrameSetup } from './frame-setup';
import type { Heard, ParkedFrame, WarmFrameHost } from './warm-frame';

interface MovingNode {
  moveBefore(node: Node, child: Node | null): void;
}

const canMove = (element: Element): element is Element & MovingNode => 'moveBefore' in element;

function parkingLayer(doc: Document): HTMLElement {
  const found = doc.querySelector<HTMLElement>(':scope > body > [data-warm-frame]');
  if (found) return found;
  const layer = doc.createElement('div');
  layer.dataset.warmFrame = '';
  layer.setAttribute('aria-hidden', 'true');
  // Contained: pointing, showing or loading its frame lays out and paints the layer alone, never the app around it.
  layer.style.cssText = 'position:fixed;inset:0;pointer-events:none;overflow:hidden;z-index:1;contain:strict;';
  doc.body.append(layer);
  return layer;
}

/** The parked frame made a view's own: reachable, and laid out as its view lays out a frame. */
function unparked(element: HTMLIFrameElement): void {
  element.removeAttribute('tabindex');
  element.inert = false;
  element.style.cssText = VIEW_FRAME_STYLE;
}

function setUp(element: HTMLIFrameElement, setup: FrameSetup): void {
  element.setAttribute('sandbox', setup.sandbox);
  element.setAttribute('allow', frameAllow(setup.autoplay));
  element.name = setup.name;
}

class DocumentParkedFrame implements ParkedFrame {
  readonly #element: HTMLIFrameElement;
  #ready = false;
  readonly #onLoad = () => {
    if (this.#ready) this.heard({ kind: 'load' });
    this.#ready = true;
  };
  readonly #onMessage = (event: MessageEvent) => {
    if (event.source !== null && event.source === this.#element.contentWindow) this.heard({ kind: 'message', source: event.source, data: event.data });
  };
  readonly #onViolation = (event: SecurityPolicyViolationEvent) => this.heard({ kind: 'violation', directive: event.effectiveDirective });

  constructor(
    private readonly layer: HTMLElement,
    private readonly heard: (event: Heard) => void,
  ) {
    const doc = layer.ownerDocument;
    const element = doc.createElement('iframe');
    // No sandbox yet: its empty document keeps the app's origin, so the app can name the frame later (a frame's name
    // attribute only names it as it is made, and a packaged document reads its view's configuration there). Nothing
    // runs in it; the sandbox is set before the frame is pointed at a document, which is when it counts.
    element.tabIndex = -1;
    // Inert itself, not by the layer: a frame moved out of an inert layer stays inert inside in Chromium.
    element.inert = true;
    // Laid out at the size it will be shown at, but not drawn: a hidden frame's document is not painted.
    element.style.cssText = 'position:absolute;left:0;right:0;bottom:0;top:0;width:100%;height:auto;border:0;visibility:hidden;';
    element.addEventListener('load', this.#onLoad);
    doc.defaultView?.addEventListener('message', this.#onMessage);
    doc.addEventListener('securitypolicyviolation', this.#onViolation);
    this.#element = element;
    layer.append(element);
  }

  get ready(): boolean {
    return this.#ready;
  }

  point(url: string, setup: FrameSetup, top: string): boolean {
    const element = this.#element;
    try {
      element.contentWindow!.name = setup.name;
    } catch {
      return false;
    }
    // The sandbox and what the frame may use count from its next document on: this one.
    setUp(element, setup);
    element.style.top = top;
    element.src = url;
    return true;
  }

  show(): void {
    this.#element.style.visibility = 'visible';
    // Until its screen is built, the taps on the screen below are held: they would reach the page that opened it.
    this.layer.style.pointerEvents = 'auto';
  }

  release(): HTMLIFrameElement {
    this.#stopListening();
    this.layer.style.pointerEvents = 'none';
    return this.#element;
  }

  unpark(url: string, setup: FrameSetup): HTMLIFrameElement {
    const element = this.release();
    element.remove();
    setUp(element, setup);
    unparked(element);
    // Set before the frame is put in: its first navigation then adds no session-history entry.
    element.src = url;
    return element;
  }

  remove(): void {
    this.release();
    this.#element.remove();
  }

  #stopListening(): void {
    this.#element.removeEventListener('load', this.#onLoad);
    this.layer.ownerDocument.defaultView?.removeEventListener('message', this.#onMessage);
    this.layer.ownerDocument.removeEventListener('securitypolicyviolation', this.#onViolation);
  }
}

/** The warmed frame's place in `doc`; made when the first frame is parked. */
export function documentWarmFrameHost(doc: Document): WarmFrameHost {
  return {
    keepsDocuments: canMove(doc.documentElement),
    // After the frame's rendering: a task queued from inside it runs once the frame is out.
    afterNextFrame: (fn) => doc.defaultView?.requestAnimationFrame(() => setTimeout(fn, 0)),
    park: (heard) => new DocumentParkedFrame(parkingLayer(doc), heard),
  };
}

/** The elements from `element` up, each of whose own animations may move it. */
function ancestry(element: Element): Element[] {
  const chain: Element[] = [];
  for (let at: Element | null = element; at !== null; at = at.parentElement) chain.push(at);
  return chain;
}

/**
 * Moves a warmed frame that is still in its parking place into `host`, keeping its document, once the screen `host`
 * is on has come to rest (a page slides in): until then the frame stays where it was shown, over the screen. Looked
 * at in the next frame, whose styles are worked out by then: asking for animations now would work them out at once.
 */
export function joinHost(element: HTMLIFrameElement, host: HTMLElement): void {
  const parking = element.parentElement;
  const move = () => {
    if (element.parentElement !== parking || !host.isConnected || !canMove(host)) return;
    unparked(element);
    host.moveBefore(element, null);
  };
  host.ownerDocument.defaultView?.requestAnimationFrame(() => {
    const moving = ancestry(host).flatMap((at) => at.getAnimations());
    void Promise.all(moving.map((animation) => animation.finished.catch(() => undefined))).then(move);
  });
}
