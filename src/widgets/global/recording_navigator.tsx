import { act, render } from '@testing-library/react';
import { LocalizationsScope } from '../../generated/localizations_scope';
import { NavigatorState, NavigatorView, type RouteTable } from '../../platform/navigator';

/**
 * For tests: the page stack with the page under test pushed by its route name, in Arabic. Every
 * later push is recorded, with its argument, in the returned list.
 */
export async function openRecordingPushes(
  routes: RouteTable,
  name: string,
  args: unknown,
): Promise<{ name: string; args: unknown }[]> {
  const pushed: { name: string; args: unknown }[] = [];
  const navigator = new NavigatorState(routes);
  const push = navigator.pushNamed.bind(navigator);
  navigator.pushNamed = ((name: string, options?: { arguments?: unknown }) => {
    pushed.push({ name, args: options?.arguments });
    return push(name, options);
  }) as typeof navigator.pushNamed;
  void navigator.pushNamed(name, { arguments: args });
  render(
    <LocalizationsScope locale="ar">
      <NavigatorView navigator={navigator} />
    </LocalizationsScope>,
  );
  await act(async () => {});
  return pushed;
}
