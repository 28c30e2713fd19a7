import type { Context } from 'hono';

/** A multipart or url-encoded body: text fields and files, first value of each name. */
export interface FormBody {
  text(name: string): string | undefined;
  file(name: string): File | undefined;
  /** Every text field. */
  texts(): Record<string, string>;
}

export class BadRequestBody extends Error {}

export async function readForm(c: Context): Promise<FormBody> {
  let parsed: Record<string, unknown>;
  try {
    parsed = (await c.req.parseBody({ all: true })) as Record<string, unknown>;
  } catch {
    throw new BadRequestBody('the form body cannot be read');
  }
  const first = (name: string): unknown => {
    const v = parsed[name];
    return Array.isArray(v) ? v[0] : v;
  };
  return {
    text: (name) => {
      const v = first(name);
      return typeof v === 'string' ? v : undefined;
    },
    file: (name) => {
      const v = first(name);
      return v instanceof File ? v : undefined;
    },
    texts: () => {
      const out: Record<string, string> = {};
      for (const key of Object.keys(parsed)) {
        const v = first(key);
        if (typeof v === 'string') out[key] = v;
      }
      return out;
    },
  };
}

/** A JSON object body, or null when the body is no JSON object. */
export async function readJsonObject(c: Context): Promise<Record<string, unknown> | null> {
  try {
    const value: unknown = await c.req.json();
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** An Iraqi mobile number as the sign-in page accepts it. */
export function isMobile(text: string | undefined): text is string {
  return text !== undefined && /^07[3-9]\d{8}$/.test(text);
}
