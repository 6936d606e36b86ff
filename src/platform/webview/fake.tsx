// Test double of the web view: each mounted view's live props and a controller that records what it was asked.
import { useEffect, useRef, useState } from 'react';
import type { JavaScriptHandler, WebViewController } from './types';
import type { WebViewProps } from './web-view';
import type { FrameWarmer, WarmTarget } from './frame-warmer';

export interface FakeController extends WebViewController {
  /** What getUrl() answers. */
  url: string | undefined;
  /** The steps canGoBackOrForward() answers true for. */
  possibleSteps: number[];
  readonly reloads: number;
  readonly loadedAssets: readonly string[];
  readonly moves: readonly number[];
  readonly handlers: ReadonlyMap<string, JavaScriptHandler>;
}

export interface FakeWebViewInstance {
  readonly props: WebViewProps;
  readonly controller: FakeController;
}

/**
 * Calls are recorded in variables of this closure, so each controller has its own record and
 * mounted views never mix theirs.
 */
function createFakeController(): FakeController {
  let reloads = 0;
  const loadedAssets: string[] = [];
  const moves: number[] = [];
  const handlers = new Map<string, JavaScriptHandler>();
  const controller: FakeController = {
    url: undefined,
    possibleSteps: [],
    // A getter, because a plain property would keep the count of 0 copied at creation; the arrays
    // and the map are shared by reference and need none.
    get reloads() {
      return reloads;
    },
    loadedAssets,
    moves,
    handlers,
    async reload() {
      reloads++;
    },
    async loadAssetFile(assetPath) {
      loadedAssets.push(assetPath);
    },
    async getUrl() {
      // Reads the property at call time, so a test can assign `url` after the view has mounted.
      return controller.url;
    },
    async canGoBackOrForward(step) {
      return controller.possibleSteps.includes(step);
    },
    async goBackOrForward(step) {
      moves.push(step);
    },
    addJavaScriptHandler(name, callback) {
      handlers.set(name, callback);
    },
  };
  return controller;
}

/** The warmed frame in tests: what it was asked, in order ("aim <asset>", "show <asset>", "cancel"). */
export class FakeFrameWarmer implements FrameWarmer {
  readonly asked: string[] = [];
  readonly targets: WarmTarget[] = [];

  aim(target: WarmTarget): void {
    this.targets.push(target);
    this.asked.push(`aim ${target.asset}`);
  }

  show(asset: string): undefined {
    this.asked.push(`show ${asset}`);
    return undefined;
  }

  cancel(): void {
    this.asked.push('cancel');
  }
}

/** The platform's web view in tests: `View` renders a placeholder and lists itself in `mounted`, in mount order. */
export class FakeWebViews {
  readonly mounted: FakeWebViewInstance[] = [];
  readonly frames = new FakeFrameWarmer();

  last(): FakeWebViewInstance {
    const view = this.mounted.at(-1);
    if (view === undefined) throw new Error('No web view was mounted');
    return view;
  }

  /**
   * An arrow function, so `this` still refers to this object when React calls View as a plain
   * function.
   */
  readonly View = (props: WebViewProps) => <FakeWebView {...props} mounted={this.mounted} />;
}

function FakeWebView({ mounted, ...props }: WebViewProps & { readonly mounted: FakeWebViewInstance[] }) {
  const latest = useRef<WebViewProps>(props);
  const [instance] = useState(() => ({
    controller: createFakeController(),
    // Reads through the ref, so an instance a test holds on to shows the props of the latest
    // render, not those of the first.
    get props() {
      return latest.current;
    },
  }));
  useEffect(() => {
    latest.current = props;
  });
  // Lists the instance before onCreated runs, so last() already finds it inside that callback.
  // Nothing removes it on unmount, so `mounted` keeps views that are gone.
  useEffect(() => {
    mounted.push(instance);
    latest.current.callbacks?.onCreated?.(instance.controller);
  }, [instance, mounted]);
  const source = 'asset' in props.source ? props.source.asset : props.source.url;
  return <div data-testid="web-view" data-source={source} />;
}
