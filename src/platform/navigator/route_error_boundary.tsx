import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logger } from '../logger';
import { ChunkLoadError, retryFailedPages } from './lazy_page';

/** What went wrong in one route, and the ways on that its view can offer. */
export interface RouteFailure {
  error: unknown;
  /** The page's code could not be loaded (offline, or a new version replaced it). */
  chunkFailed: boolean;
  /** Draws the route again; a page whose code failed to load is asked for once more. */
  retry: () => void;
  /** Loads the whole app again, for code that is gone for good. */
  reload: () => void;
}

export type RouteFailureView = (failure: RouteFailure) => ReactNode;

interface Props {
  name: string;
  view: RouteFailureView;
  children: ReactNode;
}

interface State {
  error: unknown;
  failed: boolean;
}

/**
 * Keeps a render failure inside its route: the rest of the stack, the frame and the back button
 * go on working, and the route shows a failure view instead of a blank app.
 */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const kind = error instanceof ChunkLoadError ? 'page code failed to load' : 'page failed to draw';
    logger.error(`${this.props.name || 'route'}: ${kind}`, error, info.componentStack);
  }

  private readonly retry = () => {
    if (this.state.error instanceof ChunkLoadError) retryFailedPages();
    this.setState({ error: undefined, failed: false });
  };

  private readonly reload = () => globalThis.location?.reload();

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.view({
      error: this.state.error,
      chunkFailed: this.state.error instanceof ChunkLoadError,
      retry: this.retry,
      reload: this.reload,
    });
  }
}
