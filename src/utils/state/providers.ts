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

/**
 * What a creator, a view and the work either starts receive: reads and writes of the providers
 * of one session (or, for the device's own objects, of the container). A session's ref stops
 * working when its session ends: a read through it throws `SessionEndedError`, a write (`set`,
 * `refresh`) goes nowhere, so a reply, timer or view clean-up that lands later changes nothing
 * of the next session. The container itself is never handed out, so nothing can carry it across
 * an await into the next session.
 */
export interface Ref {
  read<T>(provider: Provider<T>): T;
  /** The current state of a state or state-notifier provider. */
  readState<S>(provider: StateProvider<S> | StateNotifierProvider<StateNotifier<S>, S>): S;
  set<T>(provider: StateProvider<T>, value: T): void;
  /** Whether the provider's object has been made yet (none is made). */
  has(provider: AnyProvider): boolean;
  refresh(provider: AnyProvider): void;
  /** Calls `onChange` on each new value of the provider; gives the stop. */
  subscribe(provider: AnyProvider, onChange: () => void): () => void;
  /** False once the session this ref belongs to has ended; the device's ref is always live. */
  readonly isLive: boolean;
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

/**
 * Every provider made in this process, in the order made: what a sign-out walks. A provider
 * belongs to the signed-in person unless it is kept across sessions (`keepAcrossSessions`), so
 * one added later is dropped with the person without anyone listing it.
 */
const declared: AnyProvider[] = [];
/** The atoms of the providers that outlive a session: the device's own objects. */
const deviceWide = new WeakSet<Atom<unknown>>();

/** Marks providers whose objects outlive a sign-out (the device's own); returns them as given. */
export function keepAcrossSessions<const P extends readonly AnyProvider[]>(providers: P): P {
  for (const provider of providers) deviceWide.add(provider.atom);
  return providers;
}

/** Whether the provider's object outlives a sign-out. */
export function isKeptAcrossSessions(provider: AnyProvider): boolean {
  return deviceWide.has(provider.atom);
}

/** Every provider made so far in this process. */
export function declaredProviders(): readonly AnyProvider[] {
  return declared;
}

function declare<P extends AnyProvider>(provider: P): P {
  declared.push(provider);
  return provider;
}

/**
 * What an object of an ended session gets when it reaches for another provider: a reply or a
 * timer that lands after a sign-out then stops there instead of writing into the next
 * person's state or store.
 */
export class SessionEndedError extends Error {
  constructor(name: string) {
    super(`${name}: the session this object belonged to has ended`);
    this.name = 'SessionEndedError';
  }
}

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
    const value = create(deviceWide.has(self) ? container.ref : container.sessionRef);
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
  return declare({ kind: 'plain', ...created(name, create) });
}

export function observableProvider<T extends ChangeNotifier>(name: string, create?: Creator<T>): ObservableProvider<T> {
  return declare({ kind: 'observable', ...created(name, create) });
}

export function stateNotifierProvider<N extends StateNotifier<S>, S>(name: string, create?: Creator<N>): StateNotifierProvider<N, S> {
  return declare({ kind: 'stateNotifier', ...created(name, create) });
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
  return declare({ name, kind: 'state', version: atom(0), atom: value, initial } satisfies StateProvider<T>);
}

type Disposable = { dispose(): void };
const isDisposable = (value: unknown): value is Disposable =>
  typeof value === 'object' && value !== null && typeof (value as Disposable).dispose === 'function';

/** The containers behind the refs they hand out; only the end of a session reaches them. */
const owners = new WeakMap<Ref, Container>();

/** A ref's reads and writes, on a container as long as `live` lets them through. */
class BoundRef implements Ref {
  constructor(
    owner: Container,
    private readonly live: (what: string) => Container,
    private readonly liveness: () => boolean,
  ) {
    owners.set(this, owner);
  }

  get isLive(): boolean {
    return this.liveness();
  }

  read<T>(provider: Provider<T>): T {
    return this.live(provider.name).read(provider);
  }

  readState<S>(provider: StateProvider<S> | StateNotifierProvider<StateNotifier<S>, S>): S {
    return this.live(provider.name).readState(provider);
  }

  /** Writes nowhere once the session has ended: the next person's state is not this ref's. */
  set<T>(provider: StateProvider<T>, value: T): void {
    if (this.liveness()) this.live(provider.name).set(provider, value);
  }

  has(provider: AnyProvider): boolean {
    return this.live(provider.name).has(provider);
  }

  /** Like `set`, nothing once the session has ended. */
  refresh(provider: AnyProvider): void {
    if (this.liveness()) this.live(provider.name).refresh(provider);
  }

  subscribe(provider: AnyProvider, onChange: () => void): () => void {
    return this.live(provider.name).store.sub(provider.atom, onChange);
  }
}

/** The reference a session's objects and views are given; it stops working when the session ends. */
class SessionRef extends BoundRef {
  private ended = false;

  constructor(owner: Container) {
    super(
      owner,
      (what) => {
        if (this.ended) throw new SessionEndedError(what);
        return owner;
      },
      () => !this.ended,
    );
  }

  end(): void {
    this.ended = true;
  }
}

/**
 * Ends the session `ref` belongs to (see `Container.endSession`); a ref of a session already
 * ended ends nothing more. Only the sign-out and the taking back of a sign-in call it.
 */
export function endSessionOf(ref: Ref, drop: (container: Container) => Promise<void>): Promise<void> {
  const owner = owners.get(ref);
  if (!owner) throw new Error('endSessionOf needs a ref handed out by a Container');
  return owner.dropSession(ref, drop);
}

export class Container {
  readonly store = createStore();
  /** The device-wide reference: objects kept across sessions are made with it. */
  readonly ref: Ref;
  private readonly created = new Map<Atom<unknown>, unknown>();
  private session: SessionRef;
  private sessions = 0;
  private readonly sessionListeners = new Set<() => void>();
  /** The drop under way, which a second sign-out joins. */
  private dropping: Promise<void> | undefined;

  constructor(readonly label = 'container') {
    this.store.set(containerAtom, this);
    this.ref = new BoundRef(
      this,
      () => this,
      () => true,
    );
    this.session = new SessionRef(this);
  }

  /** The ref of the current session: what views and the work they start are given. */
  get sessionRef(): Ref {
    return this.session;
  }

  /** How many sessions have ended in this container; grows by one with each `endSession`. */
  get endedSessions(): number {
    return this.sessions;
  }

  /** Calls `listener` each time a session ends and the next one begins; gives the stop. */
  onSessionChange(listener: () => void): () => void {
    this.sessionListeners.add(listener);
    return () => this.sessionListeners.delete(listener);
  }

  /**
   * Drops the session whole: every provider not kept across sessions is disposed and made
   * afresh on its next read, every state provider of the session goes back to its initial
   * value, and the objects of the ended session can no longer reach any provider.
   */
  endSession(): void {
    const ended = this.session;
    this.session = new SessionRef(this);
    this.sessions += 1;
    ended.end();
    for (const provider of declared) {
      if (deviceWide.has(provider.atom)) continue;
      if (provider.kind === 'state' || this.created.has(provider.atom)) this.refresh(provider);
    }
    for (const listener of [...this.sessionListeners]) listener();
  }

  /**
   * Ends the session at once (its refs stop working: a tap or a reply of it reaches nothing
   * from here on), runs `drop` (the person's rows and cookies), then begins the next session,
   * whatever `drop` gave. What the ended session's objects had made meanwhile goes with it.
   * A second call while one runs joins it. `of` is the session to end (the device's ref ends
   * the current one).
   */
  dropSession(of: Ref, drop: (container: Container) => Promise<void>): Promise<void> {
    if (this.dropping) return this.dropping;
    // A ref of a session already gone has nothing left to end; the next person's is not its to end.
    if (of !== this.ref && of !== this.session) return Promise.resolve();
    this.session.end();
    const run = (async () => {
      try {
        await drop(this);
      } finally {
        this.dropping = undefined;
        this.endSession();
      }
    })();
    this.dropping = run;
    return run;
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
