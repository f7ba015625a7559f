/*
 * Checks the life of provided objects in containers: created on first read, kept, then replaced
 * after a refresh. Providers of several kinds are declared once at the top and read through new
 * containers in the tests, so what differs between two containers is the objects they hold. A
 * static count of constructor runs shows when creation really happens. The second suite covers
 * providers declared first and given their creator later.
 */
import { ChangeNotifier, StateNotifier } from '../change_notifier';
import {
  Container,
  MissingCreatorError,
  isProvided,
  observableProvider,
  plainProvider,
  provide,
  stateNotifierProvider,
  stateProvider,
  type Ref,
} from '../providers';

class Counter extends ChangeNotifier {
  /**
   * Counts across containers, unlike the instance field below, so it has to be reset before each
   * test.
   */
  static created = 0;
  count = 0;
  constructor(readonly ref: Ref) {
    super();
    Counter.created += 1;
  }
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

class Flag extends StateNotifier<boolean> {
  constructor() {
    super(false);
  }
}

const shared = { name: 'shared' };
/**
 * The creator hands out an existing object instead of making one, which is why two containers end
 * up with the same instance.
 */
const sharedProvider = plainProvider('shared', () => shared);
const counterProvider = observableProvider('counter', (ref) => new Counter(ref));
const flagProvider = stateNotifierProvider<Flag, boolean>('flag', () => new Flag());
const labelProvider = stateProvider('label', 'initial');
/**
 * Reads through the ref it is given, so the counter comes from the container that creates the
 * dependent object.
 */
const dependentProvider = plainProvider('dependent', (ref) => ({ counter: ref.read(counterProvider) }));

describe('provider containers', () => {
  beforeEach(() => {
    Counter.created = 0;
  });

  it('creates an object lazily, once per container, and keeps it', () => {
    const container = new Container();
    // Asking whether an object exists does not create it, as the count of 0 on the next line
    // confirms.
    expect(container.has(counterProvider)).toBe(false);
    expect(Counter.created).toBe(0);
    const first = container.read(counterProvider);
    expect(container.read(counterProvider)).toBe(first);
    expect(Counter.created).toBe(1);
    expect(first.ref).toBe(container.sessionRef);
  });

  it('keeps objects of two containers apart but shares process-wide instances', () => {
    const a = new Container();
    const b = new Container();
    expect(a.read(counterProvider)).not.toBe(b.read(counterProvider));
    expect(a.read(sharedProvider)).toBe(b.read(sharedProvider));
    expect(a.read(dependentProvider).counter).toBe(a.read(counterProvider));
  });

  it('refresh disposes the old object and creates a new one on the next read', () => {
    const container = new Container();
    const first = container.read(counterProvider);
    container.refresh(counterProvider);
    // Disposal happens during the refresh itself, before anything reads the provider again.
    expect(first.isDisposed).toBe(true);
    const second = container.read(counterProvider);
    expect(second).not.toBe(first);
    expect(Counter.created).toBe(2);
  });

  it('refresh in one container leaves the other untouched', () => {
    const a = new Container();
    const b = new Container();
    const inB = b.read(counterProvider);
    // Gives this container its own counter, so that the refresh has an object to drop.
    a.read(counterProvider);
    a.refresh(counterProvider);
    expect(b.read(counterProvider)).toBe(inB);
    expect(inB.isDisposed).toBe(false);
  });

  it('state providers hold a value and go back to it on refresh', () => {
    const container = new Container();
    expect(container.readState(labelProvider)).toBe('initial');
    container.set(labelProvider, 'changed');
    expect(container.readState(labelProvider)).toBe('changed');
    container.refresh(labelProvider);
    expect(container.readState(labelProvider)).toBe('initial');
  });

  it('state notifiers expose their state and notify on replacement only', () => {
    const container = new Container();
    const flag = container.read(flagProvider);
    const seen: boolean[] = [];
    flag.addListener(() => seen.push(flag.state));
    // Equal to the initial false, so the setter returns before notifying; the next line is the one
    // change recorded.
    flag.state = false;
    flag.state = true;
    expect(seen).toEqual([true]);
    expect(container.readState(flagProvider)).toBe(true);
  });
});

describe('providers declared without their creator', () => {
  beforeEach(() => {
    Counter.created = 0;
  });

  it('cannot be read until provided, and then behave like any other', () => {
    const declared = observableProvider<Counter>('declared counter');
    const early = new Container();
    expect(isProvided(declared)).toBe(false);
    expect(() => early.read(declared)).toThrow(MissingCreatorError);
    // The failed read leaves no entry behind, so a later read can still create the object.
    expect(early.has(declared)).toBe(false);

    provide(declared, (ref) => new Counter(ref));
    expect(isProvided(declared)).toBe(true);
    expect(Counter.created).toBe(0);
    // A container that failed to read it before reads it now: creation is still lazy.
    const first = early.read(declared);
    expect(early.read(declared)).toBe(first);
    expect(new Container().read(declared)).not.toBe(first);
    early.refresh(declared);
    expect(first.isDisposed).toBe(true);
    expect(early.read(declared)).not.toBe(first);
    // One for the first read, one for the second container and one after the refresh; the repeated
    // read adds none.
    expect(Counter.created).toBe(3);
  });

  it('take one creator: a second one, or one for a state provider, is refused', () => {
    const declared = plainProvider<string>('declared text');
    provide(declared, () => 'first');
    expect(() => provide(declared, () => 'second')).toThrow(/already has a creator/);
    // A creator given at declaration counts too, so this is refused even though provide was not
    // called for it before.
    expect(() => provide(sharedProvider, () => shared)).toThrow(/already has a creator/);
    expect(() => provide(labelProvider, () => 'x')).toThrow(/state provider/);
    // The refused call did not replace the first creator.
    expect(new Container().read(declared)).toBe('first');
  });
});
