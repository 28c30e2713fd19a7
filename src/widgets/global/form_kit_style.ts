import { filterColors } from '../filter/filter_style';

/** The shades of the advertisement forms' controls, next to the theme colours they go with. */
export const formColors = {
  ...filterColors,
  /** a ticked check box */
  checkGreen: '#24A685',
  checkBorder: '#9E9E9E',
  /** the caption of a choice field */
  caption: filterColors.switchOffThumb,
  /** the property pictures of the edit form's type sheet */
  propertyIcon: '#5C6669',
  /** the floors picture of the floor options */
  floorsIcon: '#98ABB3',
  /** the faint fill behind a failed check */
  errorFill: 'rgba(220, 54, 46, 0.06)',
  /** a chip that is not the current choice (0xFFE7EAEB at half opacity) */
  chipBorder: 'rgba(231, 234, 235, 0.5)',
} as const;
