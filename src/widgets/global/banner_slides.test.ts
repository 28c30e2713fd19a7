/*
 * Follows a banner tap through `openBanner` to the page or link it opens, or to the error it ends
 * with. `setUp` swaps the shared launcher and the project page for fakes and returns a navigator
 * whose pushes are only recorded. The launcher and pages are module-wide, so they are put back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeLauncher, setLauncher, webLauncher } from '../../platform/launcher';
import { NavigatorState, type PageRoute } from '../../platform/navigator';
import { openBanner } from './banner_slides';
import type { BannerLinks } from './banner_routing';
import { registerSharedPages, type SharedPages } from './shared_pages';

let launcher: FakeLauncher;
let realPages: Partial<SharedPages> | null = null;

afterEach(() => {
  setLauncher(webLauncher);
  if (realPages) registerSharedPages(realPages);
});

function setUp() {
  launcher = new FakeLauncher();
  setLauncher(launcher);
  realPages = registerSharedPages({ projectDetail: (id) => `project ${id}` });
  const navigator = new NavigatorState({});
  const pushNamed = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
  const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
  // Gathers the three ways out into one list of strings, grouped by kind and not by time. A pushed
  // route is told apart by running its builder, which gives the fake page's text, such as "project
  // 7".
  const opened = () => [
    ...pushNamed.mock.calls.map(([name, options]) => `${name} ${String(options?.arguments)}`),
    ...push.mock.calls.map(([route]) => String((route as PageRoute).builder({}))),
    ...launcher.opened,
  ];
  return { navigator, opened };
}

describe('a tap on a banner', () => {
  it.each<[BannerLinks, string[]]>([
    [{ postId: 5, projectId: 7, link: 'https://ovek.iq/x' }, ['/post_detail 5']],
    [{ postId: 0, projectId: 7, link: 'https://ovek.iq/x' }, ['project 7']],
    [{ postId: 0, projectId: 0, link: 'https://ovek.iq/x' }, ['https://ovek.iq/x']],
    [{ postId: 0, projectId: 0 }, []],
  ])('%o opens %o', async (banner, opened) => {
    const { navigator, opened: seen } = setUp();
    await openBanner(navigator, banner, 'حدث خطأ');
    expect(seen()).toEqual(opened);
  });

  it.each([['javascript:alert(1)'], ['intent://x#Intent;end'], ['not a link']])(
    'a link the launcher refuses (%s) ends the tap with an error naming it',
    async (link) => {
      const { navigator, opened } = setUp();
      // The promise itself must reject, because the caller learns of a refused link in no other
      // way; the error joins the given text and the link with a space.
      await expect(
        openBanner(navigator, { postId: 0, projectId: 0, link }, 'Could not launch'),
      ).rejects.toThrow(`Could not launch ${link}`);
      expect(opened()).toEqual([]);
    },
  );

  it('a link the platform cannot open ends the tap with the same error', async () => {
    const { navigator } = setUp();
    // Set after `setUp`, which makes a new launcher each time.
    launcher.canOpen = false;
    await expect(openBanner(navigator, { link: 'https://ovek.iq' }, 'حدث خطأ')).rejects.toThrow(
      'حدث خطأ https://ovek.iq',
    );
  });
});
