import {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { AnyBloc, ClassOf, StateOf } from './bloc';
import type { BlocRegistry } from './bloc_registry';

const BlocRegistryContext = createContext<BlocRegistry | undefined>(undefined);

export function BlocRegistryProvider({
  registry,
  children,
}: {
  registry: BlocRegistry;
  children: ReactNode;
}) {
  return <BlocRegistryContext.Provider value={registry}>{children}</BlocRegistryContext.Provider>;
}

export function useBlocRegistry(): BlocRegistry {
  const registry = useContext(BlocRegistryContext);
  if (!registry) throw new Error('useBlocRegistry needs a BlocRegistryProvider above it');
  return registry;
}

/** Looks a state holder up (creating it on the first lookup) without watching it. */
export function useBloc<B extends AnyBloc>(type: ClassOf<B>): B {
  return useBlocRegistry().get(type);
}

/** The current state of a holder; the component is redrawn on every state it emits. */
export function useBlocState<B extends AnyBloc>(bloc: B): StateOf<B> {
  const subscribe = useCallback((listener: () => void) => bloc.subscribe(listener), [bloc]);
  const getState = useCallback(() => bloc.state as StateOf<B>, [bloc]);
  return useSyncExternalStore(subscribe, getState, getState);
}

/** Looks a holder up and watches its state. */
export function useWatchBloc<B extends AnyBloc>(type: ClassOf<B>): [StateOf<B>, B] {
  const bloc = useBloc(type);
  return [useBlocState(bloc), bloc];
}
