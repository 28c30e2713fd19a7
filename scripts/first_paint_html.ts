/**
 * Makes the built page paint without waiting for anything but itself: the splash is drawn by the
 * HTML, the entry style sheet is written into the page instead of being a request that holds the
 * first paint back, and the one font face the first screen's text uses is asked for at once.
 * No script is added: the content security policy allows none inline.
 */

export interface BuiltAsset {
  fileName: string;
  source: string | Uint8Array;
}

export interface FirstPaintOptions {
  /** The public base path, "/" unless the app is served below one. */
  base: string;
  /** The splash's colour, which is also the browser bar's while the splash stands. */
  color: string;
  /** The splash's markup, placed first in the body. */
  splashHtml: string;
  /** Names the built font file to preload. */
  preloadFont: RegExp;
}

const text = (source: string | Uint8Array) =>
  typeof source === 'string' ? source : new TextDecoder().decode(source);

const escapeRegExp = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export function firstPaintHtml(html: string, assets: readonly BuiltAsset[], options: FirstPaintOptions): string {
  let page = html;
  for (const asset of assets) {
    if (!asset.fileName.endsWith('.css')) continue;
    const link = new RegExp(`<link\\b[^>]*\\brel="stylesheet"[^>]*\\bhref="${escapeRegExp(options.base + asset.fileName)}"[^>]*>`);
    const css = text(asset.source);
    // A style sheet that could close the style element is left as a request.
    if (/<\/style/i.test(css)) continue;
    page = page.replace(link, () => `<style>${css}</style>`);
  }
  const font = assets.find((asset) => options.preloadFont.test(asset.fileName));
  if (font) {
    const preload = `<link rel="preload" href="${options.base}${font.fileName}" as="font" type="font/woff2" crossorigin>`;
    page = page.replace(/<\/title>/i, (end) => `${end}\n    ${preload}`);
  }
  page = page.replace(
    /(<meta\s+name="theme-color"\s+content=")[^"]*(")/i,
    (_, start: string, end: string) => `${start}${options.color}${end}`,
  );
  return page.replace(/<body([^>]*)>/i, (body) => `${body}\n    ${options.splashHtml}`);
}
