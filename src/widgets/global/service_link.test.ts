/*
 * Runs openServiceLink over a table of links with a recording launcher passed in as the third
 * argument, so the shared launcher is not touched. Null in the second column stands for a refusal:
 * the result is false and nothing was opened.
 */
import { describe, expect, it } from 'vitest';
import { FakeLauncher } from '../../platform/launcher';
import { openServiceLink } from './service_link';

describe('openServiceLink', () => {
  // Of a mail link's query only subject and body are read, so cc is dropped. The last four rows
  // have no scheme, so schemeOf gives null and the default branch refuses them.
  it.each([
    ['https://www.facebook.com/ovek', 'https://www.facebook.com/ovek'],
    ['  HTTP://example.com ', 'http://example.com/'],
    ['tel://07700000100', 'tel:07700000100'],
    ['tel:+964 770 000 0100', 'tel:+9647700000100'],
    ['TEL:0770;phone-context=x', 'tel:0770'],
    ['mailto:info@ovek.example', 'mailto:info@ovek.example'],
    [
      'mailto:info@ovek.example?subject=سلام&cc=evil@x.iq',
      `mailto:info@ovek.example?subject=${encodeURIComponent('سلام')}`,
    ],
    ['mailto:a@b.iq,evil@x.iq', null],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///etc/passwd', null],
    ['whatsapp://send?phone=1', null],
    ['//evil.example', null],
    ['www.example.com', null],
    ['', null],
    [undefined, null],
  ])('%j opens %j', async (link, expected) => {
    const fake = new FakeLauncher();
    const opened = await openServiceLink(link, 'could not launch', fake);
    expect(opened).toBe(expected !== null);
    expect(fake.opened).toEqual(expected === null ? [] : [expected]);
  });
});
