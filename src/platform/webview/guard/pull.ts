// In the page: its touches (and mouse drags, for desktop testing) feed the pull-to-refresh gesture; the view draws
// the indicator from the offsets it is sent and refreshes on release past the threshold.
import { PullGesture } from '../pull-gesture';
import type { GuardChannel } from './links';

export interface PullSwitch {
  /** The view wants pulls: it has a pull-to-refresh controller that is enabled and not refreshing. */
  readonly enabled: boolean;
}

// Only the document's own scroll position and those of scrolled boxes under the finger count.
function atTop(doc: Document, target: EventTarget | null): boolean {
  const root = doc.scrollingElement ?? doc.documentElement;
  if (root && root.scrollTop > 0) return false;
  for (let node = target as Element | null; node && node.nodeType === 1; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

class PullBinding {
  readonly #gesture = new PullGesture();
  #touchId: number | undefined;
  #mouseId: number | undefined;
  #suppressClick = false;

  constructor(
    private readonly doc: Document,
    private readonly channel: GuardChannel,
    private readonly pulls: PullSwitch,
  ) {}

  begin(x: number, y: number, target: EventTarget | null): void {
    this.#gesture.start({ x, y }, atTop(this.doc, target));
  }

  /** True when the move belongs to a pull and must not scroll the page. */
  follow(x: number, y: number): boolean {
    const move = this.#gesture.move({ x, y });
    if (move.pulling) this.channel.post({ kind: 'pull', offset: move.offset });
    return move.pulling;
  }

  finish(release: boolean): boolean {
    const wasPulling = this.#gesture.pulling;
    const refresh = release ? this.#gesture.end() : (this.#gesture.cancel(), false);
    if (wasPulling) this.channel.post({ kind: 'pull', offset: 0 });
    if (refresh) this.channel.post({ kind: 'refresh' });
    return wasPulling;
  }

  onTouchStart(event: TouchEvent): void {
    const touch = event.touches[0];
    if (event.touches.length !== 1 || !touch || !this.pulls.enabled) {
      if (this.#touchId !== undefined) this.finish(false);
      this.#touchId = undefined;
      return;
    }
    this.#touchId = touch.identifier;
    this.begin(touch.clientX, touch.clientY, event.target);
  }

  onTouchMove(event: TouchEvent): void {
    const touch = [...event.changedTouches].find((t) => t.identifier === this.#touchId);
    if (touch && this.follow(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
  }

  onTouchEnd(event: TouchEvent): void {
    if (this.#touchId === undefined || ![...event.changedTouches].some((t) => t.identifier === this.#touchId)) return;
    this.#touchId = undefined;
    this.finish(event.type === 'touchend');
  }

  onPointerDown(event: PointerEvent): void {
    this.#suppressClick = false;
    if (event.pointerType !== 'mouse' || event.button !== 0 || !this.pulls.enabled) return;
    this.#mouseId = event.pointerId;
    this.begin(event.clientX, event.clientY, event.target);
  }

  onPointerMove(event: PointerEvent): void {
    if (event.pointerId !== this.#mouseId || !this.follow(event.clientX, event.clientY)) return;
    event.preventDefault();
    this.doc.defaultView?.getSelection()?.removeAllRanges();
  }

  onPointerUp(event: PointerEvent): void {
    if (event.pointerId !== this.#mouseId) return;
    this.#mouseId = undefined;
    // A drag that pulled must not also click the link it started on.
    this.#suppressClick = this.finish(event.type === 'pointerup');
  }

  onClickCapture(event: MouseEvent): void {
    if (!this.#suppressClick) return;
    this.#suppressClick = false;
    event.preventDefault();
    event.stopImmediatePropagation();
  }
}

export function guardPull(win: Window, channel: GuardChannel, pulls: PullSwitch): void {
  const doc = win.document;
  const binding = new PullBinding(doc, channel, pulls);
  doc.addEventListener('touchstart', (e) => binding.onTouchStart(e), { passive: true, capture: true });
  doc.addEventListener('touchmove', (e) => binding.onTouchMove(e), { passive: false, capture: true });
  doc.addEventListener('touchend', (e) => binding.onTouchEnd(e), { capture: true });
  doc.addEventListener('touchcancel', (e) => binding.onTouchEnd(e), { capture: true });
  win.addEventListener('pointerdown', (e) => binding.onPointerDown(e), { capture: true });
  win.addEventListener('pointermove', (e) => binding.onPointerMove(e), { capture: true });
  win.addEventListener('pointerup', (e) => binding.onPointerUp(e), { capture: true });
  win.addEventListener('pointercancel', (e) => binding.onPointerUp(e), { capture: true });
  win.addEventListener('click', (e) => binding.onClickCapture(e), { capture: true });
}
