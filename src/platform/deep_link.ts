/** Links that open the client, given as the route name they stand for (the link's path). */
export interface DeepLinks {
  /** The path the client was opened at; null when it was opened at its root. Read once. */
  initialPath(): string | null;
  /** Links that arrive while the client runs; gives the unsubscribe. */
  onLink(handler: (path: string) => void): () => void;
}

function readWebInitialPath(): string | null {
  if (typeof window === 'undefined') return null;
  const base = import.meta.env.BASE_URL.replace(/\/+$/, '');
  let path = window.location.pathname;
  if (base !== '' && path.startsWith(base)) path = path.slice(base.length);
  if (path === '' || path === '/') return null;
  // The page stack is not in the address bar: a reload starts from the root again.
  window.history.replaceState(window.history.state, '', `${base}/`);
  try {
    return decodeURIComponent(path);
  } catch {
    return path; // a stray "%" is kept as typed
  }
}

let webInitial: { path: string | null } | null = null;

export const webDeepLinks: DeepLinks = {
  initialPath() {
    webInitial ??= { path: readWebInitialPath() };
    return webInitial.path;
  },
  // A browser opens a link as a new page load, so nothing arrives while the client runs.
  onLink: () => () => {},
};

export class FakeDeepLinks implements DeepLinks {
  private handlers: ((path: string) => void)[] = [];
  constructor(private readonly initial: string | null = null) {}
  initialPath(): string | null {
    return this.initial;
  }
  onLink(handler: (path: string) => void): () => void {
    this.handlers.push(handler);
    return () => (this.handlers = this.handlers.filter((h) => h !== handler));
  }
  open(path: string): void {
    for (const handler of this.handlers) handler(path);
  }
}

let implementation: DeepLinks = webDeepLinks;

export function deepLinks(): DeepLinks {
  return implementation;
}

export function setDeepLinks(next: DeepLinks): void {
  implementation = next;
}
