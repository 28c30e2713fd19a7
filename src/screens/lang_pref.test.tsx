/*
 * Runs the language page inside a navigator with an in-memory settings backend, a toast that
 * records its messages and fake timers. The tests open the page on top of "/main" through
 * `openLanguagePage` and check the backend, `langNotifier`, the toast and the route stack. The
 * frame draws from `langNotifier`, so confirming a language also redraws the page under test. The
 * backend, the toast and the notifier are shared by the whole module, so they are set before each
 * test and put back after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsScope } from '../generated/localizations_scope';
import { NavigatorState, NavigatorView } from '../platform/navigator';
import { useValueListenable } from '../platform/notifier';
import { memoryBackend, resetSettingsStore, type SettingsBackend } from '../platform/settings_store';
import { ThemeFrame } from '../platform/theme/theme_frame';
import { FakeToast, setToast, webToast } from '../platform/toast';
import { FakeNetwork } from '../bloc/test_kit';
import { langNotifier } from '../utils/globals';
import { closeDelayMs, LangPref } from './lang_pref';

let backend: SettingsBackend;
const network = new FakeNetwork();
let toast: FakeToast;

function Frame({ navigator }: { navigator: NavigatorState }) {
  const language = useValueListenable(langNotifier);
  return (
    <ThemeFrame languageCode={language}>
      <LocalizationsScope locale={language}>
        <NavigatorView navigator={navigator} />
      </LocalizationsScope>
    </ThemeFrame>
  );
}

async function openLanguagePage(stored?: unknown) {
  // Written as JSON, the same form a confirm leaves behind: 'en' is kept with its quotes. With
  // `undefined` the key is never written, which is the "nothing stored" case.
  if (stored !== undefined) backend.setItem('lang_key', JSON.stringify(stored));
  const navigator = new NavigatorState({ '/main': () => <p>main</p>, '/lang': () => <LangPref /> });
  void navigator.pushNamed('/main');
  void navigator.pushNamed('/lang');
  const view = render(<Frame navigator={navigator} />);
  await act(async () => {}); // the stored language is read asynchronously
  return { navigator, view };
}

const radio = (name: RegExp | string) => screen.getByRole('radio', { name }) as HTMLInputElement;
const names = (navigator: NavigatorState) => navigator.stack.map((entry) => entry.settings.name);

beforeEach(() => {
  // The fake clock has to be in place before a confirm starts its close timer, or
  // `advanceTimersByTime` could not move that timer.
  vi.useFakeTimers();
  network.reset();
  network.install();
  backend = memoryBackend();
  resetSettingsStore(backend);
  toast = new FakeToast();
  setToast(toast);
  langNotifier.value = 'ar';
});

afterEach(() => {
  // Unmounting comes first, so that putting the notifier back to 'ar' does not redraw a page that
  // is still mounted.
  cleanup();
  network.uninstall();
  vi.useRealTimers();
  setToast(webToast);
  resetSettingsStore();
  langNotifier.value = 'ar';
});

describe('LangPref', () => {
  it.each([
    ['"en"', 'en', 'English'],
    ['"ar"', 'ar', 'العربیة'],
    ['an unknown language', 'fr', 'العربیة'],
    ['a value of another kind', 1, 'العربیة'],
    ['nothing', undefined, 'العربیة'],
  ])('marks the choice of a stored %s', async (_label, stored, marked) => {
    await openLanguagePage(stored);
    expect(radio(marked).checked).toBe(true);
    // The box outline follows the current language, not the stored one.
    expect(screen.getByTestId('lang-option-arabic')).toHaveAttribute('data-highlighted', 'true');
  });

  it('stores English, switches the client to it and closes one second later', async () => {
    const { navigator, view } = await openLanguagePage();
    // Choosing moves the highlight at once but stores nothing: the key is still null until the
    // confirm below.
    fireEvent.click(screen.getByTestId('lang-option-english'));
    expect(screen.getByTestId('lang-option-english')).toHaveAttribute('data-highlighted', 'true');
    expect(backend.getItem('lang_key')).toBeNull();
    act(() => fireEvent.click(screen.getByTestId('lang-confirm')));
    expect(backend.getItem('lang_key')).toBe('"en"');
    expect(langNotifier.value).toBe('en');
    // The text was read before the frame redrew in English.
    expect(toast.shown.map((t) => t.message)).toEqual(['تم تغيير اللغة بنجاح']);
    expect(screen.getByRole('heading')).toHaveTextContent('Language');
    expect(view.container.querySelector('[dir]')).toHaveAttribute('dir', 'ltr');
    // The clock has not moved yet, so the page is still on the stack although the language has
    // already switched.
    expect(names(navigator)).toEqual(['/main', '/lang']);
    await act(async () => {
      vi.advanceTimersByTime(closeDelayMs);
    });
    expect(names(navigator)).toEqual(['/main']);
  });

  it('carries the shared app bar with back, the filter search and the bell, and no logo or city', async () => {
    await openLanguagePage();
    for (const id of ['back-arrow', 'filter-search', 'notification-bell'])
      expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.queryByTestId('blog-search')).toBeNull();
    expect(screen.queryByTestId('city-chip')).toBeNull();
  });

  it('stores and changes nothing when left with the back arrow', async () => {
    const { navigator } = await openLanguagePage('ar');
    // A choice is made here but not confirmed, so the stored value and the notifier must both stay
    // 'ar'.
    fireEvent.click(radio('English'));
    await act(async () => {
      fireEvent.click(screen.getByTestId('back-arrow'));
    });
    expect(names(navigator)).toEqual(['/main']);
    expect(backend.getItem('lang_key')).toBe('"ar"');
    expect(langNotifier.value).toBe('ar');
  });

  it('closes only itself, also when confirmed twice or left before the delay', async () => {
    const { navigator } = await openLanguagePage();
    act(() => fireEvent.click(screen.getByTestId('lang-confirm')));
    // Still within the delay of the first confirm. The page starts its close timer once only, and
    // "/main" must survive.
    act(() => fireEvent.click(screen.getByTestId('lang-confirm')));
    await act(async () => {
      vi.advanceTimersByTime(closeDelayMs);
    });
    expect(names(navigator)).toEqual(['/main']);

    cleanup();
    const second = await openLanguagePage();
    act(() => fireEvent.click(screen.getByTestId('lang-confirm')));
    act(() => void second.navigator.pop());
    // Puts a new entry with the same name on the stack before the old page's timer fires. The
    // close looks for its own entry object, not for the name, so this newcomer must stay.
    void second.navigator.pushNamed('/lang');
    await act(async () => {
      vi.advanceTimersByTime(closeDelayMs);
    });
    expect(names(second.navigator)).toEqual(['/main', '/lang']);
  });
});
