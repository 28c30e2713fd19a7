/*
 * Tests the agent registration form through what a user sees and what reaches the network. Each
 * test opens the form with openPage, fills or taps it through the small helpers, then answers the
 * faked request by hand, so the moment between sending and answering can be checked too. Image
 * picking is faked in the same way. The picker, the snack bar and the agency signal are shared by
 * all tests, so they are reset after each one.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AgentProfileModel } from '../../bloc/agent_profile_bloc/agent_profile_model';
import { Company } from '../../bloc/profile/profile_model';
import { resultOf, useFakeNetwork } from '../../bloc/test_kit';
import { FakeImagePicker, ImagePickError, setImagePicker, webImagePicker } from '../../platform/image_picker';
import { currentSnackBar, hideCurrentSnackBar } from '../../platform/messenger';
import { agencyStatusNotifier } from '../../utils/globals';
import { openPage, stackNames, top } from '../../widgets/registration/page_test_frame';
import { AgentRegister } from './agent_register';

/**
 * Installs a new fake as the global picker and returns it, so a test can queue an outcome and read
 * the requests made.
 */
const picker = () => {
  const fake = new FakeImagePicker();
  setImagePicker(fake);
  return fake;
};

beforeEach(() => {
  URL.createObjectURL = () => 'blob:picked';
  URL.revokeObjectURL = () => {};
});
// Undoes shared state. If the signal stayed at 1, the test that expects a successful send to raise
// it could pass without any send.
afterEach(() => {
  cleanup();
  hideCurrentSnackBar();
  setImagePicker(webImagePicker);
  agencyStatusNotifier.value = 0;
});

/**
 * The default record gives the form a blank start; options can add a language or a route argument.
 */
const open = (options: Parameters<typeof openPage>[2] = {}) =>
  openPage(
    '/agent_registration',
    { '/agent_registration': () => <AgentRegister company={Company.defaultRecord()} /> },
    options,
  );

const type = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
const send = () => fireEvent.click(screen.getByTestId('registration-send'));
const errorBox = () => screen.queryByTestId('registration-error-box');
/**
 * Looks for the data-failed attribute on the field or an ancestor. Its mere presence counts,
 * whatever its value.
 */
const marked = (testId: string) => screen.getByTestId(testId).closest('[data-failed]') !== null;

/**
 * The mobile text mixes words with an eleven-digit number on purpose: it must pass the check and
 * still be sent as typed.
 */
async function fillValid() {
  type('agent-name', 'علي حسن');
  type('agent-mobile', 'رقمي 07701234567');
  type('agent-about', 'وسيط في الكرادة');
}

/**
 * The outcome is queued before the taps, because choosing the gallery is what asks the picker. The
 * empty act at the end lets the pick's promise settle and the form draw again before the caller
 * checks it.
 */
async function pickFromGallery(outcome: File[] | Error) {
  const fake = picker().queue(outcome);
  fireEvent.click(screen.getByTestId('picture-box'));
  fireEvent.click(top().getByTestId('picture-source-gallery'));
  await act(async () => {});
  return fake;
}

describe('agent registration', () => {
  const network = useFakeNetwork();

  // No message may hide another: all three stand in field order, and the call list stays empty.
  it('a tap with everything empty lists the three messages in order, marks the fields and sends nothing', async () => {
    await open();
    expect(screen.getByTestId('registration-send')).toHaveTextContent('التأكيد والتسجيل');
    send();
    expect(errorBox()?.textContent).toBe(
      ' ارفع الاخطاء التالیة \n \n - ادخل اسم الوكيل\n - ادخل رقم الهاتف\n - أدخل عن الشركة ',
    );
    expect(['agent-name', 'agent-mobile', 'agent-about'].map(marked)).toEqual([true, true, true]);
    expect(network.calls).toHaveLength(0);
  });

  it('rebuilds the box at each tap: a corrected field loses its message and its mark', async () => {
    await open({ lang: 'en' });
    send();
    type('agent-name', 'علي');
    // Ten digits, one short of the accepted 07701234567, so the message changes from a missing
    // number to a wrong one.
    type('agent-mobile', '0770123456');
    send();
    // In English the messages stay Arabic.
    expect(errorBox()?.textContent).toContain('\n - الرقم غیر صحیح\n - أدخل عن الشركة');
    expect(errorBox()?.textContent).not.toContain('ادخل اسم الوكيل');
    expect(marked('agent-name')).toBe(false);
  });

  it('sends the agent as typed with the picked picture, raises the agency signal and opens the success page', async () => {
    const { navigator } = await open();
    await fillValid();
    const picture = new File(['x'], 'me.jpg', { type: 'image/jpeg' });
    const fake = await pickFromGallery([picture]);
    expect(fake.requests).toEqual([{ source: 'gallery' }]);
    expect(screen.getByTestId('picture-box')).toHaveAttribute('data-kind', 'FILE');
    send();
    expect(errorBox()).toBeNull();
    // Argument order is about text, picture, mobile, name and name again; the single name field
    // fills both last places.
    expect(network.argsOf('updateAndRegisterAgent')).toEqual([
      ['وسيط في الكرادة', picture, 'رقمي 07701234567', 'علي حسن', 'علي حسن'],
    ]);
    // Checked before the answer is given, so progress must show while the request is open.
    expect(screen.getByTestId('registration-progress')).toBeInTheDocument();

    await act(() => network.answer('updateAndRegisterAgent', resultOf(200, { data: {} })));
    expect(agencyStatusNotifier.value).toBe(1);
    expect(stackNames(navigator)).toEqual(['/main', '/agent_registration', '/successful']);
  });

  it('a second tap while the send is under way sends nothing', async () => {
    await open();
    await fillValid();
    send();
    // No answer comes between the two taps, so the first request is still open at the second.
    send();
    expect(network.callsOf('updateAndRegisterAgent')).toHaveLength(1);
  });

  // The two failures part ways: 401 stays on the form with the server's reason in the error box,
  // while 500 puts the failure page on top with 1 as its argument.
  it('a refusal shows its reason and keeps the form; a server failure opens the failure page', async () => {
    const { navigator } = await open();
    await fillValid();
    send();
    await act(() =>
      network.answer('updateAndRegisterAgent', resultOf(401, '', { error: 'رقم المكتب غير صحيح' })),
    );
    expect(errorBox()?.textContent).toContain('\n - رقم المكتب غير صحيح');
    expect(currentSnackBar()?.content).toBe('حدث خطأ');
    expect(screen.getByTestId('agent-name')).toHaveValue('علي حسن');
    expect(stackNames(navigator)).toEqual(['/main', '/agent_registration']);

    // Nothing is typed again, so this send also relies on the form having kept its values after
    // the refusal.
    send();
    await act(() => network.answer('updateAndRegisterAgent', resultOf(500)));
    expect(stackNames(navigator)).toEqual(['/main', '/agent_registration', '/unsuccessful']);
    expect(navigator.top?.settings.arguments).toBe(1);
  });

  // An empty file list stands for a cancelled pick. Both outcomes must leave the box at kind URL,
  // the kind it has without a picked file.
  it.each([
    ['a cancelled pick', [] as File[]],
    ['a file that is not a picture', new ImagePickError('notes.pdf')],
  ])('%s shows the picking error and keeps the picture', async (_label, outcome) => {
    await open();
    await pickFromGallery(outcome);
    expect(currentSnackBar()?.content).toBe('حدث خطأ');
    expect(screen.getByTestId('picture-box')).toHaveAttribute('data-kind', 'URL');
  });

  it('edits a profile: filled from it, titled for saving, and without a new picture sends none', async () => {
    // There is no about text in this profile, so the field opens empty and must be typed before
    // sending.
    const profile = new AgentProfileModel({
      id: 9,
      name: 'سامي',
      mobile: '07801234567',
      avatar: 'http://pictures.example/a.png',
      isAgency: '0',
    });
    await open({ args: profile });
    expect(screen.getByTestId('agent-name')).toHaveValue('سامي');
    expect(screen.getByTestId('agent-about')).toHaveValue('');
    expect(screen.getByTestId('registration-send')).toHaveTextContent('حفظ التغييرات');
    type('agent-about', 'عن');
    send();
    // The old avatar's address is not among the arguments; name and mobile go out unchanged from
    // the profile.
    expect(network.argsOf('updateAndRegisterAgent')).toEqual([['عن', '', '07801234567', 'سامي', 'سامي']]);
  });
});
