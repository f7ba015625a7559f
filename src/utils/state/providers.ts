import { atom, createStore, type Atom, type PrimitiveAtom } from 'jotai';

import type { ChangeNotifier, StateNotifier } from './change_notifier';

/**
 * Global providers on Jotai. A `Container` wraps one Jotai store; every provider is a
 * top-level constant whose object is created lazily, once per container, on first read.
 *
 * Kinds:
 * - plain: any value, created once and kept;
 * - observable: a `ChangeNotifier`; watching views re-render when it notifies;
 * - stateNotifier: a `StateNotifier`; watching views get its current state;
 * - state: one replaceable value with a fixed initial value.
 *
 * A provider is either made with its creator, or declared by name alone and given its creator
 * later with `provide`. The app's registry declares its providers that way, so that it imports
 * no state class and every feature hands in its own creators (see src/app_assembly.ts).
 */
export type ProviderKind = 'plain' | 'observable' | 'stateNotifier' | 'state';

/** What a creator receives: reads other providers through the container that created it. */
export interface Ref {
  readonly container: Container;
  read<T>(provider: Provider<T>): T;
  refresh(provider: AnyProvider): void;
}

type Creator<T> = (ref: Ref) => T;

/** Where a declared provider's creator is put once its feature provides it. */
interface CreatorSlot<T> {
  create: Creator<T> | undefined;
}

interface ProviderBase<T> {
  readonly name: string;
  readonly kind: ProviderKind;
  /** @internal */
  readonly atom: Atom<T>;
  /** @internal */
  readonly version: PrimitiveAtom<number>;
  /** @internal absent for state providers, which need no creator */
  readonly slot?: CreatorSlot<T>;
}

export interface PlainProvider<T> extends ProviderBase<T> {
  readonly kind: 'plain';
}
export interface ObservableProvider<T extends ChangeNotifier> extends ProviderBase<T> {
  readonly kind: 'observable';
}
export interface StateNotifierProvider<N extends StateNotifier<S>, S> extends ProviderBase<N> {
  readonly kind: 'stateNotifier';
  /** Phantom marker for the state type. */
  readonly stateType?: S;
}
export interface StateProvider<T> extends ProviderBase<T> {
  readonly kind: 'state';
  readonly initial: T;
  /** @internal */
  readonly atom: PrimitiveAtom<T>;
}

/** Anything that can be read through a container. */
export type Provider<T> = ProviderBase<T>;

export type AnyProvider = ProviderBase<unknown>;

/** The container whose store is being read; set once per store. */
const containerAtom = atom<Container | null>(null);

export class MissingCreatorError extends Error {
  constructor(name: string) {
    super(`provider ${name} has no creator: its feature was not assembled (see src/app_assembly.ts)`);
    this.name = 'MissingCreatorError';
  }
}

function creatorAtom<T>(name: string, version: PrimitiveAtom<number>, slot: CreatorSlot<T>): Atom<T> {
  const self: Atom<T> = atom((get) => {
    get(version);
    const container = get(containerAtom);
    if (!container) throw new Error(`provider ${name} read outside a Container`);
    const create = slot.create;
    if (!create) throw new MissingCreatorError(name);
    const value = create(container.ref);
    container.remember(self, value);
    return value;
  });
  self.debugLabel = name;
  return self;
}

function created<T>(name: string, create: Creator<T> | undefined) {
  const version = atom(0);
  const slot: CreatorSlot<T> = { create };
  return { name, version, slot, atom: creatorAtom(name, version, slot) };
}

/** Without `create`, the provider is only declared: `provide` gives it its creator. */
export function plainProvider<T>(name: string, create?: Creator<T>): PlainProvider<T> {
  return { kind: 'plain', ...created(name, create) };
}

export function observableProvider<T extends ChangeNotifier>(name: string, create?: Creator<T>): ObservableProvider<T> {
  return { kind: 'observable', ...created(name, create) };
}

export function stateNotifierProvider<N extends StateNotifier<S>, S>(name: string, create?: Creator<N>): StateNotifierProvider<N, S> {
  return { kind: 'stateNotifier', ...created(name, create) };
}

/**
 * Gives a declared provider its creator; every container uses it from its next first read.
 * A provider has one creator for the whole process: a second one is refused, since two
 * features claiming one provider would otherwise depend on which registered last.
 */
export function provide<T>(provider: Provider<T>, create: Creator<T>): void {
  const slot = provider.slot;
  if (!slot) throw new Error(`provider ${provider.name} is a state provider and takes no creator`);
  if (slot.create) throw new Error(`provider ${provider.name} already has a creator`);
  slot.create = create;
}

/** Whether the provider has a creator (made with one, or provided since). */
export function isProvided(provider: AnyProvider): boolean {
  return provider.kind === 'state' || provider.slot?.create !== undefined;
}

export function stateProvider<T>(name: string, initial: T): StateProvider<T> {
  const value = atom(initial);
  value.debugLabel = name;
  return { name, kind: 'state', version: atom(0), atom: value, initial };
}

type Disposable = { dispose(): void };
const isDisposable = (value: unknown): value is Disposable =>
  typeof value === 'object' && value !== null && typeof (value as Disposable).dispose === 'function';

export class Container {
  readonly store = createStore();
  readonly ref: Ref;
  private readonly created = new Map<Atom<unknown>, unknown>();

  constructor(readonly label = 'container') {
    this.store.set(containerAtom, this);
    this.ref = {
      container: this,
      read: (provider) => this.read(provider),
      refresh: (provider) => this.refresh(provider),
    };
  }

  read<T>(provider: Provider<T>): T {
    // Refused before the store is asked: Jotai would keep the failure as the atom's value, and
    // the provider would stay unreadable in this container after its feature provided it.
    if (provider.slot && !provider.slot.create) throw new MissingCreatorError(provider.name);
    return this.store.get(provider.atom);
  }

  /** The current state of a state or state-notifier provider. */
  readState<S>(provider: StateProvider<S> | StateNotifierProvider<StateNotifier<S>, S>): S {
    if (provider.kind === 'state') return this.store.get(provider.atom);
    return this.store.get(provider.atom).state;
  }

  set<T>(provider: StateProvider<T>, value: T): void {
    this.store.set(provider.atom, value);
  }

  /** Whether this container has created the provider's object yet (no creation happens). */
  has(provider: AnyProvider): boolean {
    return this.created.has(provider.atom);
  }

  /**
   * Discards this container's object (disposing a notifier) and makes the next read create a
   * new one. A state provider goes back to its initial value.
   */
  refresh(provider: AnyProvider): void {
    if (provider.kind === 'state') {
      this.store.set(provider.atom as PrimitiveAtom<unknown>, (provider as StateProvider<unknown>).initial);
      return;
    }
    const previous = this.created.get(provider.atom);
    this.created.delete(provider.atom);
    this.store.set(provider.version, (n) => n + 1);
    if (isDisposable(previous)) previous.dispose();
  }

  /** @internal called by creator atoms */
  remember(key: Atom<unknown>, value: unknown): void {
    this.created.set(key, value);
  }
}
