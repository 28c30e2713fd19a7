import { lazyPage } from '../platform/navigator';

// The main frame's tab pages past the home, and the sign-in page its add button opens: their
// code loads after the home's first screen, so it stays out of the first bundle. Kept in one
// place so the frame names each page once.
const projectsCode = () => import('./projects/projects');
const newPostCode = () => import('./new_post/new_post_page');
const savedCode = () => import('./saved/saved');
const profileCode = () => import('./profile_v1');

export const Projects = lazyPage(projectsCode, 'Projects');
export const NewPostPage = lazyPage(newPostCode, 'NewPostPage');
export const Saved = lazyPage(savedCode, 'Saved');
export const ProfileV1 = lazyPage(profileCode, 'ProfileV1');
export const Login = lazyPage(() => import('./login'), 'Login');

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
