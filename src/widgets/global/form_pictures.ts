// The form controls' own pictures, imported so that a missing file fails the build; the ones
// the filter sheets share come from there.
import { filterPicture } from '../filter/filter_assets';
import totalFloorsSvg from './images/total_floors.svg?url';

const pictures: Readonly<Record<string, string>> = {
  'assets/images/total_floors.svg': totalFloorsSvg,
};

/** A form picture by its asset path, its own or a shared one; null when none ships. */
export function formPicture(path: string): string | null {
  return Object.prototype.hasOwnProperty.call(pictures, path) ? pictures[path] : filterPicture(path);
}
