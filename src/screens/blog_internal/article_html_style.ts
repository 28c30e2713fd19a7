import type { SxProps, Theme } from '@mui/material';
import { OvikNewTheme } from '../../utils/theme';
import { contentColors } from '../../widgets/content/content_style';

const regular = OvikNewTheme.fontFamily(OvikNewTheme.fonts.regular);
const medium = OvikNewTheme.fontFamily(OvikNewTheme.fonts.medium);

// The rows both sheets share; they differ in the alignment of the page's own text.
function sharedSheet(htmlAlign: 'justify' | 'start') {
  return {
    fontFamily: regular,
    fontSize: 14,
    color: contentColors.ink,
    textAlign: htmlAlign,
    '& h1': { fontFamily: regular, fontWeight: 700, textAlign: 'start' },
    '& h2, & h3, & h4, & h5, & h6': {
      fontFamily: regular,
      fontWeight: 700,
      color: contentColors.ink,
      textAlign: 'start',
    },
    '& p': { fontFamily: medium, fontSize: 14, fontWeight: 100, textAlign: 'justify' },
    '& strong': {
      fontFamily: regular,
      fontSize: 14,
      fontWeight: 700,
      color: contentColors.ink,
      textAlign: 'start',
    },
    '& ul': { fontFamily: regular, fontSize: 14, textAlign: 'start' },
  } as const;
}

/** The short description: text only, justified. */
export const shortSheet: SxProps<Theme> = sharedSheet('justify');

/** The full text: tables with a pale ground, grey heads and rules, pictures as wide as the text. */
export const longSheet: SxProps<Theme> = {
  ...sharedSheet('start'),
  '& table': { backgroundColor: contentColors.tableBackground },
  '& tr': { borderBottom: `1px solid ${contentColors.grey}` },
  '& th': { padding: '6px', backgroundColor: contentColors.grey },
  // "As wide as 1000" in the design means the full width of the text column.
  '& h3, & figure, & img': { maxWidth: '100%' },
  '& figure': { marginInline: 0, width: '100%' },
  '& img': { width: '100%', height: 'auto' },
};
