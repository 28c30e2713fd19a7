import { logger } from '../logger';
import type {
  PageRoute,
  RouteEntry,
  RouteGenerator,
  RouteKind,
  RouteOptions,
  RoutePredicate,
  RouteSettings,
  RouteTable,
  WillPopCallback,
} from './route';

type StackListener = () => void;

/**
 * The page stack. Every push returns a promise of the value the entry is popped with;
 * entries below the top stay alive (the view keeps them mounted). Back goes through
 * maybePop, which asks the top entry's will-pop callbacks first.
 *
 * Only a pop (or closing one entry through `removeEntry`, as a dialog's handle does) completes
 * an entry. An entry taken away by a replacement or a removal is gone without an answer, so
 * what waited on it, a reload of a page that was taken away with it, never runs.
 */
export class NavigatorState {
  private entries: readonly RouteEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<StackListener>();

  constructor(
    private readonly routes: RouteTable,
    private readonly onGenerateRoute: RouteGenerator = () => null,
  ) {}

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  subscribe(listener: StackListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Resolves a name through the table, then the route generator; null when neither knows it. */
  resolve(settings: RouteSettings): PageRoute | null {
    const name = settings.name ?? '';
    const builder = Object.prototype.hasOwnProperty.call(this.routes, name) ? this.routes[name] : undefined;
    if (builder) return { settings, builder };
    return this.onGenerateRoute(settings);
  }

  push<T = unknown>(route: PageRoute): Promise<T | undefined> {
    const { entry, done } = this.createEntry(route);
    this.setEntries([...this.entries, entry]);
    return done as Promise<T | undefined>;
  }

  pushNamed<T = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    const route = this.resolveOrWarn(name, options.arguments);
    return route ? this.push<T>(route) : Promise.resolve(undefined);
  }

  /** Replaces the top entry, which is removed without completing. */
  pushReplacementNamed<T = unknown>(
    name: string,
    options: { arguments?: unknown } = {},
  ): Promise<T | undefined> {
    const route = this.resolveOrWarn(name, options.arguments);
    if (!route) return Promise.resolve(undefined);
    const { entry, done } = this.createEntry(route);
    this.setEntries([...this.entries.slice(0, -1), entry]);
    return done as Promise<T | undefined>;
  }

  /** Pushes, then removes the entries below the new one until the predicate holds for one. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    options: { arguments?: unknown } = {},
  ): Promise<T | undefined> {
    const route = this.resolveOrWarn(name, options.arguments);
    if (!route) return Promise.resolve(undefined);
    return this.pushAndRemoveUntil<T>(route, predicate);
  }

  pushAndRemoveUntil<T = unknown>(route: PageRoute, predicate: RoutePredicate): Promise<T | undefined> {
    const { entry, done } = this.createEntry(route);
    const kept = [...this.entries];
    while (kept.length > 0 && !predicate(kept[kept.length - 1])) kept.pop();
    this.setEntries([...kept, entry]);
    return done as Promise<T | undefined>;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Pops the top entry with a result; the first entry is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const popped = this.top!;
    this.setEntries(this.entries.slice(0, -1));
    popped.complete(result);
    return true;
  }

  /** Removes entries until the predicate holds for the top one (or only one is left). */
  popUntil(predicate: RoutePredicate): void {
    const kept = [...this.entries];
    while (kept.length > 1 && !predicate(kept[kept.length - 1])) kept.pop();
    if (kept.length === this.entries.length) return;
    this.setEntries(kept);
  }

  /** A back request: the top entry may refuse it. True when the back was handled (popped or refused). */
  async maybePop(result?: unknown): Promise<boolean> {
    const entry = this.top;
    if (!entry) return false;
    for (const callback of [...entry.willPop]) {
      if (!(await callback())) return true;
    }
    if (this.top !== entry) return true; // a callback navigated itself
    return this.pop(result);
  }

  /** Whether the top entry would refuse a back without asking it (for the browser's history). */
  hasWillPop(): boolean {
    return (this.top?.willPop.size ?? 0) > 0;
  }

  /** Registers a back interceptor on an entry; the returned function removes it. */
  addWillPop(entry: RouteEntry, callback: WillPopCallback): () => void {
    entry.willPop.add(callback);
    this.notify();
    return () => {
      entry.willPop.delete(callback);
      this.notify();
    };
  }

  /**
   * Builds the named route now and puts it directly below `entry`, hidden under it: a page
   * made ready before it is shown. Null when the name has no route or `entry` is gone.
   */
  insertBelow(entry: RouteEntry, name: string, options: { arguments?: unknown } = {}): RouteEntry | null {
    const at = this.entries.indexOf(entry);
    if (at < 0) return null;
    const route = this.resolveOrWarn(name, options.arguments);
    if (!route) return null;
    const { entry: below } = this.createEntry(route);
    this.setEntries([...this.entries.slice(0, at), below, ...this.entries.slice(at)]);
    return below;
  }

  /** Removes every entry but `entry`, which stays as built; false when it is not on the stack. */
  keepOnly(entry: RouteEntry): boolean {
    if (!this.entries.includes(entry)) return false;
    this.setEntries([entry]);
    return true;
  }

  /** Removes one entry wherever it stands (a dialog closed from outside). */
  removeEntry(entry: RouteEntry, result?: unknown): void {
    if (!this.entries.includes(entry)) return;
    this.setEntries(this.entries.filter((e) => e !== entry));
    entry.complete(result);
  }

  private resolveOrWarn(name: string, args: unknown): PageRoute | null {
    const route = this.resolve({ name, arguments: args });
    if (!route) logger.warning(`no route for ${name}`);
    return route;
  }

  private createEntry(route: PageRoute): { entry: RouteEntry; done: Promise<unknown> } {
    let resolveDone!: (value: unknown) => void;
    const done = new Promise<unknown>((resolve) => (resolveDone = resolve));
    const settings = route.settings ?? {};
    const kind: RouteKind = route.kind ?? 'page';
    const options: RouteOptions = {
      kind,
      barrierDismissible: route.barrierDismissible ?? true,
      isScrollControlled: route.isScrollControlled ?? false,
    };
    let completed = false;
    const entry: RouteEntry = {
      id: this.nextId++,
      settings,
      kind,
      options,
      element: route.builder(settings),
      willPop: new Set<WillPopCallback>(),
      complete: (result) => {
        if (completed) return;
        completed = true;
        resolveDone(result);
      },
    };
    return { entry, done };
  }

  private setEntries(next: readonly RouteEntry[]): void {
    this.entries = next;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
