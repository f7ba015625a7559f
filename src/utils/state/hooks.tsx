import { Provider as JotaiProvider, useAtomValue, useStore } from 'jotai';
import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { ChangeNotifier, StateNotifier } from './change_notifier';
import type { Container, ObservableProvider, Provider, StateNotifierProvider, StateProvider } from './providers';

const ContainerContext = createContext<Container | null>(null);

/** Puts a container around a view tree: its Jotai store and the container itself. */
export function ContainerScope({ container, children }: { container: Container; children: ReactNode }) {
  return (
    <ContainerContext.Provider value={container}>
      <JotaiProvider store={container.store}>{children}</JotaiProvider>
    </ContainerContext.Provider>
  );
}

/** The container of the view tree; throws when a view is rendered outside `ContainerScope`. */
export function useContainer(): Container {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer needs a ContainerScope above it');
  return container;
}

/** Re-renders the calling view whenever `notifier` notifies. */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const snapshot = useCallback(() => notifier.version, [notifier]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return notifier;
}

/** Reads a provider's object without subscribing to its changes. */
export function useRead<T>(provider: Provider<T>): T {
  return useAtomValue(provider.atom, { store: useStore() });
}

/** Watches an observable state object: the view re-renders when it notifies. */
export function useWatch<T extends ChangeNotifier>(provider: ObservableProvider<T>): T {
  return useListenable(useRead(provider));
}

/** Watches the state of a state notifier. */
export function useWatchState<S>(provider: StateNotifierProvider<StateNotifier<S>, S>): S {
  const notifier = useListenable(useRead(provider));
  return notifier.state;
}

/** Watches a state provider's value. */
export function useWatchValue<T>(provider: StateProvider<T>): T {
  return useAtomValue(provider.atom);
}
