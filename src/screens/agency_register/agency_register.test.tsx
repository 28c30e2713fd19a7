/*
 * Drives the office registration form from typing to outcome against a fake network, with the map
 * preview replaced by a plain button. Each test opens the page above /main, fills fields by test
 * id and reads the events recorded for updateUserAndRealState. A request stays pending until the
 * test answers it, so checks placed before network.answer see the form while it is still sending.
 * The snack bar and agencyStatusNotifier live outside the page, which is why they are reset after
 * each test.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgentProfileModel } from '../../bloc/agent_profile_bloc/agent_profile_model';
import type { EventRegisterRealState } from '../../bloc/register/register_event';
import { resultOf, useFakeNetwork } from '../../bloc/test_kit';
import { currentSnackBar, hideCurrentSnackBar } from '../../platform/messenger';
import { agencyStatusNotifier } from '../../utils/globals';
import { openPage, stackNames } from '../../widgets/registration/page_test_frame';
import { AgencyRegister } from './agency_register';

// The map itself needs a real layout; the preview stands in with its point and its tap.
vi.mock('./office_map_preview', () => ({
  // Joins the point into one "latitude,longitude" string, the same form as defaultPoint, so a test
  // can compare a whole point at once.
  OfficeMapPreview: ({
    point,
    onTap,
  }: {
    point: { latitude: number; longitude: number };
    onTap: () => void;
  }) => (
    <button
      data-testid="office-map-tap"
      data-point={`${point.latitude},${point.longitude}`}
      onClick={onTap}
    />
  ),
}));

// Simulated DOMs such as jsdom have no object URLs, so both functions get fixed stubs that a
// picked picture could use.
beforeEach(() => {
  URL.createObjectURL = () => 'blob:picked';
  URL.revokeObjectURL = () => {};
});
// A successful registration sets the notifier to 1; without the reset that value would carry over
// into the next test.
afterEach(() => {
  cleanup();
  hideCurrentSnackBar();
  agencyStatusNotifier.value = 0;
});

const open = (options: Parameters<typeof openPage>[2] = {}) =>
  openPage('/agency_registration', { '/agency_registration': () => <AgencyRegister /> }, options);

const type = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
const send = () => fireEvent.click(screen.getByTestId('registration-send'));
const defaultPoint = '33.311843772677655,44.34663771273284';

/**
 * Fills just the three fields the checks demand. Address and about stay empty, so a form that
 * passes after this also proves they are optional.
 */
function fillValid() {
  type('agency-title', 'مكتب 7 نجوم');
  type('agency-mobile', '07701234567');
  type('agency-owner', 'حسن جاسم');
}

describe('agency registration', () => {
  const network = useFakeNetwork();
  // Reads the recorded calls anew each time it is called and unwraps the first argument, so
  // sent()[0] is the first event sent in the current test.
  const sent = () =>
    network.argsOf('updateUserAndRealState').map(([event]) => event as EventRegisterRealState);

  it('checks the office name, mobile and owner in that order; the address and about are free', async () => {
    await open();
    send();
    expect(screen.getByTestId('registration-error-box').textContent).toBe(
      ' ارفع الاخطاء التالیة \n \n - ادخل اسم المكتب\n - ادخل رقم الهاتف\n - ادخل اسم الوكيل ',
    );
    expect(network.calls).toHaveLength(0);
  });

  it('filters the owner name as it is typed or pasted', async () => {
    await open();
    // The digits and the exclamation mark are dropped but both blanks around "12" stay, hence two
    // blanks in the expected value.
    type('agency-owner', 'حسن 12 جاسم!');
    expect(screen.getByTestId('agency-owner')).toHaveValue('حسن  جاسم');
    // Sixty letters go in and fifty remain: the filter also cuts the length.
    type('agency-owner', 'ب'.repeat(60));
    expect(screen.getByTestId('agency-owner')).toHaveValue('ب'.repeat(50));
    // The office name has no such filter, so its digit and exclamation mark survive.
    type('agency-title', 'مكتب 7 نجوم!');
    expect(screen.getByTestId('agency-title')).toHaveValue('مكتب 7 نجوم!');
  });

  it('a new office that never opens the map is sent at the default point, without the user fields', async () => {
    const { navigator } = await open();
    expect(screen.getByTestId('office-map-tap')).toHaveAttribute('data-point', defaultPoint);
    fillValid();
    send();
    // The keys name, email and avatar are not set by agencyEvent; their empty strings come from
    // the event itself, and a user value slipping in would fail here.
    expect(sent()[0]).toMatchObject({
      companyTitle: 'مكتب 7 نجوم',
      companyOwnerName: 'حسن جاسم',
      companyMobile: '07701234567',
      type: '1',
      companyLatitude: '33.311843772677655',
      companyLongitude: '44.34663771273284',
      companyIsAgency: '1',
      companyAddress: '',
      companyAboutUs: '',
      image: '',
      name: '',
      email: '',
      avatar: '',
    });
    // Success raises the notifier and puts the result page above the form, with the form's
    // resultKind of 0 as its argument.
    await act(() => network.answer('updateUserAndRealState', resultOf(200, { data: {} })));
    expect(agencyStatusNotifier.value).toBe(1);
    expect(stackNames(navigator)).toEqual(['/main', '/agency_registration', '/successful']);
    expect(navigator.top?.settings.arguments).toBe(0);
  });

  it('takes the point the picker closes with, and keeps its own when the picker closes without one', async () => {
    const { navigator } = await open();
    fireEvent.click(screen.getByTestId('office-map-tap'));
    expect(navigator.top?.settings).toMatchObject({
      name: '/picker',
      arguments: { latitude: 33.311843772677655, longitude: 44.34663771273284 },
    });
    // The async act lets the awaited pushNamed resume and store the new point before the next line
    // reads it.
    await act(async () => {
      navigator.pop({ lat: '30.5085', long: '47.7804' });
    });
    expect(screen.getByTestId('office-map-tap')).toHaveAttribute('data-point', '30.5085,47.7804');

    fireEvent.click(screen.getByTestId('office-map-tap'));
    // Popping without a value hands undefined to pickedOfficePoint, which returns null, so the
    // point from the first visit stays.
    await act(async () => {
      navigator.pop();
    });
    expect(screen.getByTestId('office-map-tap')).toHaveAttribute('data-point', '30.5085,47.7804');
    fillValid();
    send();
    expect(sent()[0]).toMatchObject({ companyLatitude: '30.5085', companyLongitude: '47.7804' });
  });

  it('edits an office stored at 0, 0: shown and sent at the default point, titled for saving', async () => {
    const profile = new AgentProfileModel({
      id: 3,
      name: 'حسن',
      title: 'مكتب',
      mobile: '07701234567',
      latitude: 0,
      longitude: '0',
      isAgency: '1',
    });
    await open({ args: profile });
    expect(screen.getByTestId('registration-send')).toHaveTextContent('حفظ التغييرات');
    expect(screen.getByTestId('office-map-tap')).toHaveAttribute('data-point', defaultPoint);
    expect(screen.getByTestId('agency-address')).toHaveValue('');
    // Nothing is typed here: the form passes because its fields start with the profile's title,
    // mobile and name.
    send();
    expect(sent()[0]).toMatchObject({ companyLatitude: '33.311843772677655', image: '' });
    expect(profile.isAgency).toBe('1');
  });

  it('a refusal keeps the form with the reason; a failure opens the failure page with the snack bar', async () => {
    const { navigator } = await open();
    fillValid();
    send();
    // The second tap comes while the first request is unanswered and must not produce another
    // event.
    send();
    expect(sent()).toHaveLength(1);
    await act(() =>
      network.answer('updateUserAndRealState', resultOf(401, '', { error: 'الموقع غير صحيح' })),
    );
    expect(screen.getByTestId('registration-error-box')).toHaveTextContent('الموقع غير صحيح');
    expect(stackNames(navigator)).toEqual(['/main', '/agency_registration']);

    // The form must still be able to send after a refusal; this time the 500 opens the failure
    // page above it.
    send();
    await act(() => network.answer('updateUserAndRealState', resultOf(500)));
    expect(stackNames(navigator)).toEqual(['/main', '/agency_registration', '/unsuccessful']);
    expect(currentSnackBar()?.duration).toBe(5000);
  });
});
