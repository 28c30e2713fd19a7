/*
 * Checks which address, if any, reaches the platform for a given input. Most cases use the fake,
 * which shares the real checks and records the address where the web launcher would click an
 * anchor; null in a table means the call gives false and records nothing. The last group runs the
 * web launcher with clicks stubbed, then swaps the shared implementation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeLauncher, launcher, setLauncher, webLauncher } from './launcher';

describe('launchUrl', () => {
  it.each([
    ['https://ovek.iq/post/5', 'https://ovek.iq/post/5'],
    ['http://example.com', 'http://example.com/'],
    ['  https://example.com/a?b=c d ', 'https://example.com/a?b=c%20d'],
    ['HTTPS://Example.com/x', 'https://example.com/x'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['tel:123', null],
    ['mailto:a@b.iq', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['//example.com', null],
    ['/post_detail', null],
    ['', null],
    ['not a link', null],
  ])('%j → %j', async (link, opened) => {
    const fake = new FakeLauncher();
    // Expected values are the URL parser's normalised form: outer blanks trimmed, scheme and host
    // in lower case, "/" added to a bare host, and "c d" written as "c%20d". Text without a scheme
    // makes the parser throw, as no base is given, and so ends as null.
    const result = await fake.launchUrl(link);
    expect(result).toBe(opened !== null);
    expect(fake.opened).toEqual(opened === null ? [] : [opened]);
  });
});

describe('links the client builds', () => {
  // Phone numbers are filtered character by character, so "0770;ext=1?x=<b>" keeps the 1 of
  // "ext=1" and gives 07701. Encoding turns the "&" of a subject into "%26", so it cannot begin
  // another mail field.
  it.each([
    ['call', (l: FakeLauncher) => l.call('0770 123-4567'), 'tel:07701234567'],
    ['call keeps a country code', (l: FakeLauncher) => l.call('+964 770 123 4567'), 'tel:+9647701234567'],
    ['call drops injected parts', (l: FakeLauncher) => l.call('0770;ext=1?x=<b>'), 'tel:07701'],
    ['call without digits', (l: FakeLauncher) => l.call('abc'), null],
    [
      'WhatsApp encodes its text',
      (l: FakeLauncher) => l.whatsApp('+964 770-123', 'مرحبا & اهلا?x=1'),
      `https://wa.me/964770123?text=${encodeURIComponent('مرحبا & اهلا?x=1')}`,
    ],
    ['WhatsApp without text', (l: FakeLauncher) => l.whatsApp('0770'), 'https://wa.me/0770'],
    ['WhatsApp without digits', (l: FakeLauncher) => l.whatsApp(''), null],
    [
      'mail encodes subject and body',
      (l: FakeLauncher) => l.mail('info@ovek.iq', 'a&b', 'x y'),
      'mailto:info@ovek.iq?subject=a%26b&body=x%20y',
    ],
    ['mail refuses a second recipient', (l: FakeLauncher) => l.mail('a@b.iq,c@d.iq'), null],
    ['mail refuses added fields', (l: FakeLauncher) => l.mail('a@b.iq?bcc=c@d.iq'), null],
    ['mail refuses a non-address', (l: FakeLauncher) => l.mail('hello'), null],
  ])('%s', async (_name, act, opened) => {
    const fake = new FakeLauncher();
    expect(await act(fake)).toBe(opened !== null);
    expect(fake.opened).toEqual(opened === null ? [] : [opened]);
  });

  it('reports false when the platform could not open the address', async () => {
    const fake = new FakeLauncher();
    // The address passes the checks, so the false comes from the opener's own answer.
    fake.canOpen = false;
    expect(await fake.launchUrl('https://ovek.iq')).toBe(false);
  });
});

describe('web launcher', () => {
  // The chosen implementation is module state and would otherwise carry over into later tests.
  afterEach(() => setLauncher(webLauncher));

  it('opens web pages in a new tab with noopener, and tel in place', async () => {
    const clicked: HTMLAnchorElement[] = [];
    // The stub keeps the click from navigating. It has to be a `function`, since an arrow would
    // not receive the clicked anchor as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    expect(await webLauncher.launchUrl('https://ovek.iq/a')).toBe(true);
    expect(await webLauncher.call('0770')).toBe(true);
    expect(await webLauncher.launchUrl('javascript:alert(1)')).toBe(false);
    // Two entries for three calls: the refused link never got as far as an anchor. The anchors can
    // still be read here although they have left the page.
    expect(clicked.map((a) => [a.href, a.target, a.rel])).toEqual([
      ['https://ovek.iq/a', '_blank', 'noopener noreferrer'],
      ['tel:0770', '', 'noopener noreferrer'],
    ]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('the shared launcher uses the implementation chosen at start', async () => {
    const fake = new FakeLauncher();
    setLauncher(fake);
    // `launcher` looks up the implementation on each call, so a swap made after import takes
    // effect.
    await launcher.launchUrl('https://ovek.iq');
    expect(fake.opened).toEqual(['https://ovek.iq/']);
  });
});
