import { logger } from '../logger';

export type Emitter<S> = (state: S) => void;
export type StateListener<S> = (state: S) => void;
// Event classes are matched with instanceof, so abstract family bases work as handler keys.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventType<T> = abstract new (...args: any[]) => T;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

export type BlocErrorReporter = (bloc: Bloc<unknown, unknown>, error: unknown) => void;

let reportError: BlocErrorReporter = (bloc, error) => {
  logger.error(`${bloc.constructor.name}: handler failed`, error);
};

/** The one place where failing handlers end up; tests swap it to see the failures. */
export function setBlocErrorReporter(reporter: BlocErrorReporter): BlocErrorReporter {
  const previous = reportError;
  reportError = reporter;
  return previous;
}

/**
 * State-machine base. Each added event starts its handlers at once, without waiting for
 * earlier ones, so requests of one machine overlap and their outcomes land in the order
 * they arrive. States have no value equality: only re-emitting the very current object is
 * dropped. After close() nothing is delivered. A throwing or rejecting handler is reported
 * and the machine keeps working.
 */
export abstract class Bloc<E, S> {
  private current: S;
  private closed = false;
  private readonly handlers: { type: EventType<E>; handler: Handler<E, S> }[] = [];
  private readonly listeners = new Set<StateListener<S>>();

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<T extends E>(
    type: EventType<T>,
    handler: (event: T, emit: Emitter<S>) => void | Promise<void>,
  ): void {
    this.handlers.push({ type: type as EventType<E>, handler: handler as Handler<E, S> });
  }

  add(event: E): this {
    if (this.closed) {
      logger.warning(`${this.constructor.name}: event added after close`);
      return this;
    }
    const emit: Emitter<S> = (state) => this.emit(state);
    for (const { type, handler } of this.handlers) {
      if (!(event instanceof type)) continue;
      try {
        const outcome = handler(event, emit);
        if (outcome instanceof Promise) outcome.catch((error: unknown) => this.fail(error));
      } catch (error) {
        this.fail(error);
      }
    }
    return this;
  }

  /** The machine's own emit, usable by loaders at any time until close. */
  emit(state: S): void {
    if (this.closed || Object.is(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch (error) {
        this.fail(error);
      }
    }
  }

  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  /** Runs a promise-returning loader without waiting for it, reporting its failure. */
  protected start(loader: Promise<unknown>): void {
    loader.catch((error: unknown) => this.fail(error));
  }

  private fail(error: unknown): void {
    reportError(this as Bloc<unknown, unknown>, error);
  }
}
