/*
 * Tests the remaining-advertisements card in its full and compact forms, then follows the info
 * icon through a real navigator to the guide sheet and back.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorState, NavigatorView } from '../../platform/navigator';
import { RemainPostWidget } from './remain_post_widget';
import { renderInFrame } from './widget_test_frame';

afterEach(cleanup);

describe('RemainPostWidget', () => {
  it.each(['ar', 'en'] as const)('shows the count and the fixed Arabic lines in %s', (lang) => {
    renderInFrame(<RemainPostWidget remain={0} compact={false} />, { lang });
    // Compares textContent exactly, because the two leading blanks are part of the line and
    // toHaveTextContent would collapse them.
    expect(screen.getByTestId('remain-count').textContent).toBe('  0 إعلان نشط');
    expect(screen.getByTestId('remain-post-card').textContent).toContain(' إعلان نشط رصيدك الدائم في أوفيك.');
    expect(screen.getByTestId('remain-validity').textContent).toBe(
      'باقات الإعلانات العقارية صالحة لمدة تصل إلى عام واحد.',
    );
  });

  it('the compact card has the first line only', () => {
    renderInFrame(<RemainPostWidget remain={1} compact />);
    expect(screen.queryByTestId('remain-validity')).toBeNull();
  });

  it('the info icon opens the guide sheet and its close icon closes it', async () => {
    // The same navigator goes to the view and to the frame, so the sheet opened by the card lands
    // on the stack that is drawn here.
    const navigator = new NavigatorState({ '/': () => <RemainPostWidget remain={5} compact={false} /> });
    void navigator.pushNamed('/');
    renderInFrame(<NavigatorView navigator={navigator} />, { navigator });
    // An empty async act lets pending promises and state updates settle, so the page is on screen
    // before the click.
    await act(async () => {});
    await act(async () => void fireEvent.click(screen.getByTestId('remain-info')));
    expect(navigator.top?.kind).toBe('sheet');
    expect(screen.getByTestId('remain-guide').textContent).toContain(
      'نشر اعلانك الأول في تطبيق أوفيك مجاني.\u2028كذلك،',
    );
    // Each sentence on a line of its own, the line separator kept at its end.
    const lines = screen.getAllByTestId('remain-guide-line');
    expect(lines.map((line) => getComputedStyle(line).display)).toEqual(['block', 'block', 'block']);
    expect(lines.map((line) => line.textContent?.slice(0, 5))).toEqual(['نشر ا', 'كذلك،', 'إذا ك']);
    // The separator stands between sentences, so the first two lines end with it and the last one
    // does not.
    expect(lines[2].textContent?.endsWith('\u2028')).toBe(false);
    await act(async () => void fireEvent.click(screen.getByTestId('remain-guide-close')));
    expect(navigator.top?.kind).toBe('page');
  });
});
