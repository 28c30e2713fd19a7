/*
 * Drives the report page over a fake network, from choosing a subject to a success, an error
 * answer or a thrown request. Each test pushes the page on a navigator with an id as its argument
 * and works it through test ids. The tests answer the pending report call themselves, so they can
 * look at the page while it is still on its way.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeNetwork, resultOf, settle } from '../../bloc/test_kit';
import { setLogSink } from '../../platform/logger';
import { currentSnackBar, hideCurrentSnackBar } from '../../platform/messenger';
import { installLayoutStubs } from '../../widgets/global/widget_test_frame';
import { pushAndDraw, renderStack } from '../post_detail/detail_test_frame';
import { PostReport } from './post_report';

const network = new FakeNetwork();

beforeAll(() => installLayoutStubs());
// The network object is shared by the tests, so it is reset first; call counts then belong to one
// test alone.
beforeEach(() => {
  network.reset();
  network.install();
  setLogSink(null);
});
// The snack bar is held by the messenger rather than by the drawn tree, so it is hidden separately
// from the cleanup.
afterEach(() => {
  cleanup();
  network.uninstall();
  hideCurrentSnackBar();
});

/**
 * The id is unknown so that a test can pass something that is not a number. The returned closed is
 * awaited to learn that the page has left the stack.
 */
function open(lang: 'ar' | 'en' = 'ar', id: unknown = 120) {
  const frame = renderStack({ '/post_report': () => <PostReport /> }, lang);
  const closed = pushAndDraw(frame.navigator, '/post_report', id);
  return { ...frame, closed };
}

const send = () => fireEvent.click(screen.getByTestId('report-send'));
const error = () => screen.queryByTestId('report-subject-error');

/**
 * The sheet has to be opened first, as its rows exist only while it shows. Row index and sent type
 * coincide, both running from 0 to 4.
 */
function choose(index: number) {
  fireEvent.click(screen.getByTestId('report-subject'));
  fireEvent.click(screen.getAllByTestId('report-option')[index]);
}

describe('report page', () => {
  it('the send button reads its title with two blanks between the words', () => {
    open();
    expect(screen.getByTestId('report-send').textContent).toBe('ارسال  البلاغ');
  });

  // The mark starts at row 0 while the chosen type starts at -1, so a marked row is not yet a
  // choice.
  it('a report cannot be sent without a subject, even with the first row marked in the sheet', () => {
    open();
    fireEvent.click(screen.getByTestId('report-subject'));
    expect(screen.getAllByTestId('report-option')[0]).toHaveAttribute('data-highlighted', 'true');
    fireEvent.click(screen.getByTestId('report-options-close'));
    send();
    expect(error()).toHaveTextContent('اختر خیارا');
    expect(screen.getByTestId('report-subject')).toHaveAttribute('data-failed', 'true');
    expect(network.callsOf('report')).toHaveLength(0);
  });

  // Choosing does not touch the error; only send works it out again. The arguments are the id, the
  // type and the description.
  it('the red mark stays after choosing until the next press of send', () => {
    open();
    send();
    choose(1);
    expect(error()).toBeInTheDocument();
    send();
    expect(error()).toBeNull();
    expect(network.argsOf('report')).toEqual([[120, 1, '']]);
  });

  it('subject 3 is the same Arabic text in English and sends type 3 with the description', () => {
    open('en');
    choose(3);
    expect(screen.getByTestId('report-subject-text')).toHaveTextContent('العقار ليس للبيع او الايجار');
    fireEvent.change(screen.getByTestId('report-description'), { target: { value: 'مكرر' } });
    send();
    expect(network.argsOf('report')).toEqual([[120, 3, 'مكرر']]);
  });

  it('two quick taps send one report', () => {
    open();
    choose(0);
    send();
    send();
    expect(network.callsOf('report')).toHaveLength(1);
  });

  it('a success shows its two lines and closes the page', async () => {
    const { navigator, closed } = open();
    choose(2);
    send();
    await act(() => network.answer('report', resultOf(200, { data: '' })));
    await closed;
    expect(navigator.stack).toHaveLength(1);
    expect(currentSnackBar()?.duration).toBe(3000);
    expect(screen.getByText(/تم ارسال البلاغ بنجاح/).textContent).toBe(
      'تم ارسال البلاغ بنجاح\nشكرا لإعلامنا بذلك',
    );
  });

  // The second send goes through because a failure frees the sender, which makes two calls in all.
  it.each([500, 403, 404])(
    'an answer %i says the report failed and keeps the page and its input',
    async (status) => {
      const { navigator } = open();
      choose(4);
      fireEvent.change(screen.getByTestId('report-description'), { target: { value: 'نص' } });
      send();
      await act(() => network.answer('report', resultOf(status)));
      expect(currentSnackBar()?.content).toBe('فشل إرسال التقرير');
      expect(navigator.stack).toHaveLength(2);
      expect(screen.getByTestId('report-description')).toHaveValue('نص');
      send();
      expect(network.callsOf('report')).toHaveLength(2);
    },
  );

  // Settling inside act lets the rejection reach the sender before the next press, which would be
  // refused while it is busy.
  it('a report whose request throws can be sent again', async () => {
    open();
    choose(0);
    send();
    await act(async () => {
      network.pending('report').fail(new TypeError('Failed to fetch'));
      await settle();
    });
    send();
    expect(network.callsOf('report')).toHaveLength(2);
  });

  it('without an advertisement id there is nothing to send', () => {
    open('ar', 'x');
    expect(screen.queryByTestId('report-send')).toBeNull();
  });
});
