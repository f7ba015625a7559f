import { Provider as JotaiProvider, useAtomValue, useStore } from 'jotai';
import { createContext, useCallback, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import type { ChangeNotifier, StateNotifier } from './change_notifier';
import type { Container, ObservableProvider, Provider, Ref, StateNotifierProvider, StateProvider } from './providers';

const ContainerContext = createContext<Container | null>(null);

/** Puts a container around a view tree: its Jotai store and the container itself. */
export function ContainerScope({ container, children }: { container: Container; children: ReactNode }) {
  return (
    <ContainerContext.Provider value={container}>
      <JotaiProvider store={container.store}>{children}</JotaiProvider>
    </ContainerContext.Provider>
  );
}

/**
 * The ref of the current session of the view tree's container: what a view reads and writes
 * through and hands to the work it starts. The view renders again with the next session's ref
 * when a session ends, while the work started before keeps the ended one and so writes nowhere.
 * Throws when a view is rendered outside `ContainerScope`.
 */
export function useSessionRef(): Ref {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useSessionRef needs a ContainerScope above it');
  const subscribe = useCallback((onChange: () => void) => container.onSessionChange(onChange), [container]);
  const current = useCallback(() => container.sessionRef, [container]);
  return useSyncExternalStore(subscribe, current, current);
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

/**
 * A snapshot reader for `useSyncExternalStore`: React reads the snapshot more than once per
 * render and per notification, so one version must give one value, and a selection `equals`
 * calls unchanged keeps the previous value so that React sees no change.
 */
function selectionReader<T extends ChangeNotifier, V>(notifier: T, select: (state: T) => V, equals: (a: V, b: V) => boolean): () => V {
  let memo: { version: number; value: V } | null = null;
  return () => {
    const version = notifier.version;
    if (memo?.version === version) return memo.value;
    const next = select(notifier);
    memo = { version, value: memo !== null && equals(memo.value, next) ? memo.value : next };
    return memo.value;
  };
}

/**
 * The part of an object's state a view shows: the view re-renders only when `select` gives a
 * value that `equals` (`Object.is` unless given) calls different, not on every notification.
 * `select` may be an inline function; it runs again on each render and each notification.
 */
export function useSelectListenable<T extends ChangeNotifier, V>(
  notifier: T,
  select: (state: T) => V,
  equals: (a: V, b: V) => boolean = Object.is,
): V {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const snapshot = useMemo(() => selectionReader(notifier, select, equals), [notifier, select, equals]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Watches one selected value of an observable state object (see `useSelectListenable`). */
export function useSelect<T extends ChangeNotifier, V>(
  provider: ObservableProvider<T>,
  select: (state: T) => V,
  equals?: (a: V, b: V) => boolean,
): V {
  return useSelectListenable(useRead(provider), select, equals);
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
