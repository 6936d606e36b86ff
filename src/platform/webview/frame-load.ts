// Where the load of a packaged page's frame is, as its guard's words and the frame's load events tell it: a union of
// states and one transition function, so the frame only carries out what a transition asks.
import { statusFailure } from './load-probe';
import type { LoadFailure } from './frame-driver';

export interface LoadedDocument {
  readonly url: string;
  /** It was answered with an error status. */
  readonly failure: LoadFailure | undefined;
  /** The page went there on its own (its script set `location`); `replace`: the browser replaced its entry. */
  readonly byPage: { readonly replace: boolean } | undefined;
}

/** Who sent the frame to the document being waited for. */
export type LoadOrigin =
  | { readonly by: 'view' }
  /** The page, after saying it leaves; `replace`: no user started it. */
  | { readonly by: 'page'; readonly replace: boolean }
  /** The page, without a word (a reload of its own). */
  | { readonly by: 'unseen' };

/** `refused`: a frame's navigation was refused since the last load event, so the next may be the browser's error page's. */
export type FrameLoad =
  /** The document in the frame told its load. */
  | { readonly kind: 'told'; readonly refused: boolean }
  /** The view pointed the frame at `url`; `guarded`: an HTML file, whose guard will speak. */
  | { readonly kind: 'pointed'; readonly url: string; readonly guarded: boolean; readonly refused: boolean }
  /** The document is leaving for one the page navigated to itself. */
  | { readonly kind: 'leaving'; readonly replace: boolean; readonly refused: boolean }
  /** A document told its URL and status; `frameLoaded`: the frame's load event came for it since. */
  | { readonly kind: 'announced'; readonly url: string; readonly status: number; readonly origin: LoadOrigin; readonly frameLoaded: boolean; readonly refused: boolean }
  /** The frame loaded and nothing has spoken: the short grace runs. */
  | { readonly kind: 'silent'; readonly origin: LoadOrigin; readonly refused: boolean }
  /** The document in the frame never told its load (the browser's error page): the next one gets a fresh frame. */
  | { readonly kind: 'unheard' };

export type FrameLoadEvent =
  | { readonly kind: 'point'; readonly url: string; readonly guarded: boolean }
  | { readonly kind: 'opened'; readonly url: string; readonly status: number }
  | { readonly kind: 'parsed' }
  | { readonly kind: 'loaded' }
  | { readonly kind: 'leaving'; readonly replace: boolean }
  | { readonly kind: 'frameLoad' }
  /** The app's policy refused a frame's navigation (the event does not say which frame's). */
  | { readonly kind: 'refused' }
  | { readonly kind: 'timeout'; readonly wait: Wait };

/** `short`: for a document that said nothing; `long`: for one that spoke and whose frame has loaded. */
export type Wait = 'short' | 'long';

export type FrameLoadEffect =
  | { readonly kind: 'parsed' }
  | { readonly kind: 'loaded'; readonly doc: LoadedDocument | undefined }
  | { readonly kind: 'lost'; readonly replace: boolean }
  /** (Re)starts the one timer, whose end comes back as a `timeout` of this wait. */
  | { readonly kind: 'wait'; readonly wait: Wait }
  | { readonly kind: 'stopWaiting' };

export interface FrameLoadStep {
  readonly state: FrameLoad;
  readonly effects: readonly FrameLoadEffect[];
}

export const INITIAL_FRAME_LOAD: FrameLoad = { kind: 'told', refused: false };

const stay = (state: FrameLoad): FrameLoadStep => ({ state, effects: [] });
const refusedOf = (state: FrameLoad) => state.kind !== 'unheard' && state.refused;

function originOf(state: FrameLoad): LoadOrigin {
  switch (state.kind) {
    case 'pointed':
      return { by: 'view' };
    case 'leaving':
      return { by: 'page', replace: state.replace };
    case 'announced':
    case 'silent':
      return state.origin;
    default:
      return { by: 'unseen' };
  }
}

/** What the view is told of a document that never told its load. */
function gone(origin: LoadOrigin): FrameLoadStep {
  const effect: FrameLoadEffect = origin.by === 'page' ? { kind: 'lost', replace: origin.replace } : { kind: 'loaded', doc: undefined };
  return { state: { kind: 'unheard' }, effects: [effect] };
}

const silent = (origin: LoadOrigin): FrameLoadStep => ({ state: { kind: 'silent', origin, refused: false }, effects: [{ kind: 'wait', wait: 'short' }] });

export function nextFrameLoad(state: FrameLoad, event: FrameLoadEvent): FrameLoadStep {
  switch (event.kind) {
    case 'point':
      return { state: { kind: 'pointed', url: event.url, guarded: event.guarded, refused: false }, effects: [{ kind: 'stopWaiting' }] };
    case 'opened': {
      const { url, status } = event;
      const frameLoaded = false;
      if (state.kind === 'announced') return stay({ ...state, url, status, frameLoaded });
      return stay({ kind: 'announced', url, status, origin: originOf(state), frameLoaded, refused: refusedOf(state) });
    }
    case 'parsed':
      return { state, effects: state.kind === 'announced' && state.origin.by === 'view' ? [{ kind: 'parsed' }] : [] };
    case 'loaded': {
      if (state.kind !== 'announced') return stay(state);
      const { origin } = state;
      const byPage = origin.by === 'view' ? undefined : { replace: origin.by === 'page' && origin.replace };
      const doc: LoadedDocument = { url: state.url, failure: statusFailure(state.status, state.url), byPage };
      return { state: { kind: 'told', refused: state.refused }, effects: [{ kind: 'loaded', doc }] };
    }
    case 'leaving':
      // Before the document the view pointed the frame at has spoken, it is the one before it that leaves, for the
      // view's own navigation.
      if (state.kind === 'pointed' || (state.kind === 'silent' && state.origin.by === 'view')) return stay(state);
      return stay({ kind: 'leaving', replace: event.replace, refused: refusedOf(state) });
    case 'frameLoad':
      switch (state.kind) {
        case 'pointed':
          // A picture shown as a document: it has no guard to tell its load.
          if (!state.guarded) return { state: { kind: 'told', refused: false }, effects: [{ kind: 'loaded', doc: { url: state.url, failure: undefined, byPage: undefined } }] };
          return silent(originOf(state));
        case 'announced':
          // A document of ours has loaded: it is still coming, however long its own word of its load takes. A second
          // load, or one after a refused navigation, is that of what replaced it.
          if (!state.frameLoaded && !state.refused) return { state: { ...state, frameLoaded: true }, effects: [{ kind: 'wait', wait: 'long' }] };
          return silent(state.origin);
        case 'told':
          return stay({ kind: 'told', refused: false });
        default:
          return silent(originOf(state));
      }
    case 'refused':
      if (state.kind === 'unheard') return stay(state);
      if (state.kind === 'announced' && state.frameLoaded) return silent(state.origin);
      return stay({ ...state, refused: true });
    case 'timeout':
      if (event.wait === 'short' && state.kind === 'silent') return gone(state.origin);
      if (event.wait === 'long' && state.kind === 'announced' && state.frameLoaded) return gone(state.origin);
      return stay(state);
  }
}
