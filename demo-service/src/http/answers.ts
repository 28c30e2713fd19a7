import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** A success with its payload under "data". */
export function ok(c: Context, data: unknown, status: 200 | 201 = 200): Response {
  return c.json({ data }, status);
}

/** A list answer; an empty list is reported as "no content". */
export function listAnswer(c: Context, items: readonly unknown[], extra?: Record<string, unknown>): Response {
  if (items.length === 0) return c.body(null, 204);
  return c.json({ data: items, ...extra }, 200);
}

export function refuse(c: Context, status: ContentfulStatusCode, message: string): Response {
  return c.json({ error: message }, status);
}

export const SIGN_IN_NEEDED = 'يجب تسجيل الدخول أولاً';
export const NOT_FOUND = 'غير موجود';
export const NOT_OWNER = 'لا تملك صلاحية على هذا الإعلان';

/** A path id: decimal digits only, or null. */
export function pathId(text: string | undefined): number | null {
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : null;
}

/** The page asked for in the query, if any. */
export function queryPage(c: Context): number | undefined {
  const raw = c.req.query('page');
  return raw !== undefined && /^\d{1,6}$/.test(raw) ? Number(raw) : undefined;
}
