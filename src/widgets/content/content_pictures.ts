// The pictures only the content pages draw (notifications, about, blog, questions, contact),
// by their asset paths; the ones other pages share come from the shared map.
import { asset, findPicture, type AssetPath } from '../../utils/assets';
import aboutUsPng from './pictures/about_us.png?url';
import arrowRightSvg from './pictures/arrow_right.svg?url';
import notif1Svg from './pictures/notif1.svg?url';
import radioIconActiveSvg from './pictures/radio_icon_active.svg?url';
import radioIconDeactiveSvg from './pictures/radio_icon_deactive.svg?url';
import slideJpg from './pictures/slide.jpg?url';

const pictures = {
  'assets/images/about_us.png': aboutUsPng,
  'assets/images/arrow_right.svg': arrowRightSvg,
  'assets/images/notif1.svg': notif1Svg,
  'assets/images/radio_icon_active.svg': radioIconActiveSvg,
  'assets/images/radio_icon_deactive.svg': radioIconDeactiveSvg,
  'assets/images/slide.jpg': slideJpg,
} as const;

export type ContentPicture = keyof typeof pictures | AssetPath;

/** The address of a picture of the content pages, or of a shared one. */
export function contentPicture(path: ContentPicture): string {
  return findPicture(pictures, path) ?? asset(path as AssetPath);
}
