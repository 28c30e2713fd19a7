import { Box, type SxProps, type Theme } from '@mui/material';
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { useEffect, useMemo, useRef, type MouseEvent } from 'react';
import { launcher, mailtoUri, safeWebUrl, telUri } from '../../platform/launcher';
import { cutNodes, htmlLimits } from '../../utils/display_html';
import { OvikNewTheme } from '../../utils/theme';

/** Text, lists, tables, headings, links and pictures; nothing that runs, styles or submits. */
const allowedTags = [
  'p',
  'br',
  'span',
  'div',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'mark',
  'blockquote',
  'pre',
  'code',
  'hr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'caption',
  'figure',
  'figcaption',
  'a',
  'img',
];
const allowedAttributes = ['href', 'src', 'alt', 'title', 'colspan', 'rowspan', 'dir'];
const directions = new Set(['ltr', 'rtl', 'auto']);
// Items and cells take the direction of their list or table: a direction of their own would
// hide their text from the list's, which then could not find its own.
// prettier-ignore
const blocks = new Set([
  'P', 'DIV', 'BLOCKQUOTE', 'PRE', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'UL', 'OL', 'DL', 'TABLE', 'FIGURE',
]);

let purifier: Purifier | null = null;

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The address a link of the service may keep: http(s) as it is, a phone link as its digits, a
 * mail link as its one plain address (no subject, body or further recipients); null for any other.
 */
export function htmlLinkAddress(href: string): string | null {
  const link = href.trim();
  const scheme = /^([a-z]+):/i.exec(link)?.[1]?.toLowerCase();
  if (scheme === 'tel') return telUri(decoded(link.slice(4)));
  if (scheme === 'mailto') return mailtoUri(decoded(link.slice(7).split('?')[0]));
  return safeWebUrl(link);
}

/** Opens a kept address through the launcher's form for its kind. */
function openHtmlLink(address: string): Promise<boolean> {
  if (address.startsWith('tel:')) return launcher.call(address.slice(4));
  if (address.startsWith('mailto:')) return launcher.mail(address.slice(7));
  return launcher.launchUrl(address);
}

// A purifier of our own, so its hooks never touch another user of DOMPurify in the client.
function htmlPurifier(): Purifier {
  if (purifier) return purifier;
  const instance = DOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    // Only http(s), phone and mail addresses stay; anything else (javascript:, data:, relative paths) goes.
    if (node.hasAttribute('href')) {
      const href = htmlLinkAddress(node.getAttribute('href') ?? '');
      if (href === null) node.removeAttribute('href');
      else {
        node.setAttribute('href', href);
        // A long press may still offer "open in new tab": that tab must not reach back.
        node.setAttribute('rel', 'noopener noreferrer');
      }
    }
    if (node.hasAttribute('src')) {
      const src = safeWebUrl(node.getAttribute('src') ?? '');
      if (src === null) node.removeAttribute('src');
      else node.setAttribute('src', src);
    }
    const dir = node.getAttribute('dir');
    if (dir !== null && !directions.has(dir.toLowerCase())) node.removeAttribute('dir');
    // Each block takes the direction of its own text (Arabic right to left, English left to
    // right), list markers and table cells included, whatever the language of the app.
    if (!node.hasAttribute('dir') && blocks.has(node.tagName)) node.setAttribute('dir', 'auto');
    if (node.tagName === 'IMG') {
      // A picture whose address was dropped would only draw a broken frame.
      if (!node.hasAttribute('src')) node.remove();
      else {
        node.setAttribute('loading', 'lazy');
        node.setAttribute('referrerpolicy', 'no-referrer');
      }
    }
  });
  purifier = instance;
  return instance;
}

// Markup past this is never parsed: it could only hold text and elements past the cut.
const markupLimit = 20 * htmlLimits.characters;

/**
 * The service's HTML reduced to the allowlist, and cut to what a phone page lays out at once
 * (`htmlLimits`), as markup safe to insert.
 */
export function sanitizeHtml(html: string): string {
  const content = htmlPurifier().sanitize(html.slice(0, markupLimit), {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    RETURN_DOM_FRAGMENT: true,
  });
  if (!content) return '';
  cutNodes(content);
  const box = document.createElement('div');
  box.appendChild(content);
  return box.innerHTML;
}

/** The anchor inside `box` that a click landed on, if any. */
function anchorOf(event: MouseEvent<HTMLElement>): HTMLAnchorElement | null {
  const target = event.target as Node | null;
  const element = target instanceof Element ? target : (target?.parentElement ?? null);
  const anchor = element?.closest('a') ?? null;
  return anchor !== null && event.currentTarget.contains(anchor) ? anchor : null;
}

const contentStyle: SxProps<Theme> = {
  // Its own box: nothing inside can draw over what lies around it.
  position: 'relative',
  isolation: 'isolate',
  contain: 'paint',
  overflow: 'hidden',
  // A word too long for the line is broken where it overflows. 'anywhere' would also count every
  // letter as a possible break when sizing the box, and a long word then takes seconds to lay out.
  overflowWrap: 'break-word',
  unicodeBidi: 'isolate',
  textAlign: 'start',
  fontFamily: OvikNewTheme.fontFamily(OvikNewTheme.fonts.regular),
  color: OvikNewTheme.colors.text,
  '& img': { maxWidth: '100%', height: 'auto' },
  '& table': { maxWidth: '100%', borderCollapse: 'collapse', display: 'block', overflowX: 'auto' },
  '& pre': { whiteSpace: 'pre-wrap' },
  '& a': { color: 'inherit', textDecoration: 'none' },
  '& a[href]': { color: OvikNewTheme.colors.primary, cursor: 'pointer', textDecoration: 'underline' },
  '& ul, & ol': { paddingInlineStart: '1.5em' },
};

export interface SafeHtmlViewProps {
  html: string;
  sx?: SxProps<Theme>;
  /** False: links are shown but a tap on them does nothing. */
  openLinks?: boolean;
}

/** Shows HTML that came from the service: sanitised, boxed, with its links handled by the app. */
export function SafeHtmlView({ html, sx, openLinks = true }: SafeHtmlViewProps) {
  const markup = useMemo(() => sanitizeHtml(html), [html]);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    // A picture that cannot be loaded is left out rather than drawn as a broken frame. Load
    // errors do not bubble, so they are caught on the way down.
    const hideBroken = (event: Event) => {
      if (event.target instanceof HTMLImageElement) event.target.hidden = true;
    };
    element.addEventListener('error', hideBroken, true);
    return () => element.removeEventListener('error', hideBroken, true);
  }, []);
  // Links are opened by the app, through the launcher, never by the page itself.
  const onClick = (event: MouseEvent<HTMLElement>) => {
    const anchor = anchorOf(event);
    if (!anchor) return;
    event.preventDefault();
    const href = anchor.getAttribute('href');
    if (openLinks && href !== null) void openHtmlLink(href);
  };
  return (
    <Box
      ref={box}
      data-testid="safe-html"
      onClick={onClick}
      sx={[contentStyle, ...(Array.isArray(sx) ? sx : [sx])]}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
