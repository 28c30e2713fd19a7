import { OvikNewTheme } from '../../utils/theme';

/** The colours the account pages add to the theme's own. */
export const accountColors = {
  heading: OvikNewTheme.colors.snackBar,
  fieldFill: '#F5F5F5',
  fieldBorder: '#C7CDD0',
  termsGreen: '#007C5B',
  cellMark: OvikNewTheme.colors.snackBar,
  menuText: OvikNewTheme.colors.snackBar,
  avatarBox: '#DBD0FF',
  sectionHeading: OvikNewTheme.colors.textGrey,
  band: '#F7F7F7',
  giftCard: '#F6F6FF',
  giftGreen: '#2B7D67',
  waitingText: '#1B7C64',
  waitingFill: '#EAFAF6',
  statusText: '#464646',
  cardShadow: '0 2px 20px rgba(40, 40, 40, 0.08)',
  handle: OvikNewTheme.colors.border,
  yesRed: '#FF5252',
  remainFill: '#F5FDFB',
  remainBorder: '#DCECE8',
  remainGreen: '#32846E',
  selectorGrey: '#C7CDD0',
  questionBorder: '#DBDFE1',
  socialError: OvikNewTheme.colors.error,
} as const;
