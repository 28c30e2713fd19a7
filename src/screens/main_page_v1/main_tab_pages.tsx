import { lazyPage } from '../../platform/navigator';

// The main frame's tab pages past the home, and the sign-in page its add button opens: their
// code loads after the home's first screen, so it stays out of the first bundle. Kept in one
// place so the frame names each page once.
export const Projects = lazyPage(() => import('../projects/projects'), 'Projects');
export const NewPostPage = lazyPage(() => import('../new_post/new_post_page'), 'NewPostPage');
export const Saved = lazyPage(() => import('../saved/saved'), 'Saved');
export const ProfileV1 = lazyPage(() => import('../profile_v1'), 'ProfileV1');
export const Login = lazyPage(() => import('../login'), 'Login');

/**
 * Each tab page's code by its tab index, fetched ahead of the page's late build. Through the
 * page's own preload, so the build draws the page directly: a page drawn before the page knows
 * its code is there suspends once, and its content is then drawn by a retry of its own.
 */
export const tabPageCode = {
  1: Projects.preload,
  2: NewPostPage.preload,
  3: Saved.preload,
  4: ProfileV1.preload,
} as const;
