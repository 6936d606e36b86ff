// Makes the app's value registry reachable from views.
import { useCallback, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { createRequiredContext } from './required-context';
import type { Entry, ValueRegistry } from './value-registry';

const [RegistryProvider, useRegistry] = createRequiredContext<ValueRegistry>('useRegistry', 'a RegistryScope');
export { useRegistry };

export function RegistryScope({ registry, children }: { readonly registry: ValueRegistry; readonly children?: ReactNode }) {
  return <RegistryProvider value={registry}>{children}</RegistryProvider>;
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
