// One tab of an engine, as the cross-engine journeys drive it: the browser's own controls, and scripts and real
// clicks in the top document or in a frame inside it.
import type { EngineName } from './sites';

/**
 * A frame by the CSS selectors of the iframes that lead to it from the top document, one per level; [] is the top
 * document itself.
 */
export type FramePath = readonly string[];

export interface Tab {
  readonly engine: EngineName;
  /** Opens an address as if typed in, and waits for its document's load. */
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** The browser's Back and Forward buttons. */
  back(): Promise<void>;
  forward(): Promise<void>;
  url(): Promise<string>;
  title(): Promise<string>;
  /** Runs `script` (synchronous) in the frame's document and gives back its serialisable result. */
  run<Result>(frame: FramePath, script: (...args: string[]) => Result, ...args: string[]): Promise<Result>;
  /** A click of the user's (trusted, with its activation) on the element that `find` picks in the frame's document. */
  click(frame: FramePath, find: (...args: string[]) => Element | null | undefined, ...args: string[]): Promise<void>;
  close(): Promise<void>;
}

/** What an engine's driver keeps for a whole worker: it opens a fresh tab, with storage of its own, for each test. */
export interface EngineHost {
  openTab(): Promise<Tab>;
  close(): Promise<void>;
}

/** The phone-sized window the journeys run in, as in the Chromium suite. */
export const WINDOW = { width: 412, height: 915 };
