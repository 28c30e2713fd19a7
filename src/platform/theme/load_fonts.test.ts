/*
 * Checks which faces loadAppFonts requests, and that rejected loads or a missing font API cause no
 * error.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadAppFonts } from './load_fonts';

describe('loadAppFonts', () => {
  it('asks for each face the styles name, in both of its subsets, and lets a failed load pass', async () => {
    const load = vi.fn((_font: string, _text?: string) => Promise.reject(new Error('offline')));
    loadAppFonts({ load } as unknown as FontFaceSet);
    await Promise.resolve();
    expect(load.mock.calls.map(([font]) => font)).toEqual([
      '400 16px IBM_regular',
      '500 16px IBM_medium',
      '700 16px IBM_bold',
    ]);
    // An Arabic letter followed by a Latin one: a sample in one script alone would not call for
    // both subset files.
    for (const [, text] of load.mock.calls) expect(text).toMatch(/[\u0600-\u06ff].*[a-z]/);
  });

  it('does nothing where the browser has no font loading', () => {
    expect(() => loadAppFonts(undefined)).not.toThrow();
  });
});
