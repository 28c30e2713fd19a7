/**
 * Shared helpers for the state-machine tests: a fake service client whose answers the test
 * gives in any order, Results built the way the real client builds them, a recorder of
 * emitted states and a catcher of the machines' error reports.
 */
import { afterEach, beforeEach, expect } from 'vitest';
import { NetworkManager, setNetworkManagerFactory } from '../base/network_manager';
import { Result } from '../base/result';
import { setBlocErrorReporter, type Bloc } from '../platform/bloc';

/** One recorded operation call, waiting for the test to answer it. */
export interface FakeCall {
  readonly name: string;
  readonly args: unknown[];
  /** The client that made the call (one per request run). */
  readonly manager: object;
  settled: boolean;
  answer(result: Result): void;
  fail(error: unknown): void;
}

/**
 * Stands in for every NetworkManager: any operation called on a client it hands out is
 * recorded and returns a promise that stays open until the test answers it.
 */
export class FakeNetwork {
  readonly calls: FakeCall[] = [];
  /** How many clients newNetworkManager handed out. */
  managersMade = 0;

  install(): this {
    setNetworkManagerFactory(() => this.makeManager());
    return this;
  }

  uninstall(): void {
    setNetworkManagerFactory(null);
  }

  /** Forgets every call (open ones stay open forever). */
  reset(): void {
    this.calls.length = 0;
    this.managersMade = 0;
  }

  /** The calls of one operation, in call order. */
  callsOf(name: string): FakeCall[] {
    return this.calls.filter((c) => c.name === name);
  }

  /** The arguments of every call of one operation, in call order. */
  argsOf(name: string): unknown[][] {
    return this.callsOf(name).map((c) => c.args);
  }

  /** The oldest call of `name` still waiting (or of any operation when no name is given). */
  pending(name?: string): FakeCall {
    const call = this.calls.find((c) => !c.settled && (name === undefined || c.name === name));
    if (!call) throw new Error(`No open call${name ? ` of ${name}` : ''}`);
    return call;
  }

  /** Answers the oldest open call of `name` and lets the machine react. */
  async answer(name: string, result: Result): Promise<void> {
    this.pending(name).answer(result);
    await settle();
  }

  private makeManager(): NetworkManager {
    this.managersMade += 1;
    const manager: object = new Proxy(
      {},
      {
        get: (_target, property) => {
          // Not a thenable, so a client can be held in async code without being unwrapped.
          if (typeof property !== 'string' || property === 'then') return undefined;
          return (...args: unknown[]) => this.record(property, args, manager);
        },
      },
    );
    return manager as NetworkManager;
  }

  private record(name: string, args: unknown[], manager: object): Promise<Result> {
    return new Promise<Result>((resolve, reject) => {
      const call: FakeCall = {
        name,
        args,
        manager,
        settled: false,
        answer: (result) => {
          call.settled = true;
          resolve(result);
        },
        fail: (error) => {
          call.settled = true;
          reject(error);
        },
      };
      this.calls.push(call);
    });
  }
}

/** A fake installed before each test of the calling file and removed after it. */
export function useFakeNetwork(): FakeNetwork {
  const network = new FakeNetwork();
  beforeEach(() => {
    network.reset();
    network.install();
  });
  afterEach(() => network.uninstall());
  return network;
}

export interface ResultExtras {
  /** The list total that getFilterPost lifts from the answer's "meta". */
  total?: unknown;
  /** The error text of a failed answer. */
  error?: string;
}

/**
 * The Result an operation gives for an HTTP status and a decoded body, through the real
 * handleRequest: `resultOf(200, { data: [...] })` carries the list as `data`.
 */
export function resultOf(status: number, body: unknown = '', extras: ResultExtras = {}): Result {
  const result = new Result({ errorCode: status, data: body, error: extras.error ?? '' });
  if ('total' in extras) result.total = extras.total;
  return result.handleRequest();
}

/** A success whose "data" is `data`. */
export function loaded(data: unknown, extras: ResultExtras = {}): Result {
  return resultOf(200, { data }, extras);
}

/** Lets pending promise callbacks and timers of zero delay run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Every state a machine emits from now on. */
export interface StateRecord<S> {
  readonly states: S[];
  /** The class names of the emitted states, in order. */
  names(): string[];
  last(): S | undefined;
  stop(): void;
}

/** Takes any machine (anything with the base's subscribe). */
export function recordStates<S>(bloc: Pick<Bloc<never, S>, 'subscribe'>): StateRecord<S> {
  const states: S[] = [];
  const stop = bloc.subscribe((s) => states.push(s));
  return {
    states,
    names: () => states.map((s) => (s as object).constructor.name),
    last: () => states.at(-1),
    stop,
  };
}

/** Catches the machines' error reports until `restore` is called. */
export function captureBlocErrors(): { errors: unknown[]; restore(): void } {
  const errors: unknown[] = [];
  const previous = setBlocErrorReporter((_bloc, error) => errors.push(error));
  return { errors, restore: () => void setBlocErrorReporter(previous) };
}

/** Matches the DecodeError of a read that failed at `key`: `expect(read).toThrow(decodeErrorAt('id'))`. */
export function decodeErrorAt(key: string): Error {
  return expect.objectContaining({ name: 'DecodeError', key }) as Error;
}

/** The error reports of each test of the calling file (emptied before each test). */
export function useBlocErrors(): unknown[] {
  const errors: unknown[] = [];
  let previous: ReturnType<typeof setBlocErrorReporter> | undefined;
  beforeEach(() => {
    errors.length = 0;
    previous = setBlocErrorReporter((_bloc, error) => errors.push(error));
  });
  afterEach(() => {
    if (previous) setBlocErrorReporter(previous);
  });
  return errors;
}
