/*
 * Exercises the profile page, its account tab and the publisher name of an advertisement against a
 * fake network, launcher and share sheet. The page and the account tab each request the same
 * record through getAgentProfile, so a test must keep track of which request an answer reaches;
 * network.answer serves the oldest one still waiting. Pushed routes are recorded by the navigator,
 * while opened links and shared addresses collect in the fakes, which are replaced before each
 * test and put back to the web versions at the end.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../bloc/common/json_reader';
import { loaded, resultOf, useFakeNetwork } from '../../bloc/test_kit';
import { openRecordingPushes } from '../../widgets/global/recording_navigator';
import { FakeLauncher, setLauncher, webLauncher } from '../../platform/launcher';
import { FakeShare, setShare, webShare } from '../../platform/share';
import { installLayoutStubs } from '../../widgets/global/widget_test_frame';
import { AgentProfile } from './agent_profile';
import { publisherName } from './profile_logic';
import { PostsModel } from '../../bloc/posts/p_model';

let launcher: FakeLauncher;
let sharer: FakeShare;
beforeAll(installLayoutStubs);
// New fakes for each test mean that launcher.opened and sharer.shared start empty, so the tests
// can compare the whole list.
beforeEach(() => {
  launcher = new FakeLauncher();
  setLauncher(launcher);
  sharer = new FakeShare();
  setShare(sharer);
});
afterEach(cleanup);
afterAll(() => {
  setLauncher(webLauncher);
  setShare(webShare);
});

/**
 * A complete owned office; tests spread it and override single keys. The mobile holds a blank and
 * a hyphen on purpose, so that displayed and dialled numbers have something to strip.
 */
const office: JsonObject = {
  id: 9,
  name: 'حسين علي',
  title: 'مكتب الرافدين',
  mobile: '0770 123-4567',
  cityName: 'بغداد',
  areaName: 'الكرادة',
  address: 'شارع 62',
  about_us: 'مكتب عقاري منذ 2010',
  is_agency: '1',
  is_owner: true,
  post_count: 12,
  rate: 4,
  latitude: 33.3,
  longitude: 44.4,
  created_at: '2020-01-01T00:00:00Z',
  qrUrl: 'https://ovek.example/agencies/9',
};

describe('agency profile', () => {
  const network = useFakeNetwork();

  // The id is typed unknown so that a test can pass a wrong kind of argument, such as the string
  // '9'. The result is the list of pushed routes, which keeps growing as the test taps.
  async function open(id: unknown = 9) {
    return openRecordingPushes(
      {
        '/agency_profile': () => <AgentProfile />,
        '/agency_registration': () => <p>office form</p>,
        '/agent_registration': () => <p>broker form</p>,
        '/post_detail': () => <p>detail</p>,
      },
      '/agency_profile',
      id,
    );
  }

  it('an owned office: its title, edit and share, the count on the first tab and its advertisements', async () => {
    const pushed = await open();
    // Opening the page sends both requests at once with the same id; the advertisements do not
    // wait for the profile.
    expect(network.argsOf('getAgentProfile')).toEqual([[9]]);
    expect(network.argsOf('getPosts')).toEqual([[9]]);
    // Before the record arrives the tab has no count. toHaveTextContent accepts a partial match,
    // so this line proves the label and the later one proves the "(12)".
    expect(screen.getByTestId('profile-tab-0')).toHaveTextContent('الإعلانات');
    await act(() => network.answer('getAgentProfile', loaded(office)));
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('المكتب العقاري');
    expect(screen.getByTestId('profile-tab-0')).toHaveTextContent('الإعلانات (12)');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('حسين علي');
    fireEvent.click(screen.getByTestId('profile-share'));
    expect(sharer.shared).toEqual(['https://ovek.example/agencies/9']);
    fireEvent.click(screen.getByTestId('profile-edit'));
    expect(pushed.at(-1)?.name).toBe('/agency_registration');
    // The edit button passes the loaded record on as the route argument, which is what the form
    // needs to open as an edit.
    expect((pushed.at(-1)?.args as { id: number }).id).toBe(9);
  });

  it('a broker that is not owned: no edit, its own title, no map and no count without one', async () => {
    await open();
    await act(() =>
      network.answer(
        'getAgentProfile',
        loaded({ ...office, is_agency: '0', is_owner: false, post_count: null, name: '' }),
      ),
    );
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('الوسيط العقاري');
    expect(screen.queryByTestId('profile-edit')).toBeNull();
    expect(screen.getByTestId('profile-tab-0')).toHaveTextContent('الإعلانات (0)');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('زائر');
    fireEvent.click(screen.getByTestId('profile-tab-1'));
    await act(() => network.answer('getAgentProfile', loaded({ ...office, is_agency: '0' })));
    // The coordinates are still in this record, so the map is missing because is_agency is '0'.
    expect(screen.queryByTestId('office-map')).toBeNull();
  });

  it('the account tab asks again each time, draws its rows and contacts through the launcher', async () => {
    await open();
    await act(() => network.answer('getAgentProfile', loaded(office)));
    fireEvent.click(screen.getByTestId('profile-tab-1'));
    fireEvent.click(screen.getByTestId('profile-tab-0'));
    fireEvent.click(screen.getByTestId('profile-tab-1'));
    // One request comes from the page and one from each of the two visits to the account tab:
    // leaving the tab drops its bloc, and coming back starts a new one.
    expect(network.argsOf('getAgentProfile')).toHaveLength(3);
    // This answer goes to the first visit, whose tab is already closed. The 500 after it therefore
    // reaches the visible tab and brings up the retry.
    await act(() => network.answer('getAgentProfile', loaded(office)));
    await act(() => network.answer('getAgentProfile', resultOf(500)));
    expect(screen.getByTestId('lost-connection')).toBeInTheDocument();
    fireEvent.click(within(screen.getByTestId('lost-connection')).getByRole('button'));
    await act(() => network.answer('getAgentProfile', loaded(office)));
    const info = screen.getByTestId('agent-info');
    expect(within(info).getByTestId('info-place')).toHaveTextContent('بغداد - الكرادة');
    expect(within(info).getByTestId('office-map')).toBeInTheDocument();
    expect(info).toHaveTextContent('العنوان');
    fireEvent.click(within(info).getByTestId('contact-call').querySelector('button')!);
    fireEvent.click(within(info).getByTestId('contact-whatsapp').querySelector('button')!);
    fireEvent.click(within(info).getByTestId('map-tap'));
    // The taps start asynchronous launches; an empty async act lets them finish before the list is
    // compared.
    await act(async () => {});
    // "0770 123-4567" is dialled as 07701234567, while the chat link swaps the leading 0 for 964.
    // The order of the list is the order of the taps.
    expect(launcher.opened).toEqual([
      'tel:07701234567',
      `https://wa.me/9647701234567?text=${encodeURIComponent('مرحبا ...')}`,
      'https://www.google.com/maps/search/?api=1&query=33.3,44.4',
    ]);
  });

  it.each([
    ['a right-to-left override', '\u202e07801234567\u202c'],
    ['Arabic-Indic digits and blanks', '٠٧٨٠ ١٢٣ ٤٥٦٧'],
  ])('the account tab shows the number it dials, for one written with %s', async (_label, mobile) => {
    await open();
    fireEvent.click(screen.getByTestId('profile-tab-1'));
    // The page's own request is the first call and is answered directly, leaving the tab's request
    // as the one that receives the unusual number.
    network.callsOf('getAgentProfile')[0].answer(loaded(office));
    await act(() => network.answer('getAgentProfile', loaded({ ...office, mobile })));
    // Compares textContent exactly, because a partial match would let an invisible direction mark
    // beside the digits pass.
    expect(screen.getByTestId('info-phone').textContent).toBe('07801234567');
    fireEvent.click(screen.getByTestId('contact-call').querySelector('button')!);
    await act(async () => {});
    expect(launcher.opened).toEqual(['tel:07801234567']);
  });

  it('an office without a position or address: no second band, the map still at 0,0', async () => {
    await open();
    fireEvent.click(screen.getByTestId('profile-tab-1'));
    network.callsOf('getAgentProfile')[0].answer(loaded(office));
    await act(() =>
      network.answer('getAgentProfile', loaded({ ...office, address: '', latitude: 0, longitude: 0 })),
    );
    expect(screen.queryByTestId('second-band')).toBeNull();
    // Zero coordinates still count as a position here, unlike in the registration form, which
    // replaces them with its default point.
    expect(screen.getByTestId('office-map')).toBeInTheDocument();
    expect(screen.queryByTestId('info-address')).toBeNull();
  });

  it('a failed page names the directory and offers a retry in the header; an empty advertisements answer says so', async () => {
    await open();
    await act(() => network.answer('getAgentProfile', resultOf(500)));
    // A 204 stands for an answer without content and shows the empty notice, independently of the
    // profile request that failed just before.
    await act(() => network.answer('getPosts', resultOf(204)));
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('الاستشاريين والوكالات');
    const header = screen.getByTestId('profile-header-slot');
    expect(within(header).queryByTestId('profile-header-placeholder')).toBeNull();
    expect(screen.queryByTestId('profile-share')).toBeNull();
    expect(screen.getByTestId('company-posts-empty')).toHaveTextContent('لا توجد إعلانات حتى الآن!');
    // Searching inside the header slot makes sure this is the header's own retry; it repeats the
    // request with the same id.
    fireEvent.click(within(header).getByRole('button', { name: 'حاول مرة اخرى' }));
    expect(network.argsOf('getAgentProfile')).toEqual([[9], [9]]);
    await act(() => network.answer('getAgentProfile', loaded(office)));
    expect(within(header).getByTestId('profile-name')).toHaveTextContent('حسين علي');
  });

  it('an empty answer for the page says there is nothing to show instead of keeping the shimmer', async () => {
    await open();
    await act(() => network.answer('getAgentProfile', resultOf(204)));
    const header = screen.getByTestId('profile-header-slot');
    expect(within(header).getByTestId('empty-state')).toHaveTextContent('لا توجد معلومات لهذا الوكيل');
    expect(within(header).queryByTestId('profile-header-placeholder')).toBeNull();
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('الاستشاريين والوكالات');
  });

  it('opened without a whole-number id asks for nothing', async () => {
    // The string '9' is not converted to a number: no request leaves, and the lost-connection view
    // is there without any answer.
    await open('9');
    expect(network.argsOf('getAgentProfile')).toEqual([]);
    expect(screen.getByTestId('lost-connection')).toBeInTheDocument();
  });

  // The cases cover the choice of name: is_agency '1' gives the company's owner_name, '0' gives
  // the fixed office word even though a user name exists, no company gives user_name, and '2' with
  // an empty user name ends at the word for a private person.
  it.each([
    [{ company: { is_agency: '1', owner_name: 'سامر' }, user_name: 'x' }, 'سامر'],
    [{ company: { is_agency: '0' }, user_name: 'x' }, 'مكتب'],
    [{ user_name: 'زيد' }, 'زيد'],
    [{ company: { is_agency: '2' }, user_name: '' }, 'شخصي'],
  ])('the advertisement %j is by %s', (json, name) => {
    expect(publisherName(PostsModel.fromJson(json))).toBe(name);
  });
});
