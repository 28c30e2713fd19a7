import { agencyColors } from '../../widgets/global/agency_card';

/** The agency profile's own shades; the contact ones are shared with the project pages. */
export const profileColors = {
  title: '#464646',
  border: '#DADADA',
  placeholderCircle: '#DBD0FF',
  idleTab: agencyColors.idleTab,
  sectionTitle: '#8F8F8F',
  text: agencyColors.name,
  icon: agencyColors.counts,
  emptyAds: '#908F99',
  placeholderIcon: agencyColors.placeholderCircle,
} as const;
