/*
 * Checks the page's pure helpers without rendering: how the route's list is read, how the kind
 * flag picks its line, and how a link or a drawing becomes a picture address. Addresses are
 * decoded back to SVG text where the content matters.
 */
import { describe, expect, it } from 'vitest';
import { kindLine, qrPictureUrl, readQrEntries, svgDataUrl } from './qr_logic';

/**
 * Strips the address prefix and undoes the percent encoding; a null address gives an empty text.
 */
const decoded = (url: string | null) =>
  decodeURIComponent((url ?? '').replace(/^data:image\/svg\+xml;charset=utf-8,/, ''));

describe('QR page entries', () => {
  it('reads five texts and leaves missing or odd ones empty', () => {
    expect(readQrEntries(['a', 'علي', '1', '<svg/>', 'http://x/agencies/3'])).toEqual({
      avatar: 'a',
      ownerName: 'علي',
      isAgency: '1',
      qrSvg: '<svg/>',
      link: 'http://x/agencies/3',
    });
    expect(readQrEntries(undefined).link).toBe('');
    // The second entry is a number, so it reads as empty instead of being converted to "5".
    expect(readQrEntries(['a', 5]).ownerName).toBe('');
  });

  it.each([
    ['1', 'مکتب  العقاري'],
    ['0', ' مستشار العقاری'],
    ['', ' مستشار العقاری'],
    ['yes', ' مستشار العقاری'],
  ])('kind %j reads %j', (flag, line) => expect(kindLine(flag)).toBe(line));
});

describe('QR picture', () => {
  it('is drawn from the link, as an SVG picture address', async () => {
    const url = await qrPictureUrl(
      readQrEntries(['', '', '', '<svg><text>old</text></svg>', 'http://x/agencies/3']),
    );
    expect(url).toMatch(/^data:image\/svg\+xml;charset=utf-8,/);
    expect(decoded(url)).toMatch(/^<svg[\s>]/);
    // When both are given, the link wins and the service's drawing is not used at all.
    expect(decoded(url)).not.toContain('old');
  });

  it("falls back to the service's drawing, and to nothing", async () => {
    expect(decoded(await qrPictureUrl(readQrEntries(['', '', '', '<svg viewBox="0 0 1 1"/>', ''])))).toBe(
      '<svg viewBox="0 0 1 1"/>',
    );
    expect(await qrPictureUrl(readQrEntries([]))).toBeNull();
  });

  it('takes only SVG text; markup of any other kind is refused', () => {
    expect(
      svgDataUrl('<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg"></svg>'),
    ).not.toBeNull();
    expect(svgDataUrl('<img src=x onerror=alert(1)>')).toBeNull();
    // An svg element inside other markup is not enough: the text must begin with it, after an
    // optional XML declaration and comments.
    expect(svgDataUrl('<html><svg></svg></html>')).toBeNull();
    // Characters that would end an attribute or start markup stay encoded in the address.
    expect(svgDataUrl('<svg>"\'<></svg>')).toBe(
      "data:image/svg+xml;charset=utf-8,%3Csvg%3E%22'%3C%3E%3C%2Fsvg%3E",
    );
  });
});
