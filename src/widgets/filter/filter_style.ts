import { OvikNewTheme } from '../../utils/theme';

const colors = OvikNewTheme.colors;

/** The filter pages' own shades, next to the theme's colours they go with. */
export const filterColors = {
  ...colors,
  /** idle chips, tiles, tabs and summary boxes */
  lightGrey: '#F4F4F4',
  /** the land-area typing field */
  paleGrey: '#F7F7F7',
  darkGrey: '#505050',
  /** the sheets' drag handle and dividers */
  handle: colors.border,
  /** a switch that is on */
  switchTrack: '#4A6AFF',
  switchOffTrack: '#E7EAEB',
  switchOffThumb: '#C7CDD0',
  /** the tint behind the focused section while it flashes (0xFFE0E1FF at half opacity) */
  highlight: 'rgba(224, 225, 255, 0.5)',
  /** the older page's chosen-chip border */
  chosenBorder: '#DBD0FF',
  shadow: 'rgba(0, 0, 0, 0.08)',
} as const;
