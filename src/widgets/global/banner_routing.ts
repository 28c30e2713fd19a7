/** The members of a banner that decide what a tap opens. */
export interface BannerLinks {
  postId?: number;
  projectId?: number;
  link?: string;
}

export type BannerTarget =
  | { kind: 'post'; id: number }
  | { kind: 'project'; id: number }
  | { kind: 'link'; link: string }
  | { kind: 'none' };

/**
 * An advertisement first, then a project, then the outside link. An absent id counts as 0
 * (nothing to open there); a banner with neither id nor link opens nothing.
 */
export function bannerTarget(banner: BannerLinks): BannerTarget {
  const postId = banner.postId ?? 0;
  if (postId !== 0) return { kind: 'post', id: postId };
  const projectId = banner.projectId ?? 0;
  if (projectId !== 0) return { kind: 'project', id: projectId };
  const link = banner.link ?? '';
  return link.trim() === '' ? { kind: 'none' } : { kind: 'link', link };
}
