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

/** Each tab page's code by its tab index, fetched ahead of the page's late build. */
export const tabPageCode = { 1: projectsCode, 2: newPostCode, 3: savedCode, 4: profileCode } as const;
