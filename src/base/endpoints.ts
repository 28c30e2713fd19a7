/** The service's endpoint paths; a path ending in "/" is followed by an id or a slug. */
export const ENDPOINT_PATHS = {
  weblogs: '/api/weblogs',
  weblog: '/api/weblogs/',
  blogSlider: '/api/weblog/slider',
  cities: '/api/cities',
  projects: '/api/projects',
  posts: '/api/posts',
  myPosts: '/api/profile/myPost',
  companies: '/api/companies',
  project: '/api/projects/',
  sliders: '/api/sliders',
  subscriptions: '/api/subscriptions',
  favoritesList: '/api/profile/favorite',
  post: '/api/posts/',
  filterPosts: '/api/filter/posts',
  filterItems: '/api/filter/items',
  filterPostsCount: '/api/filter/posts/count',
  city: '/api/cities/',
  categories: '/api/categories',
  favorites: '/api/favorites',
  promotions: '/api/promotions',
  profileUser: '/api/profile/user',
  fileUpload: '/api/file/upload',
  singlePage: '/api/single/page/',
  contactUs: '/api/user/contactUs',
  postItems: '/api/post/items',
  login: '/api/login',
  guestToken: '/api/get/token',
  confirmCode: '/api/credential/confirm',
  socials: '/api/socials',
  notifications: '/api/profile/notification',
  postReport: '/api/post/',
  notificationCount: '/api/notification/count',
  faqs: '/api/faqs',
  userDetail: '/api/user/detail',
  logout: '/api/logout',
  subscriptionAdd: '/api/subscription/add/',
  settingOvek: '/api/setting/ovek',
  agentProfile: '/v2/api/companies/',
  removeAccount: '/api/profile/user/delete',
  notifyMe: '/api/user/notifyMe',
} as const;

/**
 * Taken from the keys of the path table, so a name added or removed there changes this type, and a
 * call that uses an unknown name fails to compile.
 */
export type EndpointName = keyof typeof ENDPOINT_PATHS;
export type EndpointUrls = Readonly<Record<EndpointName, string>>;

/**
 * Joins by plain concatenation, so `baseUrl` must come without a trailing slash, which is how
 * `parseBaseUrl` returns it; with one, `cities` would end in "//api/cities". Paths ending in "/"
 * keep that slash, so the caller can append the id directly.
 */
export function endpointUrls(baseUrl: string): EndpointUrls {
  // The cast claims a full record while the object is still empty; it holds once the loop has gone
  // through the whole table.
  const urls = {} as Record<EndpointName, string>;
  for (const [name, path] of Object.entries(ENDPOINT_PATHS) as [EndpointName, string][]) {
    urls[name] = baseUrl + path;
  }
  // Freezing makes the read-only type hold at run time too.
  return Object.freeze(urls);
}
