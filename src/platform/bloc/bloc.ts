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

/** The state a failed handler leaves its machine in; undefined keeps the current state. */
export type FailedState<E, S> = (error: unknown, event: E) => S | undefined;

/**
 * State-machine base. Each added event starts its handlers at once, without waiting for
 * earlier ones, so requests of one machine overlap and their outcomes land in the order
 * they arrive. States have no value equality: only re-emitting the very current object is
 * dropped. After close() nothing is delivered.
 *
 * A handler that throws or rejects (also a loader it started with `start`) is reported and
 * the machine keeps working; it then moves to the state `onError` gives, by default the failed
 * state named with `onFailure` for the event, so a page never waits on a load that died.
 */
export abstract class Bloc<E, S> {
  private current: S;
  private closed = false;
  private readonly handlers: { type: EventType<E>; handler: Handler<E, S> }[] = [];
  private readonly failures: { type: EventType<E>; failed: FailedState<E, S> }[] = [];
  private readonly listeners = new Set<StateListener<S>>();
  /** The event whose handlers are running right now (synchronously), for `start`. */
  private dispatching: E | undefined;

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

  /**
   * Names the state that a throwing or rejecting handler of `type` (or a loader it started)
   * ends in; events of a type without one keep their current state on failure.
   */
  protected onFailure<T extends E>(type: EventType<T>, failed: FailedState<T, S>): void {
    this.failures.push({ type: type as EventType<E>, failed: failed as FailedState<E, S> });
  }

  add(event: E): this {
    if (this.closed) {
      logger.warning(`${this.constructor.name}: event added after close`);
      return this;
    }
    const emit: Emitter<S> = (state) => this.emit(state);
    for (const { type, handler } of this.handlers) {
      if (!(event instanceof type)) continue;
      const previous = this.dispatching;
      this.dispatching = event;
      try {
        const outcome = handler(event, emit);
        if (outcome instanceof Promise) {
          outcome.catch((error: unknown) => this.handlerFailed(error, event));
        }
      } catch (error) {
        this.handlerFailed(error, event);
      } finally {
        this.dispatching = previous;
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
        reportError(this as Bloc<unknown, unknown>, error);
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

  /**
   * Runs a promise-returning loader without waiting for it. Its failure is handled as a
   * failure of `event`'s handler: by default the event being handled when the loader started.
   */
  protected start(loader: Promise<unknown>, event: E | undefined = this.dispatching): void {
    loader.catch((error: unknown) => this.handlerFailed(error, event));
  }

  /**
   * The state a failed handler (or loader) of `event` ends in; undefined keeps the current one.
   * By default the state the first matching `onFailure` names.
   */
  protected onError(error: unknown, event: E | undefined): S | undefined {
    if (event === undefined) return undefined;
    for (const { type, failed } of this.failures) {
      if (event instanceof type) return failed(error, event);
    }
    return undefined;
  }

  private handlerFailed(error: unknown, event: E | undefined): void {
    reportError(this as Bloc<unknown, unknown>, error);
    if (this.closed) return;
    let next: S | undefined;
    try {
      next = this.onError(error, event);
    } catch (failure) {
      reportError(this as Bloc<unknown, unknown>, failure);
      return;
    }
    if (next !== undefined) this.emit(next);
  }
}
