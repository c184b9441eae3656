/*
 * Exercises the base state holder and its registry with a small holder whose load ends when the
 * test decides. Each `Load` emits a loading state at once, waits for its own promise, then emits a
 * loaded state, so tests can interleave two events at will. The registry tests use the same holder
 * to check creation on first lookup, the first event and the refusal of an unknown class.
 */
import { Bloc, Tagged } from './bloc';
import { BlocRegistry } from './bloc_registry';

/**
 * Carries the promise its handler waits for, which puts the end of the load in the test's hands.
 */
class Load extends Tagged('load') {
  constructor(
    readonly label: string,
    readonly done: Promise<void>,
  ) {
    super();
  }
}
class Crash extends Tagged('crash') {}

type State =
  { kind: 'initial' } | { kind: 'loading'; label: string } | { kind: 'loaded'; label: string };

class TestBloc extends Bloc<Load | Crash, State> {
  readonly errors: unknown[] = [];
  constructor() {
    super({ kind: 'initial' });
    // Everything up to the `await` runs inside `add`, so the loading state is already set when
    // `add` returns.
    this.on(Load, async (event, emit) => {
      emit({ kind: 'loading', label: event.label });
      await event.done;
      emit({ kind: 'loaded', label: event.label });
    });
    // Being async, this handler rejects its promise instead of throwing, which takes the `catch`
    // on the returned promise and not the `try` block of `add`.
    this.on(Crash, async () => {
      throw new Error('boom');
    });
  }
  /**
   * Replaces the default printing, so that a test can see what reached the last resort.
   */
  protected override onError(error: unknown) {
    this.errors.push(error);
  }
}

function deferred() {
  // The promise's executor runs synchronously, so `resolve` is assigned before it is returned; the
  // `!` tells TypeScript so.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('Bloc', () => {
  it('runs a second event beside a first one still under way, and keeps the state emitted last', async () => {
    const bloc = new TestBloc();
    const seen: string[] = [];
    bloc.subscribe(() =>
      seen.push(`${bloc.state.kind}:${'label' in bloc.state ? bloc.state.label : ''}`),
    );
    const first = deferred();
    const second = deferred();

    bloc.add(new Load('first', first.promise));
    bloc.add(new Load('second', second.promise));
    // Both loading states are there before anything is awaited: the second event did not queue
    // behind the first.
    expect(seen).toEqual(['loading:first', 'loading:second']);

    // The loads end in the reverse order of their start. Each handler began waiting on its promise
    // before the test does, so it resumes first and its state is emitted by the time the test goes
    // on.
    second.resolve();
    await second.promise;
    await Promise.resolve();
    first.resolve();
    await first.promise;
    await Promise.resolve();

    expect(seen).toEqual(['loading:first', 'loading:second', 'loaded:second', 'loaded:first']);
    // The first event wins although it is the older one, because its state was emitted last.
    expect(bloc.state).toEqual({ kind: 'loaded', label: 'first' });
  });

  it('keeps a failing handler inside the holder', async () => {
    const bloc = new TestBloc();
    expect(() => bloc.add(new Crash())).not.toThrow();
    // The rejection is reported in a promise callback, after `add` has returned, so the test waits
    // for a timer before looking.
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.errors).toEqual([new Error('boom')]);
    expect(bloc.state).toEqual({ kind: 'initial' });
  });

  it('stops telling a listener once it unsubscribed', () => {
    const bloc = new TestBloc();
    const listener = jest.fn();
    const unsubscribe = bloc.subscribe(listener);
    unsubscribe();
    // The handler still emits its loading state at once, which a listener left in place would have
    // heard; the promise never settles, so nothing follows.
    bloc.add(new Load('x', new Promise(() => {})));
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('BlocRegistry', () => {
  it('creates a holder on its first lookup only, then adds its first event', () => {
    const registry = new BlocRegistry();
    const create = jest.fn(() => new TestBloc());
    registry.register(TestBloc, create, () => new Load('start', new Promise(() => {})));

    expect(create).not.toHaveBeenCalled();
    expect(registry.isCreated(TestBloc)).toBe(false);

    const bloc = registry.get(TestBloc);
    // The first event is handled inside `get`, so the caller never sees the initial state of such
    // a holder.
    expect(bloc.state).toEqual({ kind: 'loading', label: 'start' });
    expect(registry.get(TestBloc)).toBe(bloc);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('leaves a holder without first event in its initial state', () => {
    const registry = new BlocRegistry();
    registry.register(TestBloc, () => new TestBloc());
    expect(registry.get(TestBloc).state).toEqual({ kind: 'initial' });
  });

  it('refuses a lookup of a holder nobody registered', () => {
    expect(() => new BlocRegistry().get(TestBloc)).toThrow(
      'No state holder registered for TestBloc',
    );
  });
});
