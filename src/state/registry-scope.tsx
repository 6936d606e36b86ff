// Makes the app's value registry reachable from views.
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { Entry, ValueRegistry } from './value-registry';

const RegistryContext = createContext<ValueRegistry | undefined>(undefined);

export function RegistryScope({ registry, children }: { readonly registry: ValueRegistry; readonly children?: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): ValueRegistry {
  const registry = useContext(RegistryContext);
  if (registry === undefined) throw new Error('No RegistryScope above this view');
  return registry;
}

/**
 * The entry's value (a promise for future values: pass it to React's `use`), re-rendering when the entry
 * is refreshed. A computation's error is thrown here, for the nearest error boundary.
 */
export function useRegistryValue<T>(entry: Entry<T>): T {
  const registry = useRegistry();
  const subscribe = useCallback((onChange: () => void) => registry.watch(entry, onChange), [registry, entry]);
  const snapshot = () => registry.read(entry);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
