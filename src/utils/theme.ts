import type { ThemeOptions } from '@mui/material';
import { createElement, type CSSProperties } from 'react';

/** The colours every view draws with; a page names one of these, never a repeated literal. */
const colors = {
  primary: '#3300FF',
  /** the pale tint of the primary colour behind chips, selected rows and soft buttons */
  primarySoft: '#E0E1FF',
  error: '#DC362E',
  pageBackground: '#F9F9F9',
  card: '#FFFFFF',
  white: '#FFFFFF',
  black: '#000000',
  /** dark body text */
  text: '#323232',
  /** dialog titles and contents */
  dialogText: '#505050',
  /** secondary and hint texts */
  textGrey: '#8F8F8F',
  textGreyDark: '#6F6F6F',
  border: '#D9D9D9',
  divider: '#EEEEEE',
  surfaceLight: '#FAFAFA',
  /** confirmation snack bars */
  snackBar: '#313131',
  /** the language page's toast box */
  blueGrey: '#607D8B',
  success: '#48BC9D',
  // Registration, account, QR code and benefits pages.
  fieldFill: '#F7F7F7',
  ink: '#313131',
  slate: '#5E5D66',
  slateSoft: '#5D5D66',
  hint: '#C7CDD0',
  pictureFrame: '#DBD0FF',
  pictureEmpty: '#F5F5F5',
  guideText: '#464646',
  successDark: '#1B7C64',
  successBadgeText: '#125342',
  successBadge: '#EAFAF6',
  danger: '#B3261E',
  progressDialog: '#9FAAFF',
  qrCard: '#F6F6FF',
  qrFrame: '#E3E6FF',
  cameraBadge: '#E9EAFF',
  faqDivider: '#E2E2E2',
  sheetLine: '#DBDFE1',
  softShadow: 'rgba(40, 40, 40, 0.08)',
} as const;

const radii = {
  box: 10,
  dialog: 20,
  checkbox: 10,
  /** The compact tick box of the projects' city list. */
  compactCheckbox: 3,
  snackBar: 10,
} as const;

const fonts = {
  regular: 'IBM_regular',
  medium: 'IBM_medium',
  bold: 'IBM_bold',
} as const;

/** A CSS font-family value for one of the shipped faces, with a fallback while it loads. */
function fontFamily(face: string): string {
  return `'${face}', sans-serif`;
}

// Material checkboxes draw a square; the house box has rounded corners.
export function checkboxIcon(checked: boolean, radius: number = radii.checkbox) {
  const style: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: 18,
    height: 18,
    boxSizing: 'border-box',
    borderRadius: radius,
    border: `2px solid ${checked ? colors.primary : colors.textGreyDark}`,
    background: checked ? colors.primary : 'transparent',
    color: colors.white,
    fontSize: 12,
    lineHeight: 1,
  };
  return createElement('span', { style, 'aria-hidden': true }, checked ? '✓' : null);
}

function buildOvikNewTheme(): ThemeOptions {
  return {
    palette: {
      mode: 'light',
      primary: { main: colors.primary, contrastText: colors.white },
      error: { main: colors.error },
      background: { default: colors.pageBackground, paper: colors.card },
      text: { primary: colors.text },
    },
    typography: { fontFamily: fontFamily(fonts.bold) },
    components: {
      // No ripple or highlight on taps unless a view asks for one.
      MuiButtonBase: { defaultProps: { disableRipple: true, disableTouchRipple: true } },
      MuiCard: { styleOverrides: { root: { backgroundColor: colors.card } } },
      MuiDialog: {
        styleOverrides: { paper: { backgroundColor: colors.white, borderRadius: radii.dialog } },
      },
      MuiDialogTitle: {
        styleOverrides: {
          root: {
            fontFamily: fontFamily(fonts.bold),
            fontSize: 16,
            fontWeight: 700,
            color: colors.dialogText,
          },
        },
      },
      MuiDialogContent: {
        styleOverrides: {
          root: {
            fontFamily: fontFamily(fonts.regular),
            fontSize: 14,
            fontWeight: 400,
            color: colors.dialogText,
          },
        },
      },
      MuiDialogContentText: {
        styleOverrides: {
          root: {
            fontFamily: fontFamily(fonts.regular),
            fontSize: 14,
            fontWeight: 400,
            color: colors.dialogText,
          },
        },
      },
      MuiTextField: { defaultProps: { variant: 'filled' } },
      MuiFilledInput: {
        styleOverrides: {
          root: {
            backgroundColor: colors.white,
            '&:hover': { backgroundColor: colors.white },
            '&.Mui-focused': { backgroundColor: colors.white },
          },
        },
      },
      MuiInputBase: { styleOverrides: { input: { caretColor: colors.primary } } },
      MuiCheckbox: {
        defaultProps: { icon: checkboxIcon(false), checkedIcon: checkboxIcon(true) },
      },
    },
  };
}

/** The application theme and the design values that all views share. */
export class OvikNewTheme {
  static readonly colors = colors;
  static readonly radii = radii;
  static readonly fonts = fonts;
  static readonly fontFamily = fontFamily;
  /** Built once; the frame hands it to ThemeFrame. */
  static readonly defaultTheme: ThemeOptions = buildOvikNewTheme();
  /** Theme change animation when the language switches, in milliseconds. */
  static readonly themeAnimationDuration = 200;
}

/** The shared white box of pickers, price ranges, cards and error views. */
export const boxDecoration: Readonly<CSSProperties> = Object.freeze({
  backgroundColor: colors.white,
  borderRadius: radii.box,
});
