// The pictures only the advertisement detail and its picture list draw, by their asset paths;
// the ones other pages share come from the shared map.
import { asset, findPicture, type AssetPath } from '../../utils/assets';
import bathSvg from './pictures/bath.svg?url';
import bedroomGoldSvg from './pictures/bedroom_gold.svg?url';
import bigBookmarkSvg from './pictures/big_bookmark.svg?url';
import carSvg from './pictures/Car.svg?url';
import closeMarkSvg from './pictures/close_mark.svg?url';
import complexSvg from './pictures/complex.svg?url';
import elevatorSvg from './pictures/iconoir_elevator.svg?url';
import flagSvg from './pictures/flag.svg?url';
import floorNumberSvg from './pictures/floor_number.svg?url';
import forbiddenSvg from './pictures/forbidden.svg?url';
import size3Svg from './pictures/size3.svg?url';
import totalFloorsSvg from './pictures/total_floors.svg?url';

const pictures = {
  'assets/images/bath.svg': bathSvg,
  'assets/images/bedroom_gold.svg': bedroomGoldSvg,
  'assets/images/big_bookmark.svg': bigBookmarkSvg,
  'assets/images/Car.svg': carSvg,
  'assets/images/close_mark.svg': closeMarkSvg,
  'assets/images/complex.svg': complexSvg,
  'assets/images/iconoir_elevator.svg': elevatorSvg,
  'assets/images/flag.svg': flagSvg,
  'assets/images/floor_number.svg': floorNumberSvg,
  'assets/images/forbidden.svg': forbiddenSvg,
  'assets/images/size3.svg': size3Svg,
  'assets/images/total_floors.svg': totalFloorsSvg,
} as const;

type OwnPicturePath = keyof typeof pictures;

export type DetailPicturePath = OwnPicturePath | AssetPath;

function isOwn(path: string): path is OwnPicturePath {
  return Object.prototype.hasOwnProperty.call(pictures, path);
}

export function detailPicture(path: DetailPicturePath): string {
  return isOwn(path) ? pictures[path] : asset(path);
}

/** For paths that come from a lookup (a property type's picture); null when none ships. */
export function findDetailPicture(path: string | undefined): string | null {
  return findPicture(pictures, path);
}
