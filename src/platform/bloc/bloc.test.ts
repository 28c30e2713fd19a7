/*
 * Tests the state machine base through small machines whose handlers emit, throw, reject or start
 * loaders on demand. Events go in through add, and the states come out through a subscribed
 * listener or the `state` getter. Synchronous emissions can be checked right after add, while
 * awaited answers and rejections need a tick first. The error reporter is shared by the whole
 * module, so tests that swap it leave the old one in `restore` for afterEach to put back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc, setBlocErrorReporter } from './bloc';

abstract class CountEvent {}
class Load extends CountEvent {
  constructor(readonly answer: Promise<number>) {
    super();
  }
}
class Boom extends CountEvent {
  constructor(readonly async: boolean) {
    super();
  }
}
class Same extends CountEvent {}

class State {
  constructor(readonly value: number) {}
}

class CountBloc extends Bloc<CountEvent, State> {
  readonly seenByBase: CountEvent[] = [];
  constructor() {
    super(new State(0));
    // Handlers are matched with instanceof, so this one also runs for Load, Boom and Same. `void`
    // drops the number push returns.
    this.on(CountEvent, (event) => void this.seenByBase.push(event));
    this.on(Load, async (event, emit) => {
      // Emitted before the first await, so the state is already -1 when add returns.
      emit(new State(-1));
      emit(new State(await event.answer));
    });
    this.on(Boom, (event) => {
      // A rejection reaches the machine through the catch on the returned promise, the throw below
      // through the try block around the handler; both end in the same failure path.
      if (event.async) return Promise.reject(new Error('async boom'));
      throw new Error('sync boom');
    });
    this.on(Same, (_, emit) => emit(this.state));
  }
}

function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is assigned before the function returns,
  // which the `!` tells the compiler.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A timer callback runs only after the pending microtasks are done, so settled answers and their
 * catch handlers have run by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('Bloc', () => {
  let restore: ReturnType<typeof setBlocErrorReporter> | null = null;
  afterEach(() => {
    if (restore) setBlocErrorReporter(restore);
    restore = null;
  });

  it('starts overlapping handlers at once and applies answers in arrival order', async () => {
    const bloc = new CountBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.value));
    const first = deferred<number>();
    const second = deferred<number>();
    bloc.add(new Load(first.promise)).add(new Load(second.promise));
    expect(seen).toEqual([-1, -1]); // both loading states: distinct objects, no equality
    // The later request is answered first: 2 lands, then 1 replaces it, so the final state belongs
    // to the older request.
    second.resolve(2);
    await tick();
    first.resolve(1);
    await tick();
    expect(seen).toEqual([-1, -1, 2, 1]);
    expect(bloc.state.value).toBe(1);
  });

  it('delivers the family base handler every event and drops re-emitting the current object', () => {
    const bloc = new CountBloc();
    const seen: State[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new Same());
    // The handler did run, but it emitted the very object already held, which Object.is filters
    // out before listeners are called.
    expect(seen).toEqual([]);
    expect(bloc.seenByBase).toHaveLength(1);
  });

  it('drops emissions after close', async () => {
    const bloc = new CountBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.value));
    const answer = deferred<number>();
    bloc.add(new Load(answer.promise));
    bloc.close();
    answer.resolve(5);
    await tick();
    expect(seen).toEqual([-1]);
    // The state itself also stays at -1: after close, emit returns before storing anything, not
    // just before notifying.
    expect(bloc.state.value).toBe(-1);
  });

  it.each([
    ['throwing', false],
    ['rejecting', true],
  ])('reports a %s handler once and keeps working', async (_, async) => {
    const errors: unknown[] = [];
    restore = setBlocErrorReporter((_, e) => errors.push(e));
    const bloc = new CountBloc();
    bloc.add(new Boom(async));
    await tick();
    expect(errors).toHaveLength(1);
    bloc.add(new Load(Promise.resolve(7)));
    await tick();
    expect(bloc.state.value).toBe(7);
  });

  describe('failed handlers end in the failed state', () => {
    class Failed extends State {}
    class Fetch extends CountEvent {
      constructor(readonly style: 'throw' | 'reject' | 'loader' | 'ok') {
        super();
      }
    }
    class Other extends CountEvent {}

    class FetchBloc extends Bloc<CountEvent, State> {
      constructor() {
        super(new State(0));
        this.on(Fetch, (event, emit) => {
          emit(new State(-1)); // loading
          if (event.style === 'throw') throw new Error('unreadable record');
          if (event.style === 'reject') return Promise.reject(new Error('unreadable record'));
          // Started while the Fetch event is still being dispatched, so the loader's failure is
          // charged to that event without passing it along.
          if (event.style === 'loader') this.start(Promise.reject(new Error('loader died')));
          else emit(new State(1));
        });
        this.onFailure(Fetch, () => new Failed(9));
        // No failed state named: a failure keeps the current state.
        this.on(Other, () => {
          throw new Error('no failed state');
        });
      }
    }

    it.each(['throw', 'reject', 'loader'] as const)('a handler that fails by %s', async (style) => {
      const errors: unknown[] = [];
      restore = setBlocErrorReporter((_, e) => errors.push(e));
      const bloc = new FetchBloc();
      const seen: State[] = [];
      bloc.subscribe((s) => seen.push(s));
      bloc.add(new Fetch(style));
      await tick();
      // 'State' is the loading state -1 and 'Failed' the one named with onFailure. The single
      // report shows that no path handles the failure twice.
      expect(seen.map((s) => s.constructor.name)).toEqual(['State', 'Failed']);
      expect(errors).toHaveLength(1);
      bloc.add(new Fetch('ok'));
      expect(bloc.state.value).toBe(1);
    });

    it('keeps the state where no failed state is named, and emits nothing after close', async () => {
      restore = setBlocErrorReporter(() => {});
      const bloc = new FetchBloc();
      bloc.add(new Other());
      expect(bloc.state.value).toBe(0);
      const seen: State[] = [];
      bloc.subscribe((s) => seen.push(s));
      bloc.add(new Fetch('reject'));
      bloc.close();
      await tick();
      // The rejection arrives after close, so it is still reported but no Failed state follows the
      // loading one.
      expect(seen.map((s) => s.value)).toEqual([-1]);
    });

    it('an overridden onError decides by the event, also for a loader started outside a handler', async () => {
      restore = setBlocErrorReporter(() => {});
      class Custom extends FetchBloc {
        load(): void {
          // Outside a handler no event is being dispatched, so one is passed explicitly; without
          // it onError would get undefined and keep the state.
          this.start(Promise.reject(new Error('x')), new Other());
        }
        protected override onError(_error: unknown, event: CountEvent | undefined): State | undefined {
          return event instanceof Other ? new Failed(5) : undefined;
        }
      }
      const bloc = new Custom();
      bloc.add(new Fetch('throw'));
      // The override replaces the onFailure lookup, so the failed Fetch stays in its loading state
      // instead of moving to Failed(9).
      expect(bloc.state.value).toBe(-1);
      bloc.load();
      await tick();
      expect(bloc.state.value).toBe(5);
    });

    it('a listener that throws is reported but does not turn the state into a failure', () => {
      const errors: unknown[] = [];
      restore = setBlocErrorReporter((_, e) => errors.push(e));
      const bloc = new FetchBloc();
      bloc.subscribe(() => {
        throw new Error('page bug');
      });
      bloc.add(new Fetch('ok'));
      // The listener throws for both -1 and 1, which makes two reports. emit catches each throw
      // itself, so the handler runs on to state 1.
      expect([bloc.state.value, errors.length]).toEqual([1, 2]);
    });
  });
});
