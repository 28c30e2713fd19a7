/*
 * Runs the same checks over the about and privacy pages, which share their loading, HTML display
 * and failure handling. Each test opens a page, answers its pending `getSinglePage` request by
 * hand and looks at what is shown. A fake launcher records the links that would have been opened.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loaded, resultOf, useFakeNetwork } from '../../bloc/test_kit';
import { FakeLauncher, setLauncher, webLauncher } from '../../platform/launcher';
import { openContentPage, routeNames } from '../../widgets/content/content_test_frame';
import { PrivacyPolicy } from '../privacy_policy';
import { AboutUs } from './about_us';

let fake: FakeLauncher;
beforeEach(() => {
  fake = new FakeLauncher();
  // The launcher is shared by the whole module, so the teardown restores the web one.
  setLauncher(fake);
});
afterEach(() => {
  cleanup();
  setLauncher(webLauncher);
  // A script that did run would leave its mark on the shared window and fail later tests as well.
  delete (window as unknown as { hit?: number }).hit;
});

/**
 * `page` is a function, so each test builds its own element.
 */
const pages = [
  { label: 'about', page: () => <AboutUs />, name: 'about_us', appLine: true },
  { label: 'privacy', page: () => <PrivacyPolicy />, name: 'privacy_policy', appLine: false },
];

describe.each(pages)('the $label page', ({ page, name, appLine }) => {
  const network = useFakeNetwork();

  it('asks for its own page and shows its content, with the app line on the about page only', async () => {
    await openContentPage(page);
    // The request is still unanswered at this point, so the placeholder stands in for the content.
    expect(screen.getByTestId('single-page-placeholder')).toBeInTheDocument();
    expect(network.argsOf('getSinglePage')).toEqual([[name]]);
    await act(() => network.answer('getSinglePage', loaded({ content: '<h2>عنوان</h2><p>نص</p>' })));
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('عنوان');
    expect(screen.queryByTestId('about-app-line') !== null).toBe(appLine);
  });

  it('runs nothing of hostile HTML and opens only http(s) links, through the launcher', async () => {
    await openContentPage(page);
    // Each hostile piece writes a different number to `window.hit`, so a failure shows which one
    // ran.
    const html =
      '<script>window.hit=1</script><img src="x" onerror="window.hit=2"><svg onload="window.hit=3"></svg>' +
      '<iframe src="https://evil.example"></iframe><a href="javascript:window.hit=4">j</a>' +
      '<a href="data:text/html,x">d</a><div style="position:fixed;inset:0;z-index:9999">cover</div>' +
      '<a href="https://ovek.iq/terms">h</a>';
    await act(() => network.answer('getSinglePage', loaded({ content: html })));
    const view = screen.getByTestId('safe-html');
    expect(view.querySelectorAll('script, img, svg, iframe, [style], [onerror]')).toHaveLength(0);
    // The links keep their text but only the https one reaches the launcher; "j" and "d" are
    // clicked to show that nothing follows.
    for (const text of ['j', 'd', 'h']) fireEvent.click(screen.getByText(text));
    expect(fake.opened).toEqual(['https://ovek.iq/terms']);
    expect((window as unknown as { hit?: number }).hit).toBeUndefined();
  });

  it('no content leads home in place of the page; a failure loads again when asked', async () => {
    const navigator = await openContentPage(page, { routes: { '/home': () => <p>home</p> } });
    await act(() => network.answer('getSinglePage', resultOf(500)));
    fireEvent.click(screen.getByText('حاول مرة اخرى'));
    // The retry sends a second request with the same page name.
    expect(network.argsOf('getSinglePage')).toEqual([[name], [name]]);
    // Status 204 stands for a page without content, which offers the way home instead of a retry.
    await act(() => network.answer('getSinglePage', resultOf(204)));
    await act(async () => fireEvent.click(screen.getByText('الصفحة الرئيسية')));
    // The page's own route is gone: only "/home" is left on the stack.
    expect(routeNames(navigator)).toEqual(['/home']);
  });
});
