// The filter pages' own pictures, imported so that a missing file fails the build; the ones
// other pages share, such as the property types', come from the shared map.
import { findPicture } from '../../utils/assets';
import apartment2Svg from './images/Apartment2.svg?url';
import iocColorSvg from './images/Ioc_color.svg?url';
import closeBlackSvg from './images/close_black.svg?url';
import editSvg from './images/edit.svg?url';
import itemSelectedSvg from './images/item_selected.svg?url';
import location01Svg from './images/location-01.svg?url';
import studentSvg from './images/student.svg?url';

const pictures: Readonly<Record<string, string>> = {
  // Drawn as a vector; the older page names it by its first, raster form.
  'assets/images/Apartment2.png': apartment2Svg,
  'assets/images/Ioc_color.svg': iocColorSvg,
  'assets/images/close_black.svg': closeBlackSvg,
  'assets/images/edit.svg': editSvg,
  'assets/images/item_selected.svg': itemSelectedSvg,
  'assets/images/location-01.svg': location01Svg,
  'assets/images/student.svg': studentSvg,
};

/** The address of a filter picture by its asset path, its own or a shared one; null when none ships. */
export function filterPicture(path: string | undefined): string | null {
  return findPicture(pictures, path);
}
