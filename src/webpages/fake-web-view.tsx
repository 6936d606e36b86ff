// Test double of the web view component: records each mounted view's live props and gives it a fake controller.
import { useEffect, useRef, useState } from 'react';
import { vi } from 'vitest';
import type { WebViewProps } from '../platform/webview';
import type { WebViewController } from '../platform/webview/types';

/**
 * Tests change these two fields after mounting to steer the Back decision; both are read at call
 * time, so a change takes effect on the next call.
 */
export interface FakeController extends WebViewController {
  /** What getUrl() answers. */
  url: string | undefined;
  /** The steps canGoBackOrForward() answers true for. */
  possibleSteps: number[];
}

export interface FakeWebViewInstance {
  readonly props: WebViewProps;
  readonly controller: FakeController;
}

/**
 * Shared by the whole module and in mount order. Unmounting does not remove an entry, so a test
 * that counts views needs resetFakeWebViews() first.
 */
const mounted: FakeWebViewInstance[] = [];

export function fakeWebViews(): readonly FakeWebViewInstance[] {
  return mounted;
}

export function lastFakeWebView(): FakeWebViewInstance {
  const view = mounted.at(-1);
  if (view === undefined) throw new Error('No web view was mounted');
  return view;
}

export function resetFakeWebViews(): void {
  // Emptied in place, because fakeWebViews() hands out this same array.
  mounted.length = 0;
}

function createFakeController(): FakeController {
  const controller: FakeController = {
    url: undefined,
    possibleSteps: [],
    reload: vi.fn(async () => {}),
    loadAssetFile: vi.fn(async () => {}),
    getUrl: vi.fn(async () => controller.url),
    canGoBackOrForward: vi.fn(async (step: number) => controller.possibleSteps.includes(step)),
    goBackOrForward: vi.fn(async () => {}),
    addJavaScriptHandler: vi.fn(),
  };
  return controller;
}

export function FakeWebView(props: WebViewProps) {
  const latest = useRef(props);
  // The lazy initializer keeps one controller for the component's lifetime, while the getter lets
  // a test holding the instance see the props of the latest render.
  const [instance] = useState(() => ({
    controller: createFakeController(),
    get props() {
      return latest.current;
    },
  }));
  // Has no dependency list, so it runs after each render. It stands before the mount effect
  // because effects run in order, and onCreated must come from current props.
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    mounted.push(instance);
    // Reports the controller after the instance is recorded, so lastFakeWebView() already finds
    // this view inside the onCreated callback.
    latest.current.callbacks?.onCreated?.(instance.controller);
  }, [instance]);
  const source = 'asset' in props.source ? props.source.asset : props.source.url;
  return <div data-testid="web-view" data-source={source} />;
}
