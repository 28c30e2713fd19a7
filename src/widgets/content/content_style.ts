import { OvikNewTheme } from '../../utils/theme';
import { withAlpha } from '../global/with_alpha';

const colors = OvikNewTheme.colors;

/** The colours of the content pages beyond the shared ones. */
export const contentColors = {
  /** the soft shadow under the white bars */
  barShadow: '#E7EAEB',
  /** headings and body text of the articles and fixed pages */
  ink: '#313131',
  /** the body of a notification, its title too */
  notificationText: '#5E5D66',
  /** the action of a notification */
  action: '#0074FD',
  /** an unread notification's icon box, the chosen question category */
  accent: '#4A6AFF',
  readIconBox: '#F3F3F3',
  readIcon: '#9FAAFF',
  /** material grey 500: read ages, table heads and rules */
  grey: '#9E9E9E',
  unreadAge: '#5D5D66',
  notificationDivider: '#E7E7E7',
  /** the failed picture's box of the notification rows */
  pictureFallback: withAlpha(colors.primarySoft, 80),
  /** the same box of the blog cards, the article and the social icons */
  pictureFallbackBlog: withAlpha(colors.primarySoft, 0x50),
  aboutShade: withAlpha('#080DA3', 70),
  aboutBar: '#C2B3FF',
  aboutLogo: '#3400CD',
  categoryChip: withAlpha(colors.success, 0x32),
  articleCategoryChip: withAlpha(colors.success, 0x28),
  date: '#98ABB3',
  searchGrey: '#C7CDD0',
  tableBackground: withAlpha('#EEEEEE', 0x50),
  chipIdle: '#ECECEC',
  questionDivider: '#E2E2E2',
  sheetRule: '#DBDFE1',
  infoCard: '#F2F2F2',
} as const;

/** The light shadow of the white bars and boxes: offset 2 by 2, blur 15. */
export const softShadow = `2px 2px 15px ${contentColors.barShadow}`;

/** Text of the service, kept apart from the text around it whatever its direction. */
export const isolated = { unicodeBidi: 'isolate' } as const;
