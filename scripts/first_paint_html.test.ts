import { describe, expect, it } from 'vitest';
import { staticSplashHtml } from '../src/screens/splash_drawing';
import { firstPaintHtml } from './first_paint_html';

// What Vite writes before the first-paint step.
const built = `<!doctype html>
<html lang="ar" dir="rtl">
  <head>
    <meta name="theme-color" content="#ffffff" />
    <title>Ovek</title>
    <script type="module" crossorigin src="/assets/index-abc.js"></script>
    <link rel="stylesheet" crossorigin href="/assets/index-abc.css">
    <link rel="stylesheet" crossorigin href="/assets/other-def.css">
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>`;

const options = {
  base: '/',
  color: '#3300FF',
  splashHtml: staticSplashHtml('/', '#3300FF'),
  serviceOrigin: 'https://api.example.iq',
};

describe('firstPaintHtml', () => {
  it('paints the splash from the page itself, with the entry styles in the page and no script added', () => {
    const page = firstPaintHtml(
      built,
      [
        { fileName: 'assets/index-abc.css', source: new TextEncoder().encode('.a{color:red}') },
        { fileName: 'assets/index-abc.js' },
      ],
      options,
    );
    expect(page).toContain('<style>.a{color:red}</style>');
    expect(page).not.toContain('href="/assets/index-abc.css"');
    // a style sheet that is not in the bundle stays a link
    expect(page).toContain('href="/assets/other-def.css"');
    // the splash comes first in the body, before the app's root, on its colour, bar included
    expect(page.indexOf('id="ovek-splash"')).toBeGreaterThan(page.indexOf('<body>'));
    expect(page.indexOf('id="ovek-splash"')).toBeLessThan(page.indexOf('id="root"'));
    expect(page).toContain('src="/assets/images/splash_left.svg"');
    expect(page).toContain('<meta name="theme-color" content="#3300FF" />');
    expect(page).toContain('<link rel="preconnect" href="https://api.example.iq" crossorigin>');
    // the content security policy allows no inline script
    expect(page.match(/<script\b[^>]*>/g)).toEqual([
      '<script type="module" crossorigin src="/assets/index-abc.js">',
    ]);
  });

  it('leaves as a request a style sheet that could end the style element, and adds no hint without a service', () => {
    const hostile = '.a::after{content:"</style><script>alert(1)</script>"}';
    const page = firstPaintHtml(built, [{ fileName: 'assets/index-abc.css', source: hostile }], {
      ...options,
      serviceOrigin: null,
    });
    expect(page).not.toContain('alert(1)');
    expect(page).toContain('href="/assets/index-abc.css"');
    expect(page).not.toContain('preconnect');
  });
});
