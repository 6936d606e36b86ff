// Feeds a frame document's touches (and mouse drags, for desktop testing) into the pull gesture.
import { PullGesture } from './pull-gesture';
import type { PullToRefreshController } from './types';

export interface PullBindingOptions {
  /**
   * Read afresh when a gesture starts and again on release, so the controller may change or be
   * absent without binding again. While it returns undefined, new gestures are left to the page.
   */
  readonly controller: () => PullToRefreshController | undefined;
  /** Indicator travel while a pull is in progress; 0 when it ends. */
  readonly onOffset: (offset: number) => void;
}

// Only the document's own scroll position and those of scrolled boxes under the finger count.
function atTop(doc: Document, target: EventTarget | null): boolean {
  // The root scroller is checked first, then the walk climbs from the target through its parents.
  // One box scrolled by a single pixel is enough to refuse the pull, since dragging down there
  // should scroll that box back. A null target, or one that is not an element, leaves the root's
  // position to decide.
  const root = doc.scrollingElement ?? doc.documentElement;
  if (root && root.scrollTop > 0) return false;
  for (let node = target as Element | null; node && node.nodeType === 1; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

/**
 * Returns the function that unbinds. A document without a window gets no listeners and a function
 * that does nothing.
 */
export function bindPullGesture(doc: Document, options: PullBindingOptions): () => void {
  const win = doc.defaultView;
  if (!win) return () => {};
  const gesture = new PullGesture();
  let touchId: number | undefined;
  let mouseId: number | undefined;
  let suppressClick = false;

  // Asked when a gesture starts, not during its moves, so disabling the controller halfway does
  // not stop a pull under way.
  const usable = () => {
    const controller = options.controller();
    return controller !== undefined && controller.enabled && !controller.refreshing;
  };

  function begin(x: number, y: number, target: EventTarget | null): void {
    gesture.start({ x, y }, atTop(doc, target));
  }

  /** True when the move belongs to a pull and must not scroll the page. */
  function follow(x: number, y: number): boolean {
    const move = gesture.move({ x, y });
    if (move.pulling) options.onOffset(move.offset);
    return move.pulling;
  }

  function finish(release: boolean): boolean {
    // Read before end() or cancel(), because both put the gesture back to idle. The indicator's 0
    // also goes out before the refresh is triggered.
    const wasPulling = gesture.pulling;
    const refresh = release ? gesture.end() : (gesture.cancel(), false);
    if (wasPulling) options.onOffset(0);
    if (refresh) options.controller()?.triggerRefresh();
    return wasPulling;
  }

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (event.touches.length !== 1 || !touch || !usable()) {
      // A second finger ends the pull without a refresh, and clearing the id makes later moves of
      // the first finger count for nothing.
      if (touchId !== undefined) finish(false);
      touchId = undefined;
      return;
    }
    touchId = touch.identifier;
    begin(touch.clientX, touch.clientY, event.target);
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = [...event.changedTouches].find((t) => t.identifier === touchId);
    // A touchmove is no longer cancelable once the browser has begun to scroll, hence the check.
    // Preventing it works at all because this listener is registered with passive false.
    if (touch && follow(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (touchId === undefined || ![...event.changedTouches].some((t) => t.identifier === touchId)) return;
    touchId = undefined;
    // touchcancel shares this handler, and must drop the pull rather than refresh.
    finish(event.type === 'touchend');
  };

  const onPointerDown = (event: PointerEvent) => {
    // Touches raise pointer events as well, so without the mouse check a finger would feed the
    // same gesture twice.
    if (event.pointerType !== 'mouse' || event.button !== 0 || !usable()) return;
    mouseId = event.pointerId;
    begin(event.clientX, event.clientY, event.target);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (event.pointerId !== mouseId) return;
    if (follow(event.clientX, event.clientY)) {
      event.preventDefault();
      // Dragging a mouse over text selects it, so the selection is cleared while the drag is a
      // pull.
      win.getSelection()?.removeAllRanges();
    }
  };
  const onPointerUp = (event: PointerEvent) => {
    if (event.pointerId !== mouseId) return;
    mouseId = undefined;
    // A drag that pulled must not also click the link it started on.
    suppressClick = finish(event.type === 'pointerup');
  };
  const onClickCapture = (event: MouseEvent) => {
    if (!suppressClick) return;
    suppressClick = false;
    event.preventDefault();
    event.stopPropagation();
  };
  const onPointerDownCapture = () => {
    // A pull is not always followed by a click. Clearing the flag at the next press keeps a
    // leftover one from swallowing an unrelated click.
    suppressClick = false;
  };

  const listeners: [EventTarget, string, EventListener, AddEventListenerOptions][] = [
    [doc, 'touchstart', onTouchStart as EventListener, { passive: true }],
    [doc, 'touchmove', onTouchMove as EventListener, { passive: false }],
    [doc, 'touchend', onTouchEnd as EventListener, {}],
    [doc, 'touchcancel', onTouchEnd as EventListener, {}],
    [win, 'pointerdown', onPointerDownCapture, { capture: true }],
    [doc, 'pointerdown', onPointerDown as EventListener, {}],
    [doc, 'pointermove', onPointerMove as EventListener, {}],
    [doc, 'pointerup', onPointerUp as EventListener, {}],
    [doc, 'pointercancel', onPointerUp as EventListener, {}],
    [win, 'click', onClickCapture as EventListener, { capture: true }],
  ];
  for (const [target, type, listener, opts] of listeners) target.addEventListener(type, listener, opts);
  return () => {
    for (const [target, type, listener, opts] of listeners) target.removeEventListener(type, listener, opts);
    if (gesture.pulling) options.onOffset(0);
    gesture.cancel();
  };
}
