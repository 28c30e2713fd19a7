/*
 * Checks both ends of the HTML path: the string sanitizeHtml gives back, and what a rendered
 * SafeHtmlView does with clicks and failed pictures. The string tests parse the result into a DOM
 * tree again and query that, so the order or quoting of attributes does not matter. The view tests
 * swap the module-wide launcher for a recording one before each test and put the web launcher back
 * afterwards.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import DOMPurify from 'dompurify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeLauncher, setLauncher, webLauncher } from '../../platform/launcher';
import { htmlLimits } from '../../utils/display_html';
import { SafeHtmlView, sanitizeHtml } from './safe_html_view';

/**
 * The box is never attached to the document, and script elements set through innerHTML do not run.
 */
function parse(markup: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = markup;
  return box;
}

describe('sanitizeHtml', () => {
  // Each hostile input, and what must not survive it.
  it.each([
    ['a script', '<p>a</p><script>window.hit=1</script>', 'script'],
    ['a script in capitals', '<SCRIPT>window.hit=1</SCRIPT>', 'script'],
    ['a picture with onerror', '<img src="https://x.iq/a.png" onerror="window.hit=1">', '[onerror]'],
    ['an svg with onload', '<svg onload="window.hit=1"><circle r="4"/></svg>', 'svg'],
    ['a frame', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['an object', '<object data="https://evil.example/x.swf"></object>', 'object'],
    ['an embed', '<embed src="https://evil.example/x.swf">', 'embed'],
    ['a style sheet', '<style>body{display:none}</style><p>x</p>', 'style'],
    ['a style attribute', '<div style="position:fixed;inset:0;z-index:99999">x</div>', '[style]'],
    ['a class', '<p class="MuiBox-root">x</p>', '[class]'],
    ['an id that could clobber', '<img id="cookie" name="cookie" src="https://x.iq/a.png">', '[id],[name]'],
    [
      'a form',
      '<form action="https://evil.example"><input name="a"><button>go</button></form>',
      'form,input,button',
    ],
    ['a link tag', '<link rel="stylesheet" href="https://evil.example/a.css">', 'link'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">', 'meta'],
    ['a base', '<base href="https://evil.example/">', 'base'],
    ['math markup', '<math><mi xlink:href="javascript:alert(1)">x</mi></math>', 'math'],
    ['a data attribute', '<p data-x="1">x</p>', '[data-x]'],
    ['an event on a link', '<a href="https://x.iq" onclick="window.hit=1">x</a>', '[onclick]'],
    ['a target', '<a href="https://x.iq" target="_top">x</a>', '[target]'],
    ['a video', '<video src="https://x.iq/a.mp4" autoplay></video>', 'video'],
    ['a nested template', '<template><script>window.hit=1</script></template>', 'template,script'],
  ])('drops %s', (_name, input, selector) => {
    // Zero matches for a list such as 'form,input,button' means none of the three is left. An
    // attribute selector such as [onerror] says nothing of its element, which may stay. The
    // template row names the template itself because querySelectorAll does not look inside a
    // template's content.
    const box = parse(sanitizeHtml(input));
    expect(box.querySelectorAll(selector)).toHaveLength(0);
  });

  // The link loses its address but its text must stay readable. DOMPurify's own address check lets
  // sms: links and relative paths through, so those rows rest on htmlLinkAddress in the hook,
  // which hands any scheme but tel and mailto to safeWebUrl.
  it.each([
    ['javascript:', '<a href="javascript:alert(1)">x</a>'],
    ['javascript: with blanks and case', '<a href="  JaVaScRiPt:alert(1)">x</a>'],
    ['javascript: with an entity', '<a href="jav&#x09;ascript:alert(1)">x</a>'],
    ['data:', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['vbscript:', '<a href="vbscript:msgbox(1)">x</a>'],
    ['a mail address that is no plain address', '<a href="mailto:a@b.iq,c@d.iq">x</a>'],
    ['a phone link without digits', '<a href="tel:call-us">x</a>'],
    ['sms:', '<a href="sms:07701234567">x</a>'],
    ['a relative path', '<a href="/api/profile">x</a>'],
    ['a protocol-relative address', '<a href="//evil.example">x</a>'],
  ])('keeps a link of %s without its address', (_name, input) => {
    const anchor = parse(sanitizeHtml(input)).querySelector('a');
    expect(anchor).not.toBeNull();
    // Absent, not empty: the view's click handler and its a[href] style both go by whether the
    // attribute is there.
    expect(anchor!.hasAttribute('href')).toBe(false);
    expect(anchor!.textContent).toBe('x');
  });

  // DOMPurify by default allows data: addresses on img, so the hook has to drop that row:
  // safeWebUrl gives null, src is removed, and a picture without src is removed whole. One that
  // never had a src ends in the same branch.
  it.each([
    ['javascript:', '<img src="javascript:alert(1)">'],
    ['data:', '<img src="data:image/svg+xml,<svg onload=alert(1)>">'],
    ['a relative path', '<img src="/uploads/a.png">'],
    ['no address', '<img alt="a">'],
  ])('drops a picture from %s', (_name, input) => {
    expect(parse(sanitizeHtml(input)).querySelectorAll('img')).toHaveLength(0);
  });

  it('keeps text, structure, http(s) links and pictures, and marks them as the app needs', () => {
    const box = parse(
      sanitizeHtml(
        '<h2 dir="rtl">عنوان</h2><p>نص <strong>مهم</strong></p><ul><li>أ</li></ul>' +
          '<table><tr><th>a</th><td colspan="2">b</td></tr></table>' +
          '<a href="https://ovek.iq/x y">رابط</a><img src="http://127.0.0.1:8787/images/a.png" alt="صورة">' +
          '<p dir="sideways">x</p>',
      ),
    );
    expect(box.querySelector('h2')?.getAttribute('dir')).toBe('rtl');
    expect(box.querySelector('strong')?.textContent).toBe('مهم');
    expect(box.querySelector('td')?.getAttribute('colspan')).toBe('2');
    const anchor = box.querySelector('a')!;
    expect(anchor.getAttribute('href')).toBe('https://ovek.iq/x%20y');
    expect(anchor.getAttribute('rel')).toBe('noopener noreferrer');
    const picture = box.querySelector('img')!;
    expect(picture.getAttribute('src')).toBe('http://127.0.0.1:8787/images/a.png');
    expect(picture.getAttribute('referrerpolicy')).toBe('no-referrer');
    // A direction of its own is kept; any other value, or none, lets the block follow its text.
    expect(box.querySelectorAll('p')[1].getAttribute('dir')).toBe('auto');
    // UL is in the hook's set of blocks and is given a direction; LI and inline elements such as
    // STRONG are not, so they inherit theirs.
    expect(box.querySelector('ul')?.getAttribute('dir')).toBe('auto');
    expect(box.querySelector('li')?.hasAttribute('dir')).toBe(false);
    expect(box.querySelector('strong')?.hasAttribute('dir')).toBe(false);
  });

  it.each([
    ['mailto:info@ovek.iq', 'mailto:info@ovek.iq'],
    ['MAILTO:info%40ovek.iq?subject=x&cc=evil@x.iq&body=y', 'mailto:info@ovek.iq'],
    ['tel:+964 770 123 4567', 'tel:+9647701234567'],
    ['tel:0770-123-4567', 'tel:07701234567'],
  ])('keeps the link %s as %s', (href, kept) => {
    const anchor = parse(sanitizeHtml(`<a href="${href}">x</a>`)).querySelector('a')!;
    expect(anchor.getAttribute('href')).toBe(kept);
  });

  it('cuts long markup to what a phone page lays out, after dropping what is unsafe', () => {
    const long =
      `<p>${'نص طويل جدا '.repeat(9000)}</p><script>window.hit=1</script>` + '<p>x</p>'.repeat(1200);
    const box = parse(sanitizeHtml(long));
    expect(box.textContent!.length).toBeLessThanOrEqual(htmlLimits.characters + 1);
    expect(box.textContent!.endsWith('…')).toBe(true);
    expect(box.querySelectorAll('script')).toHaveLength(0);
    const many = parse(sanitizeHtml('<p>x</p>'.repeat(1200)));
    // Each paragraph brings two nodes, the element and its text, so 1200 of them make 2400, and at
    // most half the node limit can be left as paragraphs.
    expect(many.querySelectorAll('p').length).toBeLessThanOrEqual(htmlLimits.nodes / 2);
  });

  it('leaves the shared DOMPurify as it was', () => {
    sanitizeHtml('<a href="https://x.iq">x</a>');
    expect(DOMPurify.sanitize('<a href="mailto:a@b.iq">x</a>')).toContain('mailto:');
  });
});

describe('SafeHtmlView', () => {
  let fake: FakeLauncher;
  beforeEach(() => {
    fake = new FakeLauncher();
    setLauncher(fake);
  });
  afterEach(() => {
    cleanup();
    setLauncher(webLauncher);
  });

  // The first link wraps its text in a b element, so a click lands on that and anchorOf has to
  // climb to the link. The second link loses its address in sanitizing, and the picture loses its
  // handler.
  const html =
    '<p>أ <a href="https://ovek.iq/a"><b>رابط</b></a> <a href="javascript:alert(1)">خطر</a></p>' +
    '<img src="https://x.iq/a.png" onerror="window.hit=1">';

  it('opens http(s) links through the launcher and nothing else, and runs no handler', () => {
    render(<SafeHtmlView html={html} />);
    // fireEvent.click gives false when a handler called preventDefault.
    const safe = fireEvent.click(screen.getByText('رابط'));
    expect(safe).toBe(false); // the page itself never follows the link
    // This anchor is still found and its default prevented, but with no href left nothing goes to
    // the launcher.
    fireEvent.click(screen.getByText('خطر'));
    expect(fake.opened).toEqual(['https://ovek.iq/a']);
    const picture = screen.getByTestId('safe-html').querySelector('img')!;
    fireEvent.error(picture);
    expect((window as unknown as { hit?: number }).hit).toBeUndefined();
    expect(picture.hidden).toBe(true); // no broken frame
  });

  it("opens mail and phone links through the launcher's own mail and call forms", () => {
    // Sanitizing has already cut the subject and the blanks; openHtmlLink then strips the scheme
    // and passes the rest to launcher.mail or launcher.call.
    render(
      <SafeHtmlView html='<p><a href="mailto:info@ovek.iq?subject=x">بريد</a> <a href="tel:+964 770 123 4567">هاتف</a></p>' />,
    );
    expect(fireEvent.click(screen.getByText('بريد'))).toBe(false);
    fireEvent.click(screen.getByText('هاتف'));
    // Web links alone would refuse both: these came through the mail and call forms.
    expect(fake.opened).toEqual(['mailto:info@ovek.iq', 'tel:+9647701234567']);
  });

  it('shows links without opening them when told so', () => {
    render(<SafeHtmlView html={html} openLinks={false} />);
    // Still false: onClick prevents the default before it looks at openLinks, so the page does not
    // navigate either.
    expect(fireEvent.click(screen.getByText('رابط'))).toBe(false);
    expect(fake.opened).toEqual([]);
  });

  it('ignores a link around the view', () => {
    render(
      <a href="https://outside.iq">
        <SafeHtmlView html="<p>نص</p>" />
      </a>,
    );
    // closest('a') climbs past the view to the outer link; anchorOf then gives null because the
    // box does not contain it, and onClick leaves the event alone.
    fireEvent.click(screen.getByText('نص'));
    expect(fake.opened).toEqual([]);
  });
});
