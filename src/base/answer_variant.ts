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

/** Decodes the body as JSON; a body that is not JSON rejects with the parser's error. */
async function decode(response: Response): Promise<unknown> {
  return JSON.parse(await response.text()) as unknown;
}

async function decodeObject(response: Response): Promise<Record<string, unknown>> {
  const value = await decode(response);
  if (!isJsonObject(value)) throw new TypeError(`The answer to ${response.url} is not a JSON object`);
  return value;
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
function unread(variant: AnswerVariant): unknown {
  if (variant === 'A' || variant === 'F') return '';
  return variant === 'D' ? {} : placeholder();
}

function readsBody(variant: AnswerVariant, status: number): boolean {
  if (status === 204 || variant === 'C' || variant === 'D') return false; // a 204 has no body
  return variant === 'E' || variant === 'F' || isSuccess(status);
}

/** Fills a Result from the answer by the variant, before handleRequest. */
export async function readAnswer(response: Response, variant: AnswerVariant): Promise<Result> {
  const status = response.status;
  const result = new Result({ errorCode: status, error: response.statusText });
  if (!readsBody(variant, status)) {
    await response.body?.cancel();
    result.data = unread(variant);
    return result;
  }
  const success = isSuccess(status);
  if (variant === 'F' && !success) {
    result.data = await decode(response);
    return result;
  }
  const body = await decodeObject(response);
  if (success) {
    result.data = body;
    if (variant === 'E') result.error = '';
  } else {
    result.data = placeholder();
    // Without an "error" member the status line is the best explanation there is.
    if (body['error'] !== undefined && body['error'] !== null) result.error = errorLines(body['error']);
  }
  return result;
}
