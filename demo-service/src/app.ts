/*
 * Builds the Hono app around one shared context. Hono runs middleware in the order of
 * registration, so a request passes the header and CORS steps first, then any hostile or forced
 * answers, the body limit and the viewer lookup, and only then a route. Moving a step changes
 * which answers it covers.
 */
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import type { DemoApp, DemoContext, DemoEnv } from './demo_context';
import { BadRequestBody } from './http/request_body';
import { registerAccountRoutes } from './routes/account_routes';
import { registerCompanyRoutes } from './routes/company_routes';
import { registerContentRoutes } from './routes/content_routes';
import { registerFilterRoutes } from './routes/filter_routes';
import { registerMediaRoutes } from './routes/media_routes';
import { registerPostRoutes } from './routes/post_routes';
import { registerProjectRoutes } from './routes/project_routes';
import { ForcedStatuses, forcedStatusMiddleware, registerTestHooks } from './routes/test_hooks';
import { registerHostileMode } from './hostile/hostile_mode';
import { bearerToken } from './store/sessions';
import { registerPageHtmlOverrides } from './testing/page_html_overrides';

/** The demo service: the client's REST protocol over the in-memory sample state. */
export function createApp(ctx: DemoContext): DemoApp {
  const app = new Hono<DemoEnv>();

  // The header is set after `next()`, on the finished response, so answers that later middleware
  // gives without reaching a route get it too.
  app.use(async (c, next) => {
    await next();
    c.header('X-Content-Type-Options', 'nosniff');
  });
  app.use(
    cors({
      origin: ctx.config.allowedOrigins,
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Authorization', 'Content-Type', 'Accept'],
      maxAge: 600,
    }),
  );
  // Bad answers on purpose, for testing a client against a broken service.
  registerHostileMode(app, ctx.config.hostile, ctx.config.testHooks);
  if (ctx.config.testHooks) {
    // One instance is shared: the hook routes fill it and the middleware reads it on later
    // requests.
    const forced = new ForcedStatuses();
    app.use(forcedStatusMiddleware(forced));
    // Hostile HTML for the content pages' browser tests.
    registerPageHtmlOverrides(app);
    registerTestHooks(app, ctx, forced);
  }
  app.use(
    bodyLimit({
      maxSize: ctx.config.bodyLimit,
      onError: (c) => c.json({ error: 'الطلب أكبر من الحجم المسموح' }, 413),
    }),
  );
  // Nothing is refused here. A request without a user session, or whose user has left the store,
  // goes on with a null viewer, and the routes decide what a guest may do.
  app.use(async (c, next) => {
    const token = bearerToken(c.req.header('Authorization'));
    const session = ctx.sessions.resolve(token);
    c.set('token', token);
    c.set('viewer', session.kind === 'user' ? (ctx.store.user(session.userId) ?? null) : null);
    await next();
  });

  registerAccountRoutes(app, ctx);
  registerPostRoutes(app, ctx);
  registerFilterRoutes(app, ctx);
  registerCompanyRoutes(app, ctx);
  registerProjectRoutes(app, ctx);
  registerContentRoutes(app, ctx);
  registerMediaRoutes(app, ctx);

  app.notFound((c) => c.json({ error: 'غير موجود' }, 404));
  app.onError((err, c) => {
    // Only BadRequestBody shows its message to the client; other errors go to the log with their
    // stack and are answered with a general text.
    if (err instanceof BadRequestBody) return c.json({ error: err.message }, 400);
    ctx.log(`request failed: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
    return c.json({ error: 'خطأ في الخادم' }, 500);
  });
  return app;
}
