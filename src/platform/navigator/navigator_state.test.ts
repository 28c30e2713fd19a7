/*
 * Checks the page stack without rendering anything: which entries are left after each operation,
 * which push promises settle, and how back requests are answered. Most cases start from a small
 * route table with '/' already pushed, apply one operation, and compare the entry names or the
 * promise's outcome.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState } from './navigator_state';
import { withName, type RouteSettings } from './route';

function makeNavigator() {
  const built: string[] = [];
  const table = Object.fromEntries(
    ['/', '/a', '/b', '/c'].map((name) => [
      name,
      (s: RouteSettings) => {
        // Records each builder call, so a test can tell a page that was kept from one that was
        // built again.
        built.push(name);
        return `${name}:${String(s.arguments ?? '')}`;
      },
    ]),
  );
  // Asked only for names the table lacks. It answers those containing '/post' and returns null for
  // the rest, which makes a push add nothing.
  const nav = new NavigatorState(table, (s) =>
    s.name?.includes('/post') ? { settings: { ...s, arguments: 9 }, builder: () => 'generated' } : null,
  );
  void nav.pushNamed('/');
  return { nav, built, names: () => nav.stack.map((e) => e.settings.name) };
}

describe('NavigatorState', () => {
  it('resolves a push with the popped result and runs each builder once', async () => {
    const { nav, built } = makeNavigator();
    const result = nav.pushNamed<string>('/a', { arguments: 1 });
    // The element is built during the push itself, so it can be read before anything is drawn:
    // '/a' with argument 1 gives '/a:1'.
    expect(nav.top?.element).toBe('/a:1');
    nav.pop('picked');
    await expect(result).resolves.toBe('picked');
    // Popping back to '/' uses the entry that stayed on the stack, so its builder is not called a
    // second time.
    expect(built).toEqual(['/', '/a']);
  });

  // Each operation starts from '/', '/a', '/b'. With three pops, the first two remove '/b' and
  // '/a', and the third is refused because one entry is left.
  it.each([
    ['pop never removes the first entry', (n: NavigatorState) => [1, 2, 3].forEach(() => n.pop()), ['/']],
    [
      'replacement swaps the top',
      (n: NavigatorState) => void n.pushReplacementNamed('/c'),
      ['/', '/a', '/c'],
    ],
    [
      'remove-until keeps the stack down to the named entry',
      (n: NavigatorState) => void n.pushNamedAndRemoveUntil('/c', withName('/')),
      ['/', '/c'],
    ],
    [
      'remove-until with a false predicate clears the stack',
      (n: NavigatorState) => void n.pushNamedAndRemoveUntil('/c', () => false),
      ['/c'],
    ],
    ['popUntil stops at the named entry', (n: NavigatorState) => n.popUntil(withName('/')), ['/']],
    ['an unknown name opens nothing', (n: NavigatorState) => void n.pushNamed('/nowhere'), ['/', '/a', '/b']],
    [
      'the generator answers names the table lacks',
      (n: NavigatorState) => void n.pushNamed('/post/9'),
      ['/', '/a', '/b', '/post/9'],
    ],
  ])('%s', (_, act, expected) => {
    const { nav, names } = makeNavigator();
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    act(nav);
    expect(names()).toEqual(expected);
  });

  describe('only a pop completes an entry', () => {
    // Tells a promise that is still pending from one resolved with undefined: a settled value is
    // wrapped in an object, while a pending one leaves the word 'waiting'.
    const settled = async (promise: Promise<unknown>) => {
      let outcome: { value: unknown } | 'waiting' = 'waiting';
      void promise.then((value) => (outcome = { value }));
      // A timer fires after the queued promise callbacks, so a promise that was already resolved
      // has reported by then.
      await new Promise((r) => setTimeout(r, 0));
      return outcome;
    };

    it.each([
      ['a pop with a result', (n: NavigatorState) => void n.pop('picked'), { value: 'picked' }],
      ['a pop without one', (n: NavigatorState) => void n.pop(), { value: undefined }],
      ['a back', (n: NavigatorState) => void n.maybePop(), { value: undefined }],
      [
        'closing the entry itself',
        (n: NavigatorState) => n.removeEntry(n.top!, 'closed'),
        { value: 'closed' },
      ],
      [
        'a removal by pushNamedAndRemoveUntil',
        (n: NavigatorState) => void n.pushNamedAndRemoveUntil('/c', withName('/')),
        'waiting',
      ],
      [
        'a replacement by pushReplacementNamed',
        (n: NavigatorState) => void n.pushReplacementNamed('/c'),
        'waiting',
      ],
      ['a removal by popUntil', (n: NavigatorState) => n.popUntil(withName('/')), 'waiting'],
      ['keeping another entry only', (n: NavigatorState) => void n.keepOnly(n.stack[0]), 'waiting'],
    ])('%s', async (_, act, expected) => {
      const { nav } = makeNavigator();
      void nav.pushNamed('/a');
      // This promise belongs to '/b', the top entry, which every operation in the table takes off
      // the stack; only some of them complete it.
      const waiting = nav.pushNamed('/b');
      act(nav);
      expect(await settled(waiting)).toEqual(expected);
    });

    it('leaves the entries below a removal waiting too, and completes them when they are popped later', async () => {
      const { nav } = makeNavigator();
      const a = nav.pushNamed('/a');
      void nav.pushNamed('/b');
      void nav.pushReplacementNamed('/c');
      expect(await settled(a)).toBe('waiting');
      // The stack is '/', '/a', '/c' here. This pop takes '/c', and the next one completes '/a'
      // with 'back', although the entry above it was replaced in between.
      nav.pop();
      nav.pop('back');
      expect(await settled(a)).toEqual({ value: 'back' });
    });
  });

  it('lets the top entry refuse or intercept back', async () => {
    const { nav, names } = makeNavigator();
    void nav.pushNamed('/a');
    const entry = nav.top!;
    const remove = nav.addWillPop(entry, () => false);
    // True means the back was handled, and a refusal counts as handled, so the stack is unchanged.
    expect(await nav.maybePop()).toBe(true);
    expect(names()).toEqual(['/', '/a']);
    remove();
    expect(await nav.maybePop()).toBe(true);
    expect(names()).toEqual(['/']);
    // Only '/' is left and it cannot be popped, so false tells the caller that the back was not
    // used.
    expect(await nav.maybePop()).toBe(false);
  });

  it('does not pop twice when the interceptor already navigated', async () => {
    const { nav, names } = makeNavigator();
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    // The interceptor pops '/b' itself and answers false, which ends maybePop before its own pop.
    // A second pop would take '/a' as well.
    nav.addWillPop(nav.top!, () => {
      nav.pop();
      return false;
    });
    await nav.maybePop();
    expect(names()).toEqual(['/', '/a']);
  });
});
