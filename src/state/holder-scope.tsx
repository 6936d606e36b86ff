// Scopes that own a holder for the views below them, and the hooks views use to find it by its type.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { StateHolder } from './state-holder';

/** What a scope owns: a state holder, or per-screen state with nothing to publish; the scope closes it when it goes. */
export interface ScopedHolder {
  close(): void;
}

type AnyHolder = ScopedHolder;

/** A holder class used as the key that views look it up by. `holderName` survives minification for error messages. */
export type HolderType<H extends AnyHolder> = (abstract new (...args: never[]) => H) & { readonly holderName?: string };

export function holderTypeName(type: HolderType<AnyHolder>): string {
  return type.holderName ?? type.name;
}

// Owns at most one live holder; releasing closes it and lets the next get() make a fresh one.
class HolderSlot<H extends AnyHolder> {
  #holder: H | undefined;
  constructor(public create: () => H) {}

  get(): H {
    this.#holder ??= this.create();
    return this.#holder;
  }

  /** Closes the holder; true when there was one that views may still hold. */
  release(): boolean {
    const holder = this.#holder;
    this.#holder = undefined;
    holder?.close();
    return holder !== undefined;
  }
}

interface ScopeNode {
  readonly type: HolderType<AnyHolder>;
  readonly slot: HolderSlot<AnyHolder>;
  readonly parent: ScopeNode | undefined;
  readonly generation: number;
}

const ScopeContext = createContext<ScopeNode | undefined>(undefined);

export interface HolderScopeProps<H extends AnyHolder> {
  readonly type: HolderType<H>;
  readonly create: () => H;
  /** Create the holder at mount instead of when a view first asks for it. */
  readonly eager?: boolean;
  readonly children?: ReactNode;
}

export function HolderScope<H extends AnyHolder>({ type, create, eager = false, children }: HolderScopeProps<H>) {
  const parent = useContext(ScopeContext);
  const [slot] = useState(() => new HolderSlot<AnyHolder>(create));
  // Bumped when a remount (StrictMode, a hidden Activity shown again) follows a close, so views pick up a fresh holder.
  const [generation, setGeneration] = useState(0);
  const releasedInUse = useRef(false);
  const node = useMemo<ScopeNode>(() => ({ type, slot, parent, generation }), [type, slot, parent, generation]);

  useEffect(() => {
    slot.create = create;
  }, [slot, create]);

  useEffect(() => {
    if (releasedInUse.current) {
      releasedInUse.current = false;
      setGeneration((g) => g + 1);
    }
    return () => {
      releasedInUse.current = slot.release();
    };
  }, [slot]);

  useEffect(() => {
    if (eager) slot.get();
  }, [slot, eager]);

  return <ScopeContext.Provider value={node}>{children}</ScopeContext.Provider>;
}

/** The holder of `type` from the nearest scope above; re-renders only when the scope hands out a new holder. */
export function useHolder<H extends AnyHolder>(type: HolderType<H>): H {
  const node = useContext(ScopeContext);
  for (let scope = node; scope !== undefined; scope = scope.parent) {
    if (scope.type === type) return scope.slot.get() as H;
  }
  throw new Error(`No HolderScope for ${holderTypeName(type)} above this view`);
}

/** The current state of `holder`, re-rendering on every state it publishes. */
export function useStateOf<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.changes.subscribe(() => onChange()), [holder]);
  const snapshot = () => holder.state;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The current state of the holder of `type` from the nearest scope above, re-rendering on every publish. */
export function useHolderState<S>(type: HolderType<StateHolder<S>>): S {
  return useStateOf(useHolder(type));
}
