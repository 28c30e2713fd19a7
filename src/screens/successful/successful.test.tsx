/*
 * Checks the two ways off the success page, going back and opening the user's advertisements. Both
 * start from the stack a real edit leaves behind and must end with the edit pages gone and the
 * main frame still at the bottom.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useFakeNetwork } from '../../bloc/test_kit';
import { LocalizationsScope } from '../../generated/localizations_scope';
import { NavigatorState, NavigatorView } from '../../platform/navigator';
import { updateNotifier } from '../../utils/globals';
import { Successful } from './successful';

describe('Successful', () => {
  const network = useFakeNetwork();
  afterEach(cleanup);

  // Builds a stack four deep: main, management, a picture page and the success page. The last two
  // are pushed by builder and have no route name to look for.
  function open() {
    const navigator = new NavigatorState({
      '/main': () => <p>main frame</p>,
      '/profile/post_management': () => <p>management</p>,
      '/my_post': () => <p>my posts</p>,
    });
    void navigator.pushNamed('/main');
    void navigator.pushNamed('/profile/post_management', { arguments: { postId: 4 } });
    void navigator.push({ builder: () => <p>edit pictures</p> });
    void navigator.push({ builder: () => <Successful /> });
    render(
      <LocalizationsScope locale="ar">
        <NavigatorView navigator={navigator} />
      </LocalizationsScope>,
    );
    return navigator;
  }
  const names = (navigator: NavigatorState) => navigator.stack.map((entry) => entry.settings.name);

  it('refreshes the remaining posts once and goes back to the main frame, past the edit pages', async () => {
    const navigator = open();
    expect(screen.getByText('تم تثبيت طلبك')).toBeInTheDocument();
    expect(network.callsOf('getUserType')).toHaveLength(1);
    // maybePop lets the page's own back handler decide. That handler unwinds to /main itself, so
    // one more pop on top of it would remove /main as well.
    await act(() => navigator.maybePop());
    expect(names(navigator)).toEqual(['/main']);
  });

  it('opens the own advertisements over the main frame and asks the pages to reload', () => {
    const navigator = open();
    // The notifier is global and may hold either value by now, so the test compares with what it
    // was before the tap.
    const before = updateNotifier.value;
    act(() => fireEvent.click(screen.getByTestId('advertising-management')));
    expect(names(navigator)).toEqual(['/main', '/my_post']);
    expect(updateNotifier.value).toBe(!before);
  });
});
