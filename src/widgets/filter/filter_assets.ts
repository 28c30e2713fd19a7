// The filter pages' own pictures, imported so that a missing file fails the build.
// Keys are the asset paths the pages and the property-type lookup name them by.
import apartment2Svg from './images/Apartment2.svg?url';
import iocColorSvg from './images/Ioc_color.svg?url';
import closeBlackSvg from './images/close_black.svg?url';
import editSvg from './images/edit.svg?url';
import itemSelectedSvg from './images/item_selected.svg?url';
import location01Svg from './images/location-01.svg?url';
import studentSvg from './images/student.svg?url';
import apartmentSvg from './images/property/Apartment.svg?url';
import constructionSvg from './images/property/Construction.svg?url';
import groupSvg from './images/property/Group.svg?url';
import shopSvg from './images/property/Shop.svg?url';
import villaSvg from './images/property/Villa.svg?url';
import buildingSvg from './images/property/building.svg?url';
import buildings2Svg from './images/property/buildings-2.svg?url';
import farmLandSvg from './images/property/farm_land.svg?url';
import residentialSvg from './images/property/residential.svg?url';

const pictures: Readonly<Record<string, string>> = {
  // Drawn as a vector; the older page names it by its first, raster form.
  'assets/images/Apartment2.png': apartment2Svg,
  'assets/images/Ioc_color.svg': iocColorSvg,
  'assets/images/close_black.svg': closeBlackSvg,
  'assets/images/edit.svg': editSvg,
  'assets/images/item_selected.svg': itemSelectedSvg,
  'assets/images/location-01.svg': location01Svg,
  'assets/images/student.svg': studentSvg,
  'assets/images/property/Apartment.svg': apartmentSvg,
  'assets/images/property/Construction.svg': constructionSvg,
  'assets/images/property/Group.svg': groupSvg,
  'assets/images/property/Shop.svg': shopSvg,
  'assets/images/property/Villa.svg': villaSvg,
  'assets/images/property/building.svg': buildingSvg,
  'assets/images/property/buildings-2.svg': buildings2Svg,
  'assets/images/property/farm_land.svg': farmLandSvg,
  'assets/images/property/residential.svg': residentialSvg,
};

/** The address of a filter picture by its asset path; null when none ships under that path. */
export function filterPicture(path: string | undefined): string | null {
  if (path === undefined) return null;
  return Object.prototype.hasOwnProperty.call(pictures, path) ? pictures[path] : null;
}
