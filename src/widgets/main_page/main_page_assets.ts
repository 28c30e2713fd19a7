// The pictures of the main frame and the home sections, imported so a missing file fails the build.
import addSquareSvg from '../../assets/images/Add squre.svg?url';
import bookmarkMenuSvg from '../../assets/images/Bookmark_menu.svg?url';
import constructionSvg from '../../assets/images/Construction.svg?url';
import frameSvg from '../../assets/images/Frame.svg?url';
import filterFrameSvg from '../../assets/images/filter_frame.svg?url';
import homeSvg from '../../assets/images/home.svg?url';
import profileSvg from '../../assets/images/profile.svg?url';
import starSvg from '../../assets/images/star.svg?url';
import userSvg from '../../assets/images/user-_1_.svg?url';

/**
 * Each key is a path exactly as callers must write it, spaces and spelling included, and its value
 * is the URL from the matching import. A new picture needs both an import and an entry here.
 */
const pictures = {
  'assets/images/home.svg': homeSvg,
  'assets/images/Construction.svg': constructionSvg,
  'assets/images/Add squre.svg': addSquareSvg,
  'assets/images/Bookmark_menu.svg': bookmarkMenuSvg,
  'assets/images/profile.svg': profileSvg,
  'assets/images/filter_frame.svg': filterFrameSvg,
  'assets/images/Frame.svg': frameSvg,
  'assets/images/star.svg': starSvg,
  'assets/images/user-_1_.svg': userSvg,
} as const;

/**
 * Derived from the table, so a new entry extends it and an unlisted path does not compile.
 */
export type MainPageAssetPath = keyof typeof pictures;

/**
 * Has no fallback: a string cast to the path type without an entry would return undefined.
 */
export function mainPageAsset(path: MainPageAssetPath): string {
  return pictures[path];
}
