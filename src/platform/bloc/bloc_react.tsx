import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useReducer,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Bloc } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StateOf<B> = B extends Bloc<any, infer S> ? S : never;

interface Scope {
  bloc: AnyBloc;
  parent: Scope | null;
}

const BlocScope = createContext<Scope | null>(null);

// StrictMode unmounts and remounts at once; closing on the next tick lets the remount keep the machine.
const pendingClose = new Map<AnyBloc, ReturnType<typeof setTimeout>>();

function useOwnedBloc<B extends AnyBloc>(create: () => B): B {
  const [bloc] = useState(create);
  useEffect(() => {
    const timer = pendingClose.get(bloc);
    if (timer !== undefined) {
      clearTimeout(timer);
      pendingClose.delete(bloc);
    }
    return () => {
      pendingClose.set(
        bloc,
        setTimeout(() => {
          pendingClose.delete(bloc);
          bloc.close();
        }, 0),
      );
    };
  }, [bloc]);
  return bloc;
}

type ProviderProps<B extends AnyBloc> = { children: ReactNode } & ({ create: () => B } | { value: B });

/** Provides a machine to the subtree: made once and closed on unmount, or an existing one passed as value. */
export function BlocProvider<B extends AnyBloc>(props: ProviderProps<B>) {
  return 'create' in props ? (
    <OwnedProvider create={props.create}>{props.children}</OwnedProvider>
  ) : (
    <ScopeOf bloc={props.value}>{props.children}</ScopeOf>
  );
}

function OwnedProvider<B extends AnyBloc>({ create, children }: { create: () => B; children: ReactNode }) {
  const bloc = useOwnedBloc(create);
  return <ScopeOf bloc={bloc}>{children}</ScopeOf>;
}

function ScopeOf({ bloc, children }: { bloc: AnyBloc; children: ReactNode }) {
  const parent = useContext(BlocScope);
  const scope = useRef<Scope | null>(null);
  if (scope.current === null || scope.current.bloc !== bloc || scope.current.parent !== parent) {
    scope.current = { bloc, parent };
  }
  return <BlocScope.Provider value={scope.current}>{children}</BlocScope.Provider>;
}

/** Several providers without nesting by hand. */
export function MultiBlocProvider({
  creates,
  children,
}: {
  creates: (() => AnyBloc)[];
  children: ReactNode;
}) {
  return creates.reduceRight<ReactNode>(
    (inner, create) => <BlocProvider create={create}>{inner}</BlocProvider>,
    children,
  );
}

/** The nearest provided machine of the class (context.read). */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  let scope = useContext(BlocScope);
  while (scope !== null) {
    if (scope.bloc instanceof type) return scope.bloc as B;
    scope = scope.parent;
  }
  throw new Error(`No ${type.name} provided above this view`);
}

const noneOutOfSight = () => false;
const OutOfSight = createContext<() => boolean>(noneOutOfSight);

/**
 * Tells a subtree whether it is out of sight now (a page behind another tab), asked as each state
 * arrives. Out of sight, the states its machines emit are drawn as transitions, rendered in slices
 * between frames, not in the task that emitted them: an answer that lands behind another tab so
 * never holds up a frame of the one shown. A question rather than a value, so that bringing a page
 * into sight redraws none of its views.
 */
export const BlocStatesOutOfSight = OutOfSight.Provider;

/**
 * The current state of a machine; redraws on every emitted state. States for which `inSlices`
 * holds are drawn as transitions, as those of a page out of sight are.
 */
export function useBlocState<B extends AnyBloc>(
  bloc: B,
  inSlices?: (state: StateOf<B>) => boolean,
): StateOf<B> {
  const outOfSight = useContext(OutOfSight);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const sliced = useRef(inSlices);
  useEffect(() => {
    sliced.current = inSlices;
  });
  // An external store's own change is always drawn at once, whatever its priority; out of sight,
  // the change is announced as a transition of this view instead, and that render reads the
  // machine's state as it then stands.
  const subscribe = useCallback(
    (onChange: () => void) =>
      bloc.subscribe((state) => {
        if (outOfSight() || sliced.current?.(state as StateOf<B>) === true) startTransition(redraw);
        else onChange();
      }),
    [bloc, outOfSight],
  );
  return useSyncExternalStore(
    subscribe,
    () => bloc.state as StateOf<B>,
    () => bloc.state as StateOf<B>,
  );
}

/** Calls the listener once per state emitted after mount, outside render. */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>) => void,
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  useEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useEffect(() => {
    let previous = bloc.state as StateOf<B>;
    return bloc.subscribe((state) => {
      const { listener: call, listenWhen: when } = latest.current;
      const prior = previous;
      previous = state as StateOf<B>;
      if (!when || when(prior, state as StateOf<B>)) call(state as StateOf<B>);
    });
  }, [bloc]);
}

interface BuilderProps<B extends AnyBloc> {
  bloc: B;
  buildWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
  /** Which states, after the one shown, are drawn in slices between frames (see `useBlocState`). */
  inSlices?: (shown: StateOf<B>, next: StateOf<B>) => boolean;
  builder: (state: StateOf<B>) => ReactNode;
}

export function BlocBuilder<B extends AnyBloc>({ bloc, buildWhen, inSlices, builder }: BuilderProps<B>) {
  const shown = useRef<StateOf<B> | undefined>(undefined);
  const state = useBlocState(
    bloc,
    inSlices && ((next) => shown.current !== undefined && inSlices(shown.current, next)),
  );
  const prior = shown.current ?? state;
  const drawn = state !== prior && (!buildWhen || buildWhen(prior, state)) ? state : prior;
  shown.current = drawn;
  return <>{builder(drawn)}</>;
}

interface ListenerProps<B extends AnyBloc> {
  bloc: B;
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
  listener: (state: StateOf<B>) => void;
  children?: ReactNode;
}

export function BlocListener<B extends AnyBloc>({ bloc, listenWhen, listener, children }: ListenerProps<B>) {
  useBlocListener(bloc, listener, listenWhen);
  return <>{children}</>;
}

export function BlocConsumer<B extends AnyBloc>(props: BuilderProps<B> & Omit<ListenerProps<B>, 'children'>) {
  useBlocListener(props.bloc, props.listener, props.listenWhen);
  return <BlocBuilder bloc={props.bloc} buildWhen={props.buildWhen} builder={props.builder} />;
}
