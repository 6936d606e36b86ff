// A context that only makes sense under its provider: reading it anywhere else is a wiring fault, so it throws.
import { createContext, useContext } from 'react';
import type { Provider } from 'react';

/** The provider, and a hook that returns the provided value or throws `${hookName} needs ${providerName} above it.` */
export function createRequiredContext<T>(hookName: string, providerName: string): readonly [Provider<T | undefined>, () => T] {
  const Context = createContext<T | undefined>(undefined);
  function useRequiredContext(): T {
    const value = useContext(Context);
    if (value === undefined) throw new Error(`${hookName} needs ${providerName} above it.`);
    return value;
  }
  return [Context.Provider, useRequiredContext];
}
