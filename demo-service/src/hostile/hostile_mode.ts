import type { MiddlewareHandler } from 'hono';
import type { DemoApp, DemoEnv } from '../demo_context';
import {
  bidiOverrides,
  HOSTILE_KINDS,
  isHostileKind,
  cutJson,
  HOSTILE_HTML,
  hugeLists,
  hugeTexts,
  wrongKinds,
  type HostileKind,
} from './hostile_answers';

// The service's paths: /api/ and the second version's /v2/api/ (an agency's profile).
const serviceApiPath = /^\/(v2\/)?api\//;

/**
 * A stand-in for a broken or hostile service, for testing the client against it: while a kind
 * is set, every request to the service's /api/ and /v2/api/ paths (or to those under `path`) gets that kind
 * of bad answer. Off by default; set by DEMO_HOSTILE or the test hook POST /__test/hostile.
 */
export class HostileMode {
  kind: HostileKind | null = null;
  /** Only paths that start with this are answered badly (every /api/ path when null). */
  path: string | null = null;
  /** Paths that start with one of these are answered as usual. */
  except: readonly string[] = [];

  constructor(initial: HostileKind | null = null) {
    this.kind = initial;
  }

  set(kind: HostileKind | null, path: string | null = null, except: readonly string[] = []): void {
    this.kind = kind;
    this.path = path;
    this.except = except;
  }

  applies(requestPath: string): boolean {
    if (this.kind === null || !serviceApiPath.test(requestPath)) return false;
    if (this.except.some((prefix) => requestPath.startsWith(prefix))) return false;
    return this.path === null || requestPath.startsWith(this.path);
  }
}

type IncomingSocket = { destroy(): void };
type NodeBindings = { incoming?: { socket?: IncomingSocket; once(event: 'close', cb: () => void): void } };

/** Gives the bad answers; the CORS preflight passes, so the browser sees the answer itself. */
export function hostileMiddleware(mode: HostileMode): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const kind = mode.kind;
    if (kind === null || c.req.method === 'OPTIONS' || !mode.applies(c.req.path)) return next();
    const node = c.env as NodeBindings | undefined;

    switch (kind) {
      case 'status-401':
      case 'status-403':
      case 'status-404':
      case 'status-500':
        return c.json({ error: `hostile ${kind}` }, Number(kind.slice(7)) as 401 | 403 | 404 | 500);
      case 'status-502':
        return c.html(HOSTILE_HTML, 502);
      case 'html':
        return c.html(HOSTILE_HTML, 200);
      case 'reset':
        node?.incoming?.socket?.destroy();
        return new Promise<Response>(() => {}); // the connection is gone; nothing is sent
      case 'no-answer':
        // Held until the client gives up, so no request stays open for ever.
        return new Promise<Response>((resolve) =>
          node?.incoming?.once('close', () => resolve(c.body(null, 204))),
        );
      default:
        break;
    }

    await next();
    const type = c.res.headers.get('Content-Type') ?? '';
    if (!type.includes('application/json')) return;
    const text = await c.res.text();
    const headers = new Headers(c.res.headers);
    headers.delete('Content-Length');
    const rewrite: Record<string, (body: never) => unknown> = {
      'wrong-kinds': wrongKinds,
      'huge-list': hugeLists,
      'huge-text': (body: never) => hugeTexts(body),
      'huge-word': (body: never) => hugeTexts(body, true),
      bidi: bidiOverrides,
    };
    const body =
      kind === 'cut-json'
        ? cutJson(text)
        : JSON.stringify(rewrite[kind]?.(JSON.parse(text) as never) ?? text);
    c.res = new Response(body, { status: c.res.status, headers });
  };
}

/**
 * Installs the hostile mode: the kind from the settings at start, and with the test hooks on,
 * `POST /__test/hostile` with `{"kind": "html", "path"?: "/api/cities", "except"?: ["/api/projects"]}`
 * (`{"kind": null}` ends it).
 * `POST /__test/reset` ends it too.
 */
export function registerHostileMode(app: DemoApp, initial: HostileKind | null, testHooks: boolean): void {
  const mode = new HostileMode(initial);
  if (testHooks) {
    app.use('/__test/reset', async (_c, next) => {
      mode.set(null);
      await next();
    });
    app.post('/__test/hostile', async (c) => {
      const body = (await c.req.json().catch(() => null)) as {
        kind?: unknown;
        path?: unknown;
        except?: unknown;
      } | null;
      const kind = body?.kind ?? null;
      const path = body?.path ?? null;
      const except = body?.except ?? [];
      if (!Array.isArray(except) || !except.every((p) => typeof p === 'string' && p.startsWith('/'))) {
        return c.json({ error: 'expected "except" to be a list of paths' }, 400);
      }
      if (
        (kind !== null && !isHostileKind(kind)) ||
        (path !== null && (typeof path !== 'string' || !path.startsWith('/')))
      ) {
        return c.json(
          { error: `expected {"kind": one of ${HOSTILE_KINDS.join(', ')} or null, "path"?: "/api/..."}` },
          400,
        );
      }
      mode.set(kind, path, except as string[]);
      return c.json({ data: kind ?? 'off' });
    });
  }
  app.use(hostileMiddleware(mode));
}
