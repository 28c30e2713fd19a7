/*
 * Runs createWebShare against hosts made up of just the browser functions a case needs, and checks
 * the outcome together with its side effects. The path goes from share sheet to clipboard to
 * toast, and each case stops it at a different step. A fresh FakeToast per case keeps the recorded
 * messages apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from './logger';
import { createWebShare } from './share';
import { FakeToast, setToast, webToast } from './toast';

describe('web share', () => {
  let toasts: FakeToast;
  beforeEach(() => {
    toasts = new FakeToast();
    setToast(toasts);
    setLogSink(null);
  });
  afterEach(() => {
    setToast(webToast);
    setLogSink(null, 'warning');
  });

  it('hands the text to the share sheet when there is one', async () => {
    const share = vi.fn(() => Promise.resolve());
    const writeText = vi.fn(() => Promise.resolve());
    const outcome = await createWebShare(() => ({ share, writeText })).shareText('https://x.test/post/1');
    expect(outcome).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'https://x.test/post/1' });
    expect(writeText).not.toHaveBeenCalled();
    expect(toasts.shown).toEqual([]);
  });

  it('copies the text and says so when there is no share sheet, or it refuses', async () => {
    // With undefined the sheet is skipped; NotAllowedError is caught and, not being an AbortError,
    // falls through to the same clipboard step.
    for (const share of [undefined, () => Promise.reject(new DOMException('no', 'NotAllowedError'))]) {
      const writeText = vi.fn(() => Promise.resolve());
      const outcome = await createWebShare(() => ({ share, writeText })).shareText('link', {
        copiedMessage: 'copied',
      });
      expect(outcome).toBe('copied');
      expect(writeText).toHaveBeenCalledWith('link');
    }
    // One toast from each pass of the loop, as both share the same FakeToast.
    expect(toasts.shown.map((t) => t.message)).toEqual(['copied', 'copied']);
  });

  it('a share sheet the user closes copies nothing', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // The name, DOMException's second argument, is what tells a closed sheet from a refusal.
    const share = () => Promise.reject(new DOMException('closed', 'AbortError'));
    expect(await createWebShare(() => ({ share, writeText })).shareText('link')).toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
  });

  it('fails quietly without a share sheet and a clipboard, or when the clipboard refuses', async () => {
    // The message is given in both halves so that the empty toast list means something: a toast
    // comes only after a successful write.
    expect(await createWebShare(() => ({})).shareText('link', { copiedMessage: 'c' })).toBe('failed');
    const writeText = () => Promise.reject(new Error('denied'));
    expect(await createWebShare(() => ({ writeText })).shareText('link', { copiedMessage: 'c' })).toBe(
      'failed',
    );
    expect(toasts.shown).toEqual([]);
  });
});
