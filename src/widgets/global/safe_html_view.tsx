import { Box, type SxProps, type Theme } from '@mui/material';
import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { launcher, safeWebUrl } from '../../platform/launcher';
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
  'a',
  'img',
];
const allowedAttributes = ['href', 'src', 'alt', 'title', 'colspan', 'rowspan', 'dir'];

let hooked = false;

function installHooks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    // Only http(s) addresses stay; anything else (javascript:, data:, relative paths) goes.
    if (node.hasAttribute('href') && safeWebUrl(node.getAttribute('href') ?? '') === null) {
      node.removeAttribute('href');
    }
    if (node.hasAttribute('src') && safeWebUrl(node.getAttribute('src') ?? '') === null) {
      node.removeAttribute('src');
    }
  });
}

/** The service's HTML reduced to the allowlist, as markup safe to insert. */
export function sanitizeHtml(html: string): string {
  installHooks();
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

// Links are opened by the app, through the launcher, never by the page itself.
function openLink(event: MouseEvent<HTMLElement>): void {
  const anchor = (event.target as Element | null)?.closest?.('a');
  if (!anchor) return;
  event.preventDefault();
  const href = anchor.getAttribute('href');
  if (href !== null) void launcher.launchUrl(href);
}

const contentStyle: SxProps<Theme> = {
  overflowWrap: 'anywhere',
  overflow: 'hidden',
  unicodeBidi: 'isolate',
  fontFamily: OvikNewTheme.fontFamily(OvikNewTheme.fonts.regular),
  color: OvikNewTheme.colors.text,
  '& img': { maxWidth: '100%', height: 'auto' },
  '& table': { maxWidth: '100%', borderCollapse: 'collapse', display: 'block', overflowX: 'auto' },
  '& a': { color: OvikNewTheme.colors.primary, cursor: 'pointer' },
  '& p, & li, & h1, & h2, & h3, & h4, & h5, & h6, & td, & th': { unicodeBidi: 'plaintext' },
};

/** Shows HTML that came from the service: sanitised, boxed, with its links handled by the app. */
export function SafeHtmlView({ html, sx }: { html: string; sx?: SxProps<Theme> }) {
  const markup = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <Box
      data-testid="safe-html"
      onClick={openLink}
      sx={[contentStyle, ...(Array.isArray(sx) ? sx : [sx])]}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
