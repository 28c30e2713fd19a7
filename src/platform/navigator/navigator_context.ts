import { createContext, useContext } from 'react';
import type { NavigatorState } from './navigator_state';
import type { RouteEntry } from './route';

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<RouteEntry | null>(null);

export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this view');
  return navigator;
}

/** The entry this view was built in (ModalRoute.of). */
export function useRoute(): RouteEntry | null {
  return useContext(RouteContext);
}

/** The arguments the route was pushed with; live objects come through as they are. */
export function useRouteArguments<T = unknown>(): T | undefined {
  return useContext(RouteContext)?.settings.arguments as T | undefined;
}
