/*
 * Tests how a notification's type becomes an action, and how the page shows and opens what the
 * server sends. The page is opened through a real navigator with stub routes, while a fake network
 * holds each request until the test answers it and a fake launcher records the links opened. Most
 * page tests therefore open the page, answer getNotification and then look at the rows, the
 * current route or the launcher.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NotificationModel } from '../../bloc/notification/notification_model';
import { loaded, resultOf, useFakeNetwork } from '../../bloc/test_kit';
import { FakeLauncher, setLauncher, webLauncher } from '../../platform/launcher';
import { contentColors } from '../../widgets/content/content_style';
import { openContentPage, routeNames } from '../../widgets/content/content_test_frame';
import { NotificationPage } from './notification_page';
import { notificationAction } from './notification_rules';

/**
 * New for each test, so its list of opened links starts empty.
 */
let fake: FakeLauncher;
beforeEach(() => {
  fake = new FakeLauncher();
  setLauncher(fake);
});
afterEach(() => {
  cleanup();
  // Puts the real launcher back, since it is set for the whole module and not per page.
  setLauncher(webLauncher);
});

describe('notificationAction', () => {
  // Each row gives the type, the expected kind and the button text. The match is exact:
  // "PostApproved" is a post, but plain "post" falls through to a link, as does a missing type.
  // The space at the end of the management text is part of what is expected.
  it.each([
    ['PostApproved', 'post', 'ادارة الاعلان '],
    ['ProjectPost', 'post', 'ادارة الاعلان '],
    ['ProjectNews', 'project', 'مشاهدة المشروع'],
    ['post', 'link', ''],
    ['General', 'link', ''],
    [undefined, 'link', ''],
  ])('%j → %s %j', (type, kind, text) => {
    // An undefined type is sent as null, the way JSON would carry it. The check covers kind and
    // text only, so the ids may be anything.
    const n = NotificationModel.fromJson({ notify_type: type ?? null, notify_id: 4 });
    expect(notificationAction(n)).toMatchObject({ kind, text });
  });
});

describe('NotificationPage', () => {
  const network = useFakeNetwork();
  const routes = {
    '/profile/post_management': () => <p>management</p>,
    '/project_details': () => <p>project</p>,
  };
  // The query form returns an empty list when there are no rows, so a count of zero can be tested
  // without an error.
  const rows = () => screen.queryAllByTestId('notification-row');

  // Opens the page, checks that the placeholder stands there while the request is pending, and
  // only then delivers the list. The navigator is returned for the tests that follow a press.
  async function shown(list: unknown[]) {
    const navigator = await openContentPage(() => <NotificationPage />, { routes });
    expect(screen.getByTestId('notification-placeholder')).toBeInTheDocument();
    await act(() => network.answer('getNotification', loaded(list)));
    return navigator;
  }

  it('loads once and draws one row per message with its read mark', async () => {
    await shown([
      { id: 1, title: 'أ', body: 'ب', read_at: 1, release_at: '2020-01-01 10:00:00', notify_type: 'General' },
      { id: 2, title: 'ج', read_at: 0, release_at: '2020-01-01 10:00:00', notify_type: 'General' },
      { id: 3, notify_type: 'General' },
    ]);
    // One inner list means one request, and its being empty means no arguments.
    expect(network.argsOf('getNotification')).toEqual([[]]);
    expect(rows()).toHaveLength(3);
    const icon = (i: number) => within(rows()[i]).getByTestId('notification-icon').dataset.color;
    // A row without a date has no age line, so this gives undefined instead of throwing.
    const age = (i: number) => within(rows()[i]).queryByTestId('notification-age')?.dataset.color;
    expect([icon(0), age(0)]).toEqual([contentColors.readIconBox, contentColors.grey]);
    expect([icon(1), age(1)]).toEqual([contentColors.accent, contentColors.unreadAge]);
    // No read mark: the unread box; no date: no age line; no title or body: empty lines.
    expect(icon(2)).toBe(contentColors.accent);
    // The third message has neither read mark nor date, so its box is coloured but no age is
    // drawn.
    expect(age(2)).toBeUndefined();
    expect(within(rows()[2]).getByTestId('notification-title').textContent).toBe('');
  });

  it('each kind opens what it concerns; a project without id and a link of another scheme open nothing', async () => {
    // Ids 7 and 3 differ from the messages' own ids 1 and 2, so passing the wrong one would be
    // noticed.
    const navigator = await shown([
      { id: 1, notify_type: 'PostApproved', notify_id: 7 },
      { id: 2, notify_type: 'ProjectNews', notify_id: 3 },
      { id: 3, notify_type: 'ProjectNews' },
      { id: 4, notify_type: 'General', link: 'https://www.example.com/offers' },
      { id: 5, notify_type: 'General', link: 'javascript:alert(1)' },
    ]);
    const action = (i: number) => within(rows()[i]).getByTestId('notification-action');
    await act(async () => fireEvent.click(action(0)));
    expect(routeNames(navigator).at(-1)).toBe('/profile/post_management');
    expect(navigator.top?.settings.arguments).toEqual({ postId: 7 });
    // Back to the list before the next press, since the following check reads the topmost route.
    await act(async () => navigator.pop());
    await act(async () => fireEvent.click(action(1)));
    expect(navigator.top?.settings).toMatchObject({ name: '/project_details', arguments: 3 });
    await act(async () => navigator.pop());
    await act(async () => fireEvent.click(action(2)));
    // Only the list page is left, so the project without an id pushed nothing.
    expect(routeNames(navigator)).toEqual(['/page']);
    await act(async () => fireEvent.click(action(3)));
    await act(async () => fireEvent.click(action(4)));
    // Both links were pressed, but just the https one reached the launcher.
    expect(fake.opened).toEqual(['https://www.example.com/offers']);
  });

  // An empty list and a 204 answer are told apart: the first shows no rows and no special view,
  // the second the empty state.
  it.each([
    { label: 'an empty list', answer: loaded([]), rows: 0, view: null },
    { label: 'no content', answer: resultOf(204), rows: 0, view: 'empty-state' },
    { label: 'a failure', answer: resultOf(500), rows: 0, view: 'lost-connection' },
  ])('$label shows $view', async ({ answer, view }) => {
    await openContentPage(() => <NotificationPage />, { routes });
    await act(() => network.answer('getNotification', answer));
    expect(rows()).toHaveLength(0);
    // Both views are checked in each case, so showing the wrong one fails as well as showing none.
    expect(screen.queryByTestId('empty-state') !== null).toBe(view === 'empty-state');
    expect(screen.queryByTestId('lost-connection') !== null).toBe(view === 'lost-connection');
  });

  it('the failure view loads again when asked', async () => {
    await openContentPage(() => <NotificationPage />, { routes });
    await act(() => network.answer('getNotification', resultOf(500)));
    expect(screen.getByText('هذه الصفحة أصبحت شبحا!')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('حاول مرة اخرى')));
    // Answers the second request, the one sent by pressing the retry text; the row proves that the
    // failure view gave way to the list.
    await act(() => network.answer('getNotification', loaded([{ id: 1, title: 'أ' }])));
    expect(rows()).toHaveLength(1);
  });

  it('mirrors the back arrow in English only', async () => {
    await openContentPage(() => <NotificationPage />, { lang: 'en' });
    expect(screen.getByTestId('back-arrow').querySelector('[data-mirrored]')).not.toBeNull();
    // The first page has to go before the second opens, or the lookup would find two back arrows
    // and throw.
    cleanup();
    await openContentPage(() => <NotificationPage />);
    expect(screen.getByTestId('back-arrow').querySelector('[data-mirrored]')).toBeNull();
  });
});
