import { Result } from './result';

/**
 * How an operation fills `data` from the answer:
 * A: success → decoded body, else ''; B: success → decoded body, else the placeholder;
 * C: never read, the placeholder; D: never read, {}; E: like B, and a failure's "error" member
 * becomes `error`; F: the body is always decoded.
 */
export type AnswerVariant = 'A' | 'B' | 'C' | 'D' | 'E' | 'F';

export const placeholder = (): Record<string, unknown> => ({ data: '' });

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isSuccess = (status: number): boolean => status === 200 || status === 201;

/** Stands for a body that is not JSON (an HTML error page, a cut answer). */
const unreadable = Symbol('unreadable');

/**
 * Decodes the body as JSON, or gives `unreadable` when it is not JSON. A body that cannot be
 * received at all (the connection dropped, the time limit ran out) still rejects.
 */
async function decode(response: Response): Promise<unknown> {
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return unreadable;
  }
}

/** The text form of a failure's "error" member, one message per line. */
function errorLines(value: unknown): string {
  const text = Array.isArray(value)
    ? value.map(String).join(',')
    : isJsonObject(value)
      ? JSON.stringify(value)
      : String(value);
  return text.replaceAll(',', '\n');
}

/** What a variant leaves in `data` when it does not read the body. */
export function unreadData(variant: AnswerVariant): unknown {
  if (variant === 'A' || variant === 'F') return '';
  return variant === 'D' ? {} : placeholder();
}

function readsBody(variant: AnswerVariant, status: number): boolean {
  if (status === 204 || variant === 'C' || variant === 'D') return false; // a 204 has no body
  return variant === 'E' || variant === 'F' || isSuccess(status);
}

/**
 * Fills a Result from the answer by the variant, before handleRequest. A success whose body is
 * not a JSON object is a failed request (`failure` "unreadable"), never a thrown error; a failure
 * status keeps its state whatever its body holds.
 */
export async function readAnswer(response: Response, variant: AnswerVariant): Promise<Result> {
  const status = response.status;
  const result = new Result({ errorCode: status, error: response.statusText });
  if (!readsBody(variant, status)) {
    await response.body?.cancel();
    result.data = unreadData(variant);
    return result;
  }
  const success = isSuccess(status);
  const body = await decode(response);
  if (variant === 'F' && !success) {
    result.data = body === unreadable ? unreadData(variant) : body;
    return result;
  }
  if (success) {
    if (!isJsonObject(body)) {
      result.failure = 'unreadable';
      result.data = unreadData(variant);
      return result;
    }
    result.data = body;
    if (variant === 'E') result.error = '';
  } else {
    result.data = placeholder();
    // Without an "error" member the status line is the best explanation there is.
    if (isJsonObject(body) && body['error'] !== undefined && body['error'] !== null) {
      result.error = errorLines(body['error']);
    }
  }
  return result;
}
