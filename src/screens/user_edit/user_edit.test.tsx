/*
 * Exercises the profile edit page from outside: its fields, the avatar picker, saving and removing
 * the account. The network, the image picker and the toast are fakes, and each test decides when a
 * request is answered, so the moments in between can be checked too. Results are read from the
 * form, from the recorded requests and from the names on the navigator's stack, where open dialogs
 * and sheets count as entries of their own.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProfileModel } from '../../bloc/profile/profile_model';
import type { EventRegisterRealState } from '../../bloc/register/register_event';
import { resultOf, settle, useFakeNetwork } from '../../bloc/test_kit';
import { FakeImagePicker, setImagePicker, webImagePicker } from '../../platform/image_picker';
import { currentSnackBar, hideCurrentSnackBar } from '../../platform/messenger';
import { resetSettingsStore, settingsStore } from '../../platform/settings_store';
import { FakeToast, setToast, webToast } from '../../platform/toast';
import { authNotifier } from '../../utils/globals';
import { openPage, stackNames, top } from '../../widgets/registration/page_test_frame';
import { UserEdit } from './user_edit';

/**
 * A function and not a shared constant, so each test gets a fresh model.
 */
const profile = () =>
  ProfileModel.fromJson({
    name: 'سارة',
    email: 'sara@example.iq',
    mobile: '07701234567',
    avatar: 'http://pictures.example/sara.png',
    remain: 3,
    posts_count: 1,
    favorites_count: 0,
    company_verified: false,
  });

let picker: FakeImagePicker;
// The object URL functions are replaced so a picked file has a fixed address and releasing it does
// nothing. A new picker for each test keeps queued pictures from leaking into the next.
beforeEach(() => {
  URL.createObjectURL = () => 'blob:picked';
  URL.revokeObjectURL = () => {};
  picker = new FakeImagePicker();
  setImagePicker(picker);
  resetSettingsStore();
});
// The picker, the toast and the sign-in flag are global and outlast the rendered page, so they're
// put back by hand.
afterEach(() => {
  cleanup();
  hideCurrentSnackBar();
  setImagePicker(webImagePicker);
  setToast(webToast);
  authNotifier.value = false;
});

/**
 * Without an argument the full profile is used; a test passes its own value to try other shapes of
 * route arguments.
 */
const open = (args: unknown = profile()) =>
  openPage('/user_edit', { '/user_edit': () => <UserEdit /> }, { args });
const type = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
const save = () => fireEvent.click(screen.getByTestId('user-save'));

/**
 * The outcome has to be queued before the taps, since the fake picker answers from its queue. An
 * empty list plays a cancelled pick. The source is chosen in the topmost route, hence top(), and
 * the empty act lets the pick finish.
 */
async function pick(source: 'gallery' | 'camera', outcome: File[]) {
  picker.queue(outcome);
  fireEvent.click(screen.getByTestId('avatar-box'));
  fireEvent.click(top().getByTestId(`picture-source-${source}`));
  await act(async () => {});
}

describe('user edit', () => {
  const network = useFakeNetwork();
  // Reads the recorded calls anew each time and keeps the first argument of each, the event with
  // the form's values.
  const sent = () =>
    network.argsOf('updateUserAndRealState').map(([event]) => event as EventRegisterRealState);

  it('fills the fields from the profile; the mobile cannot be changed and is never sent', async () => {
    await open();
    expect(screen.getByTestId('user-name')).toHaveValue('سارة');
    expect(screen.getByTestId('user-email')).toHaveValue('sara@example.iq');
    expect(screen.getByTestId('user-mobile')).toHaveValue('07701234567');
    expect(screen.getByTestId('user-mobile')).toBeDisabled();
    // Digits and the exclamation mark are filtered out but spaces are kept. The ones on both sides
    // of 2024 remain, which is why the expected name has two spaces in a row.
    type('user-name', 'سارة 2024 أحمد!');
    expect(screen.getByTestId('user-name')).toHaveValue('سارة  أحمد');
    type('user-email', '');
    save();
    // The avatar is empty although the profile has a picture address: only a newly picked file is
    // sent. An emptied email is accepted and goes out as an empty string.
    expect(sent()[0]).toMatchObject({ name: 'سارة  أحمد', email: '', avatar: '', companyMobile: '' });
  });

  it('picking twice sends the second picture; a save succeeds, closes its dialog and the page', async () => {
    const { navigator, closed } = await open();
    const second = new File(['b'], 'b.jpg');
    await pick('gallery', [new File(['a'], 'a.jpg')]);
    await pick('camera', [second]);
    save();
    // toBe compares identity, so this must be the very file picked last and not the first one or a
    // copy.
    expect(sent()[0].avatar).toBe(second);
    expect(screen.getByTestId('updating-dialog')).toBeInTheDocument();
    await act(() => network.answer('updateUserAndRealState', resultOf(200, { data: {} })));
    // Both the progress dialog and the edit page are gone after a successful save.
    expect(stackNames(navigator)).toEqual(['/main']);
    expect(currentSnackBar()?.duration).toBe(3000);
    // The promise from opening the page settles only once the page has closed, so a page left open
    // would make this time out.
    await closed;
  });

  it('the progress dialog closes through its handle: a sheet opened over it stays, and nothing else is popped', async () => {
    const { navigator } = await open();
    await pick('gallery', [new File(['a'], 'a.jpg')]);
    save();
    // The second tap comes while the first save is unanswered, and the counts below show a single
    // request and a single dialog.
    save();
    expect(network.callsOf('updateUserAndRealState')).toHaveLength(1);
    expect(stackNames(navigator)).toEqual(['/main', '/user_edit', 'dialog']);
    // Something else opens over the dialog before the answer comes.
    act(() => void navigator.pushNamed('/picker'));
    await act(() => network.answer('updateUserAndRealState', resultOf(500)));
    // The dialog has left the middle of the stack while /picker above it stays. Had the page
    // simply popped the top route, /picker would be gone and the dialog still there.
    expect(stackNames(navigator)).toEqual(['/main', '/user_edit', '/picker']);
    expect(currentSnackBar()?.duration).toBe(5000);

    // The failed save kept every field and the picked picture; the next tap sends again.
    await act(async () => void navigator.pop());
    expect(screen.getByTestId('user-name')).toHaveValue('سارة');
    expect(screen.getByTestId('avatar-box')).toHaveAttribute('data-kind', 'FILE');
    save();
    // A failed save must release the block on repeated taps, otherwise this one would send
    // nothing.
    expect(network.callsOf('updateUserAndRealState')).toHaveLength(2);
  });

  // data-kind tells where the shown picture comes from: URL is the profile's own, FILE a picked
  // one. After a cancelled pick it must still be URL.
  it('a cancelled gallery pick shows the error for 5 seconds and keeps the picture', async () => {
    await open();
    await pick('gallery', []);
    expect(currentSnackBar()).toMatchObject({ duration: 5000 });
    expect(screen.getByTestId('avatar-box')).toHaveAttribute('data-kind', 'URL');
  });

  it('reads a profile given in its JSON form, and shows an empty one for anything else', async () => {
    await open({ name: 'علي', mobile: '07711112222', avatar: '' });
    expect(screen.getByTestId('user-name')).toHaveValue('علي');
    expect(screen.getByTestId('picture-empty')).toBeInTheDocument();
    // The first page is unmounted so that the lookup by test id finds only the fields of the
    // second.
    cleanup();
    await open('nonsense');
    expect(screen.getByTestId('user-name')).toHaveValue('');
  });

  // Two tokens are in play: the removal answer carries one and the sign-out answer another. Only
  // the second may end up in the store, since the first belongs to the removed account.
  it('a removal signs out with the sign-out token and ends on the main page', async () => {
    const toast = new FakeToast();
    setToast(toast);
    authNotifier.value = true;
    await settingsStore.setBool('is_logged_in', true);
    const { navigator } = await open();
    fireEvent.click(screen.getByTestId('remove-account'));
    fireEvent.click(top().getByTestId('remove-yes'));
    // A repeated confirmation while the first is open must not ask for a second removal.
    fireEvent.click(top().getByTestId('remove-yes'));
    expect(network.callsOf('removeAccount')).toHaveLength(1);
    await act(() => network.answer('removeAccount', resultOf(200, { data: { token: 'removal-token' } })));
    expect(toast.shown[0]).toMatchObject({ message: 'تم الحذف', options: { long: true } });
    await act(() => network.answer('logOut', resultOf(200, { data: { token: 'guest-token' } })));
    // Lets the remaining asynchronous work, such as the writes to the settings store, finish
    // before they are read.
    await act(settle);
    expect(await settingsStore.getBool('is_logged_in')).toBe(false);
    expect(authNotifier.value).toBe(false);
    expect(await settingsStore.getString('token_key')).toBe('guest-token');
    // The edit page and its sheet are gone and a new /main stands on top of the one the test
    // started from.
    expect(stackNames(navigator)).toEqual(['/main', '/main']);
  });

  // The sheet stays so the user can try again, and no sign-out is requested, because the account
  // still exists.
  it('a failed removal says so and keeps the sheet open', async () => {
    const { navigator } = await open();
    fireEvent.click(screen.getByTestId('remove-account'));
    fireEvent.click(top().getByTestId('remove-yes'));
    await act(() => network.answer('removeAccount', resultOf(500)));
    expect(currentSnackBar()).toMatchObject({ duration: 3000 });
    expect(stackNames(navigator)).toEqual(['/main', '/user_edit', 'sheet']);
    expect(network.callsOf('logOut')).toHaveLength(0);
  });
});
