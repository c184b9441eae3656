/*
 * Hands a ProviderRegistry down the React tree and looks values up in it by class. The hooks build
 * on each other: watching a value first reads it, and reading it first finds the registry.
 */
import { createContext, useCallback, useContext, type ReactNode } from 'react';

import type { ClassOf } from '../blocs/bloc';
import { useSubscription } from '../utils/use_subscription';
import type { ChangeNotifier } from './change_notifier';
import type { ProviderRegistry } from './provider_registry';

const ProviderRegistryContext = createContext<ProviderRegistry | undefined>(undefined);

export function ValueProviders({
  registry,
  children,
}: {
  registry: ProviderRegistry;
  children: ReactNode;
}) {
  return (
    <ProviderRegistryContext.Provider value={registry}>{children}</ProviderRegistryContext.Provider>
  );
}

export function useProviderRegistry(): ProviderRegistry {
  const registry = useContext(ProviderRegistryContext);
  // The context defaults to undefined, so a component outside ValueProviders fails here with a
  // clear message.
  if (!registry) throw new Error('useProviderRegistry needs ValueProviders above it');
  return registry;
}

/** Reads a provided value without watching it. */
export function useProvided<T extends object>(type: ClassOf<T>): T {
  return useProviderRegistry().get(type);
}

/** Reads a change-notifying value; the component is redrawn on each of its notifications. */
export function useWatchProvided<T extends ChangeNotifier>(type: ClassOf<T>): T {
  const value = useProvided(type);
  const subscribe = useCallback((listener: () => void) => value.addListener(listener), [value]);
  // The version serves as the snapshot because the notifier stays the same object while its fields
  // change.
  useSubscription(subscribe, () => value.version);
  return value;
}
