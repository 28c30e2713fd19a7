/**
 * Makes the built page paint without waiting for anything but itself: the splash is drawn by the
 * HTML, the entry style sheet is written into the page instead of being a request that holds the
 * first paint back, and the connection to the service is opened while the entry script loads.
 * No script is added: the content security policy allows none inline.
 *
 * Nothing else is preloaded on purpose: over HTTP/1.1 a browser opens six connections to the
 * app's origin, which the entry script and the splash's four pictures already fill; a preloaded
 * font or chunk would take the entry script's connection or bandwidth, and the splash has no text.
 * The first screen's faces and code are fetched below the splash, long before it leaves.
 */

export interface BuiltFile {
  fileName: string;
  /** A style sheet's text; not needed for other files. */
  source?: string | Uint8Array;
}

export interface FirstPaintOptions {
  /** The public base path, "/" unless the app is served below one. */
  base: string;
  /** The splash's colour, which is also the browser bar's while the splash stands. */
  color: string;
  /** The splash's markup, placed first in the body. */
  splashHtml: string;
  /** The service's origin, connected to before the first request needs it. */
  serviceOrigin: string | null;
}

const text = (source: string | Uint8Array) =>
  typeof source === 'string' ? source : new TextDecoder().decode(source);

const escapeRegExp = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const attribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

export function firstPaintHtml(
  html: string,
  files: readonly BuiltFile[],
  options: FirstPaintOptions,
): string {
  let page = html;
  for (const file of files) {
    if (!file.fileName.endsWith('.css') || file.source === undefined) continue;
    const link = new RegExp(
      `<link\\b[^>]*\\brel="stylesheet"[^>]*\\bhref="${escapeRegExp(options.base + file.fileName)}"[^>]*>`,
    );
    const css = text(file.source);
    // A style sheet that could close the style element is left as a request.
    if (/<\/style/i.test(css)) continue;
    page = page.replace(link, () => `<style>${css}</style>`);
  }
  if (options.serviceOrigin) {
    // Anonymous, as the service's requests are (CORS, no credentials): only then is it reused.
    const preconnect = `<link rel="preconnect" href="${attribute(options.serviceOrigin)}" crossorigin>`;
    page = page.replace(/<\/title>/i, (end) => `${end}\n    ${preconnect}`);
  }
  page = page.replace(
    /(<meta\s+name="theme-color"\s+content=")[^"]*(")/i,
    (_, start: string, end: string) => `${start}${options.color}${end}`,
  );
  return page.replace(/<body([^>]*)>/i, (body) => `${body}\n    ${options.splashHtml}`);
}
