/*
 * Checks the web clipboard with injected write functions in place of the browser's, covering a
 * successful write and both ways of failing.
 */
import { describe, expect, it } from 'vitest';
import { createWebClipboard } from './clipboard';

describe('web clipboard', () => {
  it('writes exactly the text and reports it', async () => {
    const written: string[] = [];
    const clipboard = createWebClipboard(() => async (text) => void written.push(text));
    expect(await clipboard.copyText('http://x.iq/agencies/3')).toBe(true);
    expect(written).toEqual(['http://x.iq/agencies/3']);
  });

  it.each([
    ['no clipboard at all', () => undefined],
    ['a refusal', () => () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
  ])('reports false on %s', async (_label, host) => {
    // Neither case rejects: a missing writer returns early, and a refusal is caught inside
    // copyText.
    expect(await createWebClipboard(host).copyText('a')).toBe(false);
  });
});
