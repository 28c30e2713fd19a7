import { createContext, Suspense, useContext, type ReactNode } from 'react';
import { RouteErrorBoundary, type RouteFailureView } from './route_error_boundary';

// Used when the app gives no view of its own.
const plainFailureView: RouteFailureView = ({ retry }) => (
  <div role="alert" style={{ padding: 24 }}>
    <button type="button" onClick={retry}>
      ↻
    </button>
  </div>
);

/** The failure view the app gave its page stack, so every page frame inside it shows the same one. */
export const FailureViewContext = createContext<RouteFailureView>(plainFailureView);

/**
 * One page's own frame, for a route of the stack and for a page held inside another (a tab):
 * while the page's code loads the frame is blank, and a render failure or code that fails to
 * load shows the failure view with its retry in the frame alone; whatever is around it goes on.
 */
export function PageFrame({
  name,
  view,
  children,
}: {
  /** Names the page in the failure's log line. */
  name: string;
  /** The failure view; by default the one the page stack was given. */
  view?: RouteFailureView;
  children: ReactNode;
}) {
  const stackView = useContext(FailureViewContext);
  return (
    <RouteErrorBoundary name={name} view={view ?? stackView}>
      <Suspense fallback={null}>{children}</Suspense>
    </RouteErrorBoundary>
  );
}
