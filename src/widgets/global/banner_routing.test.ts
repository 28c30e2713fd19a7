/*
 * Pins the order in which a banner's members are tried: post, project, then link, with 0 and an
 * absent id both passed over. A link of two spaces counts as none, while an id of -3 still opens,
 * because only 0 stands for nothing.
 */
import { describe, expect, it } from 'vitest';
import { bannerTarget, type BannerLinks, type BannerTarget } from './banner_routing';

describe('bannerTarget', () => {
  it.each<[BannerLinks, BannerTarget]>([
    [
      { postId: 5, projectId: 7, link: 'https://a.iq' },
      { kind: 'post', id: 5 },
    ],
    [
      { postId: 0, projectId: 7, link: 'https://a.iq' },
      { kind: 'project', id: 7 },
    ],
    [
      { postId: 0, projectId: 0, link: 'https://a.iq' },
      { kind: 'link', link: 'https://a.iq' },
    ],
    [{ projectId: 7 }, { kind: 'project', id: 7 }],
    [{ link: 'https://a.iq' }, { kind: 'link', link: 'https://a.iq' }],
    [{ postId: 0, projectId: 0 }, { kind: 'none' }],
    [{ postId: 0, projectId: 0, link: '  ' }, { kind: 'none' }],
    [{ postId: -3 }, { kind: 'post', id: -3 }],
  ])('%o opens %o', (banner, target) => {
    expect(bannerTarget(banner)).toEqual(target);
  });
});
