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
    this.on(CountEvent, (event) => void this.seenByBase.push(event));
    this.on(Load, async (event, emit) => {
      emit(new State(-1));
      emit(new State(await event.answer));
    });
    this.on(Boom, (event) => {
      if (event.async) return Promise.reject(new Error('async boom'));
      throw new Error('sync boom');
    });
    this.on(Same, (_, emit) => emit(this.state));
  }
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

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
});
