import { createContext, useCallback, useContext, type ReactNode } from 'react';

import { useSubscription } from '../utils/use_subscription';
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
  return useSubscription(subscribe, () => bloc.state as StateOf<B>);
}

/** Looks a holder up and watches its state. */
export function useWatchBloc<B extends AnyBloc>(type: ClassOf<B>): [StateOf<B>, B] {
  const bloc = useBloc(type);
  return [useBlocState(bloc), bloc];
}
