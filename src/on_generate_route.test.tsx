/*
 * Checks how a link name becomes a route, first through the id parsing and the route built from
 * it, then through a navigator that has both the route table and the generator.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { appRoutes } from './app_routes';
import { onGenerateRoute, postIdOfLink } from './on_generate_route';
import { setLogSink } from './platform/logger';
import { NavigatorState } from './platform/navigator';

beforeAll(() => setLogSink(null));

describe('onGenerateRoute', () => {
  // An id needs "/post" somewhere in the name and a last segment made only of digits.
  // '/ar/post/item/123' passes since the parts between are ignored; the twenty nines are all
  // digits but exceed the safe integer range.
  it.each([
    ['/post/123', 123],
    ['/posts/123', 123],
    ['/ar/post/item/123', 123],
    ['https://ovek.example/post/7', 7],
    ['/post/abc', null],
    ['/post', null],
    ['/post/', null],
    ['/post/12a', null],
    ['/post/-5', null],
    ['/post/1.5', null],
    ['/post/99999999999999999999', null],
    ['/item/123', null],
    ['', null],
  ])('%s gives the advertisement %s', (name, id) => {
    expect(postIdOfLink(name)).toBe(id);
    const route = onGenerateRoute({ name });
    if (id === null) {
      expect(route).toBeNull();
    } else {
      expect(route?.settings).toEqual({ name, arguments: id });
      // Comparing element types shows that both builders draw the same component.
      expect((route?.builder({}) as { type: unknown }).type).toBe(
        (appRoutes['/post_detail']({}) as { type: unknown }).type,
      );
    }
  });

  it('is not asked for table names, even those that contain "/post"', () => {
    // The spy still runs the real generator, which would return null for these names, so the
    // routes found come from the table.
    const generator = vi.fn(onGenerateRoute);
    const navigator = new NavigatorState(appRoutes, generator);
    for (const name of ['/post_detail', '/post_report', '/post_detail/images']) {
      expect(navigator.resolve({ name })).not.toBeNull();
    }
    expect(generator).not.toHaveBeenCalled();
  });

  it('opens nothing for an unknown name, leaving the current page', async () => {
    const navigator = new NavigatorState(appRoutes, onGenerateRoute);
    void navigator.pushNamed('/login');
    // A refused push resolves with undefined instead of rejecting.
    await expect(navigator.pushNamed('/post/abc')).resolves.toBeUndefined();
    expect(navigator.stack.map((e) => e.settings.name)).toEqual(['/login']);
  });
});
