import type { DemoApp } from '../demo_context';
import { readJsonObject } from '../http/request_body';

/**
 * Test hook (with DEMO_TEST_HOOKS): `POST /__test/page_html` with `{"name": "about_us",
 * "content": "<p>…</p>"}` makes `GET /api/single/page/<name>` answer that HTML until the next
 * `POST /__test/reset`, so browser tests can hand the client hostile markup.
 */
export function registerPageHtmlOverrides(app: DemoApp): void {
  const overrides = new Map<string, string>();

  app.use('/__test/reset', async (_c, next) => {
    overrides.clear();
    await next();
  });

  app.post('/__test/page_html', async (c) => {
    const body = await readJsonObject(c);
    const name = body?.name;
    const content = body?.content;
    if (typeof name !== 'string' || name === '' || typeof content !== 'string') {
      return c.json({ error: 'expected {"name": "about_us", "content": "<p>…</p>"}' }, 400);
    }
    overrides.set(name, content);
    return c.json({ data: 'overridden' });
  });

  app.get('/api/single/page/:name', async (c, next) => {
    const content = overrides.get(c.req.param('name'));
    if (content === undefined) return next();
    return c.json({ data: { content } });
  });
}
