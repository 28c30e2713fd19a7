import type { ReactNode } from 'react';

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

/** Page: a full-screen layer. Dialog and sheet: drawn over the page below, which stays visible. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteOptions {
  kind?: RouteKind;
  /** Dialogs and sheets: a tap outside closes them (through maybePop). */
  barrierDismissible?: boolean;
  /** Sheets: may grow to the full height instead of stopping at nine sixteenths. */
  isScrollControlled?: boolean;
}

export type RouteBuilder = (settings: RouteSettings) => ReactNode;

/** A route to push: the builder runs once, when the entry is created. */
export interface PageRoute extends RouteOptions {
  settings?: RouteSettings;
  builder: RouteBuilder;
}

export type RouteTable = Record<string, RouteBuilder>;
export type RouteGenerator = (settings: RouteSettings) => PageRoute | null;

/** Asked before a back pops the entry; false keeps it. */
export type WillPopCallback = () => boolean | Promise<boolean>;

export interface RouteEntry {
  readonly id: number;
  readonly settings: RouteSettings;
  readonly kind: RouteKind;
  readonly options: RouteOptions;
  readonly element: ReactNode;
  readonly willPop: Set<WillPopCallback>;
  complete(result: unknown): void;
}

export type RoutePredicate = (entry: RouteEntry) => boolean;

/** Predicate for popUntil and the remove-until pushes: stop at the entry with this name. */
export function withName(name: string): RoutePredicate {
  return (entry) => entry.settings.name === name;
}
