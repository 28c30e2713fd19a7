import type { MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { DemoApp, DemoContext, DemoEnv } from '../demo_context';
import { resetDemoContext } from '../demo_context';
import { readJsonObject } from '../http/request_body';

/** Forced answers by path (and method, when given), for browser tests of the failure views. */
export class ForcedStatuses {
  private readonly forced = new Map<string, number>();

  set(path: string, status: number, method?: string): void {
    this.forced.set(key(path, method), status);
  }

  find(path: string, method: string): number | undefined {
    return this.forced.get(key(path, method)) ?? this.forced.get(key(path));
  }

  clear(): void {
    this.forced.clear();
  }
}

const key = (path: string, method?: string) => `${method?.toUpperCase() ?? '*'} ${path}`;

/** Answers a forced request with its status; the preflight and the hooks themselves pass. */
export function forcedStatusMiddleware(forced: ForcedStatuses): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const status =
      c.req.method === 'OPTIONS' || c.req.path.startsWith('/__test/')
        ? undefined
        : forced.find(c.req.path, c.req.method);
    if (status === undefined) return next();
    if (status === 204) return c.body(null, 204);
    return c.json({ data: '', error: `forced status ${status}` }, status as ContentfulStatusCode);
  };
}

export function registerTestHooks(app: DemoApp, ctx: DemoContext, forced: ForcedStatuses): void {
  app.post('/__test/force', async (c) => {
    const body = await readJsonObject(c);
    const path = body?.path;
    const status = body?.status;
    const method = body?.method;
    if (
      typeof path !== 'string' ||
      !path.startsWith('/') ||
      typeof status !== 'number' ||
      !Number.isInteger(status) ||
      status < 200 ||
      status > 599
    ) {
      return c.json({ error: 'expected {"path": "/api/...", "status": 200-599, "method"?: "GET"}' }, 400);
    }
    forced.set(path, status, typeof method === 'string' ? method : undefined);
    return c.json({ data: 'forced' });
  });

  // Packages: the service's HTML descriptions (the page's and each package's) replaced by the
  // given text, to see how the client shows hostile markup.
  app.post('/__test/package-description', async (c) => {
    const html = (await readJsonObject(c))?.html;
    if (typeof html !== 'string') return c.json({ error: 'expected {"html": "..."}' }, 400);
    ctx.store.descriptionOverride = html;
    return c.json({ data: 'set' });
  });

  app.post('/__test/reset', (c) => {
    forced.clear();
    resetDemoContext(ctx);
    return c.json({ data: 'reset' });
  });
}
