import { Suspense, type ReactNode } from 'react';
import { lazyPage, RouteErrorBoundary } from '../platform/navigator';
import { RouteFailureView } from '../widgets/global/route_failure_view';

// The main frame's tab pages past the home, and the sign-in page its add button opens: their
// code loads after the home's first screen, so it stays out of the first bundle. Kept in one
// place so the frame names each page once.
export const Projects = lazyPage(() => import('./projects/projects'), 'Projects');
export const NewPostPage = lazyPage(() => import('./new_post/new_post_page'), 'NewPostPage');
export const Saved = lazyPage(() => import('./saved/saved'), 'Saved');
export const ProfileV1 = lazyPage(() => import('./profile_v1'), 'ProfileV1');
export const Login = lazyPage(() => import('./login'), 'Login');

/**
 * One tab page's own boundary: while its code loads the tab is blank (the other tabs stay as they
 * are), and a failure shows the failure view with a retry inside the tab alone.
 */
export function TabPageFrame({ name, children }: { name: string; children: ReactNode }) {
  return (
    <RouteErrorBoundary name={name} view={(failure) => <RouteFailureView {...failure} />}>
      <Suspense fallback={null}>{children}</Suspense>
    </RouteErrorBoundary>
  );
}
