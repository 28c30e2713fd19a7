/*
 * Drives the contact page through a fake network and a fake launcher, from the loading of the
 * subjects to the send and the taps on facts and links. Each test opens the page with `opened`,
 * which answers the category request, then fills fields and sends; other requests stay unanswered
 * until a test answers them itself. The checks read what reached the network, the launcher and the
 * snack bar, so the rules, the sender and the page are tested together.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loaded, resultOf, useFakeNetwork } from '../../bloc/test_kit';
import { FakeLauncher, setLauncher, webLauncher } from '../../platform/launcher';
import { currentSnackBar, hideCurrentSnackBar } from '../../platform/messenger';
import { authNotifier } from '../../utils/globals';
import { openContentPage } from '../../widgets/content/content_test_frame';
import { ContactUs } from './contact_us';

let fake: FakeLauncher;
// A new launcher for every test, so that `fake.opened` holds only the taps of the running one.
beforeEach(() => {
  fake = new FakeLauncher();
  setLauncher(fake);
});
// The launcher, the snack bar and the sign-in flag live outside the page and outlast its
// unmounting; left as they are, they would leak into the next test.
afterEach(() => {
  cleanup();
  setLauncher(webLauncher);
  hideCurrentSnackBar();
  authNotifier.value = false;
});

// The first render of a form of MUI fields takes seconds on a loaded machine.
describe('ContactUs', { timeout: 20_000 }, () => {
  const network = useFakeNetwork();
  const sent = () => network.argsOf('contactUs');
  // The async `act` lets the state changes that follow an event settle before the next step reads
  // the screen.
  const fill = (testId: string, value: string) =>
    act(async () => fireEvent.change(screen.getByTestId(testId), { target: { value } }));
  const send = () => act(async () => fireEvent.click(screen.getByTestId('contact-send')));
  // Renders the content of the snack bar into a container of its own, so the text read holds
  // nothing of the page.
  const snackText = () => render(<>{currentSnackBar()?.content}</>).container.textContent;

  async function opened(signedIn = false, lang: 'ar' | 'en' = 'ar') {
    // Must come before the page is opened: the view reads the flag once, on its first render.
    authNotifier.value = signedIn;
    await openContentPage(() => <ContactUs />, { lang });
    // One request, with the contact page's own category key; a second load would add another entry
    // and fail here.
    expect(network.argsOf('getCategory')).toEqual([['contactUs']]);
    await act(() =>
      network.answer(
        'getCategory',
        loaded([
          { id: 1, name: 'استفسار' },
          { id: 2, name: 'شكوى' },
        ]),
      ),
    );
  }

  // The selector is needed because the page shows the first subject's name as a placeholder: with
  // the sheet open, 'استفسار' is there twice, and `getByText` throws on more than one match.
  async function chooseSubject(name: string) {
    await act(async () => fireEvent.click(screen.getByTestId('contact-subject')));
    await act(async () =>
      fireEvent.click(screen.getByText(name, { selector: '[data-testid="subject-row"]' })),
    );
  }

  it('sends nothing without a subject or with an empty field, and says what is missing', async () => {
    await opened();
    // Before a choice the first subject shows in grey, and the sheet marks the first row.
    expect(screen.getByTestId('contact-subject-name').textContent).toBe('استفسار');
    // One tap has to bring up the subject's message and those of the fields together.
    await send();
    expect(screen.getByTestId('contact-subject-error').textContent).toBe('اختر خیارا');
    expect(screen.getByText('من فضلك أدخل إسمك')).toBeInTheDocument();
    expect(screen.getByText('يرجى إدخال رقم الهاتف الخاص بك')).toBeInTheDocument();
    // Each failed field says its message once, and nothing else in red.
    for (const key of ['name', 'phone', 'description']) expect(screen.queryByText(key)).toBeNull();
    expect(screen.getAllByText('من فضلك أدخل إسمك')).toHaveLength(1);
    expect(sent()).toEqual([]);
    await act(async () => fireEvent.click(screen.getByTestId('contact-subject')));
    // Nothing is chosen yet, but the starting index is 0, so the first of the two rows is marked.
    expect(screen.getAllByTestId('subject-row').map((r) => r.dataset.active)).toEqual(['true', 'false']);
    await act(async () => fireEvent.click(screen.getByTestId('sheet-close')));
    await chooseSubject('شكوى');
    await fill('contact-name', 'علي');
    await fill('contact-description', 'نص الرسالة');
    await send();
    expect(screen.queryByTestId('contact-subject-error')).toBeNull();
    expect(sent()).toEqual([]); // the phone is still empty
  });

  it('sends the chosen subject once while a message is on its way; the phone stays home', async () => {
    await opened();
    await chooseSubject('شكوى');
    await fill('contact-name', 'علي');
    await fill('contact-phone', '07701234567');
    await fill('contact-description', 'نص الرسالة');
    await send();
    // The first message has had no answer yet, so the sender refuses this one and one call is
    // recorded.
    await send();
    // Name, subject, text and category id, in that order; the numeric id 2 has become the string
    // '2', and the phone number is absent.
    expect(sent()).toEqual([['علي', 'شكوى', 'نص الرسالة', '2']]);
    await act(() => network.answer('contactUs', loaded('ok')));
    expect(snackText()).toContain('تم إرسال رسالتك بنجاح.');
    expect(currentSnackBar()?.duration).toBe(3000);
    // The fields keep their text and the page may send again.
    expect((screen.getByTestId('contact-description') as HTMLTextAreaElement).value).toBe('نص الرسالة');
    await send();
    expect(sent()).toHaveLength(2);
  });

  it.each([
    ['ar', 'حدث خطأ، يرجى المحاولة مرة أخرى'],
    ['en', 'Something went wrong, please try again'],
  ] as const)(
    'a failed send keeps the text and says so in the page language (%s), not in the service words',
    async (lang, text) => {
      await opened(false, lang);
      await chooseSubject('استفسار');
      await fill('contact-name', 'علي');
      await fill('contact-phone', '0770');
      await fill('contact-description', 'نص');
      await send();
      // The exact comparison that follows proves that none of the service's own error text is
      // shown.
      await act(() => network.answer('contactUs', resultOf(500, '', { error: 'Internal Server Error' })));
      expect(snackText()).toBe(text);
      expect((screen.getByTestId('contact-description') as HTMLTextAreaElement).value).toBe('نص');
      await send();
      expect(sent()).toHaveLength(2);
    },
  );

  it('a signed-in user has no name or phone field and sends an empty name', async () => {
    await opened(true);
    expect(screen.queryByTestId('contact-name')).toBeNull();
    expect(screen.queryByTestId('contact-phone')).toBeNull();
    await chooseSubject('استفسار');
    await fill('contact-description', 'نص');
    await send();
    // The name is an empty string rather than left out, so the other arguments keep their places.
    expect(sent()).toEqual([['', 'استفسار', 'نص', '1']]);
  });

  it('shows the facts with a value; the phone is shown as dialled, the mail written, social links checked', async () => {
    await opened();
    await act(() =>
      network.answer(
        'getInfo',
        loaded([
          // Drawn as it came, the override would show the digits backwards.
          { name: 'رقم الموبايل', value: '\u202e٠٧٧٠ 000 0100\u202c', key: 'site_mobile' },
          { name: 'البريد الالكتروني', value: 'info@ovek.example', key: 'site_email' },
          { name: 'العنوان', value: 'بغداد', key: 'address' },
          { name: 'الفاكس', value: '', key: 'fax' },
          { name: 'واتساب', key: 'whatsapp' },
        ]),
      ),
    );
    await act(() =>
      network.answer(
        'getSocial',
        loaded([
          { id: 1, name: 'x', link: 'javascript:alert(1)', image: '' },
          { id: 2, name: 'y', link: 'https://www.instagram.com/', image: '' },
        ]),
      ),
    );
    const cards = screen.getAllByTestId('contact-info-card');
    // Five facts give three cards: the fax has an empty value and the last one has none at all.
    expect(cards.map((c) => c.dataset.key)).toEqual(['site_mobile', 'site_email', 'address']);
    // The label is replaced and the number cleaned: '٠٧٧٠ 000 0100' loses its direction marks and
    // spaces, and its Arabic digits become Latin ones, which gives 07700000100.
    expect(cards[0].textContent).toBe('رقم الهاتف07700000100');
    for (const card of cards) await act(async () => fireEvent.click(card));
    for (const link of screen.getAllByTestId('social-link')) await act(async () => fireEvent.click(link));
    // Three cards and the links were tapped, yet only three targets were opened: the address has
    // no action, and the `javascript:` link never reaches the launcher.
    expect(fake.opened).toEqual([
      'tel:07700000100',
      'mailto:info@ovek.example',
      'https://www.instagram.com/',
    ]);
  });
});
