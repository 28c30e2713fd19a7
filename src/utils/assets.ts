// Every picture the shared views name, imported so that a missing file fails the build.
// Keys are the pictures' asset paths, as pages and records name them.
import addSqureSvg from '../assets/images/Add squre.svg?url';
import arrow1Svg from '../assets/images/Arrow (1).svg?url';
import arrowLeftSvg from '../assets/images/Arrow left.svg?url';
import arrowSvg from '../assets/images/Arrow.svg?url';
import arrowsButtonLeftSvg from '../assets/images/Arrows Button Left.svg?url';
import bookmark2Svg from '../assets/images/Bookmark2.svg?url';
import bookmarkMenuSvg from '../assets/images/Bookmark_menu.svg?url';
import constructionSvg from '../assets/images/Construction.svg?url';
import frameSvg from '../assets/images/Frame.svg?url';
import furnished2Svg from '../assets/images/Furnished (2).svg?url';
import imagesAmico1Svg from '../assets/images/Images_amico (1).svg?url';
import iocSvg from '../assets/images/Ioc.svg?url';
import locationSvg from '../assets/images/Location.svg?url';
import logoPng from '../assets/images/Logo.png?url';
import shape11Svg from '../assets/images/Shape (11).svg?url';
import spotifySvg from '../assets/images/Spotify.svg?url';
import arrowRight16Svg from '../assets/images/arrow right 16.svg?url';
import avatarPlaceholderPng from '../assets/images/avatar_placeholder.png?url';
import basilShareOutlineSvg from '../assets/images/basil_share_outline.svg?url';
import bathBoldSvg from '../assets/images/bath_bold.svg?url';
import bedroomGold2BoldSvg from '../assets/images/bedroom - gold (2)-bold.svg?url';
import bookmarkFullSvg from '../assets/images/bookmark_full.svg?url';
import booookmarkBlackSvg from '../assets/images/booookmark_black.svg?url';
import buildingSvg from '../assets/images/building.svg?url';
import location01Svg from '../assets/images/location-01.svg?url';
import calendarSvg from '../assets/images/calendar.svg?url';
import callIconSvg from '../assets/images/call_icon.svg?url';
import cashSvg from '../assets/images/cash.svg?url';
import cityTownPng from '../assets/images/city_town.png?url';
import clock2Svg from '../assets/images/clock2.svg?url';
import emptPostSvg from '../assets/images/empt_post.svg?url';
import emptyAgancySvg from '../assets/images/empty_agancy.svg?url';
import emptyIconSearchSvg from '../assets/images/empty_icon_search.svg?url';
import error404Svg from '../assets/images/error_404.svg?url';
import errorImagePng from '../assets/images/error_image.png?url';
import errorRepairSvg from '../assets/images/error_repair.svg?url';
import facebookSvg from '../assets/images/facebook.svg?url';
import favoriteStateSvg from '../assets/images/favorite_state.svg?url';
import filterFrameSvg from '../assets/images/filter_frame.svg?url';
import homeSvg from '../assets/images/home.svg?url';
import imageShadowPng from '../assets/images/image_shadow.png?url';
import imageShadowRectanglePng from '../assets/images/image_shadow_rectangle.png?url';
import instagramSvg from '../assets/images/instagram.svg?url';
import linkdinSvg from '../assets/images/linkdin.svg?url';
// The own-advertisements page's empty view.
import myPostEmptySvg from '../assets/images/my_post_empty.svg?url';
import notifSvg from '../assets/images/notif.svg?url';
import notificationSvg from '../assets/images/notification.svg?url';
import ovekNewLogoSvg from '../assets/images/ovek_new_logo.svg?url';
import profileSvg from '../assets/images/profile.svg?url';
import propertyApartmentSvg from '../assets/images/property/Apartment.svg?url';
import propertyConstructionSvg from '../assets/images/property/Construction.svg?url';
import propertyGroupSvg from '../assets/images/property/Group.svg?url';
import propertyShopSvg from '../assets/images/property/Shop.svg?url';
import propertyVillaSvg from '../assets/images/property/Villa.svg?url';
import propertyBuildingSvg from '../assets/images/property/building.svg?url';
import propertyBuildings2Svg from '../assets/images/property/buildings-2.svg?url';
import propertyFarmLandSvg from '../assets/images/property/farm_land.svg?url';
import propertyResidentialSvg from '../assets/images/property/residential.svg?url';
import searchSvg from '../assets/images/search.svg?url';
import sizeSvg from '../assets/images/size.svg?url';
import size2Svg from '../assets/images/size2.svg?url';
import starSvg from '../assets/images/star.svg?url';
import tweeterSvg from '../assets/images/tweeter.svg?url';
import user1Svg from '../assets/images/user-_1_.svg?url';
import youtubeSvg from '../assets/images/youtube.svg?url';
// Packages: the questions title of the plans page.
import helpCircle1Svg from '../assets/images/help-circle (1).svg?url';
// Agencies and projects pages.
import contentCall2Svg from '../assets/images/call (2).svg?url';
import contentCall1Svg from '../assets/images/Call (1).svg?url';
import contentNoSearchResultSvg from '../assets/images/NoSearchResult.svg?url';
import contentBestSvg from '../assets/images/best.svg?url';
import contentMapInfoSvg from '../assets/images/map_info.svg?url';
import contentMapFlagSvg from '../assets/images/map_flag.svg?url';
import contentArrowDownSvg from '../assets/images/arrow_down.svg?url';
import contentCompanyAvatarSvg from '../assets/images/company_avatar.svg?url';
import contentNotifOnSvg from '../assets/images/notif_on.svg?url';
import contentCalendarNewSvg from '../assets/images/calendar_new.svg?url';
import contentEyeSvg from '../assets/images/eye.svg?url';
import contentFrameCountSvg from '../assets/images/frame_count.svg?url';
import contentLocPostSvg from '../assets/images/loc_post.svg?url';
import contentLampSvg from '../assets/images/Lamp.svg?url';
import contentHotelSvg from '../assets/images/hotel.svg?url';
import contentMenu02Svg from '../assets/images/menu-02.svg?url';
import contentAwardSvg from '../assets/images/award.svg?url';
import contentMapsSvg from '../assets/images/maps.svg?url';
import contentFileSvg from '../assets/images/file.svg?url';
import contentBlogIconSvg from '../assets/images/blog_icon.svg?url';
import contentCloseIconSvg from '../assets/images/close_icon.svg?url';

/**
 * Each key is the exact text that lookups compare with, including capitals, spaces and brackets,
 * while each value is the address the bundler gives for the import. Adding a picture takes two
 * edits, the import above and an entry here; with the import alone, findAsset still gives null.
 * The folder is part of the key: "assets/images/Construction.svg" and
 * "assets/images/property/Construction.svg" are separate entries with separate imports. Leave the
 * object without a wider annotation such as Record<string, string>, because AssetPath is taken
 * from its keys and would become plain string, ending the compile-time check in asset.
 */
const images = {
  'assets/images/Add squre.svg': addSqureSvg,
  'assets/images/Arrow (1).svg': arrow1Svg,
  'assets/images/Arrow left.svg': arrowLeftSvg,
  'assets/images/Arrow.svg': arrowSvg,
  'assets/images/Arrows Button Left.svg': arrowsButtonLeftSvg,
  'assets/images/Bookmark2.svg': bookmark2Svg,
  'assets/images/Bookmark_menu.svg': bookmarkMenuSvg,
  'assets/images/Construction.svg': constructionSvg,
  'assets/images/Frame.svg': frameSvg,
  'assets/images/Furnished (2).svg': furnished2Svg,
  'assets/images/Images_amico (1).svg': imagesAmico1Svg,
  'assets/images/Ioc.svg': iocSvg,
  'assets/images/Location.svg': locationSvg,
  'assets/images/Logo.png': logoPng,
  'assets/images/Shape (11).svg': shape11Svg,
  'assets/images/Spotify.svg': spotifySvg,
  'assets/images/arrow right 16.svg': arrowRight16Svg,
  'assets/images/avatar_placeholder.png': avatarPlaceholderPng,
  'assets/images/basil_share_outline.svg': basilShareOutlineSvg,
  'assets/images/bath_bold.svg': bathBoldSvg,
  'assets/images/bedroom - gold (2)-bold.svg': bedroomGold2BoldSvg,
  'assets/images/bookmark_full.svg': bookmarkFullSvg,
  'assets/images/booookmark_black.svg': booookmarkBlackSvg,
  'assets/images/building.svg': buildingSvg,
  'assets/images/location-01.svg': location01Svg,
  'assets/images/calendar.svg': calendarSvg,
  'assets/images/call_icon.svg': callIconSvg,
  'assets/images/cash.svg': cashSvg,
  'assets/images/city_town.png': cityTownPng,
  'assets/images/clock2.svg': clock2Svg,
  'assets/images/empt_post.svg': emptPostSvg,
  'assets/images/empty_agancy.svg': emptyAgancySvg,
  'assets/images/empty_icon_search.svg': emptyIconSearchSvg,
  'assets/images/error_404.svg': error404Svg,
  'assets/images/error_image.png': errorImagePng,
  'assets/images/error_repair.svg': errorRepairSvg,
  'assets/images/facebook.svg': facebookSvg,
  'assets/images/favorite_state.svg': favoriteStateSvg,
  'assets/images/filter_frame.svg': filterFrameSvg,
  'assets/images/home.svg': homeSvg,
  'assets/images/image_shadow.png': imageShadowPng,
  'assets/images/image_shadow_rectangle.png': imageShadowRectanglePng,
  'assets/images/instagram.svg': instagramSvg,
  'assets/images/linkdin.svg': linkdinSvg,
  'assets/images/my_post_empty.svg': myPostEmptySvg,
  'assets/images/notif.svg': notifSvg,
  'assets/images/notification.svg': notificationSvg,
  'assets/images/ovek_new_logo.svg': ovekNewLogoSvg,
  'assets/images/profile.svg': profileSvg,
  'assets/images/property/Apartment.svg': propertyApartmentSvg,
  'assets/images/property/Construction.svg': propertyConstructionSvg,
  'assets/images/property/Group.svg': propertyGroupSvg,
  'assets/images/property/Shop.svg': propertyShopSvg,
  'assets/images/property/Villa.svg': propertyVillaSvg,
  'assets/images/property/building.svg': propertyBuildingSvg,
  'assets/images/property/buildings-2.svg': propertyBuildings2Svg,
  'assets/images/property/farm_land.svg': propertyFarmLandSvg,
  'assets/images/property/residential.svg': propertyResidentialSvg,
  'assets/images/search.svg': searchSvg,
  'assets/images/size.svg': sizeSvg,
  'assets/images/size2.svg': size2Svg,
  'assets/images/star.svg': starSvg,
  'assets/images/tweeter.svg': tweeterSvg,
  'assets/images/user-_1_.svg': user1Svg,
  'assets/images/youtube.svg': youtubeSvg,
  // Packages: the questions title of the plans page.
  'assets/images/help-circle (1).svg': helpCircle1Svg,
  // Agencies and projects pages.
  'assets/images/call (2).svg': contentCall2Svg,
  'assets/images/Call (1).svg': contentCall1Svg,
  'assets/images/NoSearchResult.svg': contentNoSearchResultSvg,
  'assets/images/best.svg': contentBestSvg,
  'assets/images/map_info.svg': contentMapInfoSvg,
  'assets/images/map_flag.svg': contentMapFlagSvg,
  'assets/images/arrow_down.svg': contentArrowDownSvg,
  'assets/images/company_avatar.svg': contentCompanyAvatarSvg,
  'assets/images/notif_on.svg': contentNotifOnSvg,
  'assets/images/calendar_new.svg': contentCalendarNewSvg,
  'assets/images/eye.svg': contentEyeSvg,
  'assets/images/frame_count.svg': contentFrameCountSvg,
  'assets/images/loc_post.svg': contentLocPostSvg,
  'assets/images/Lamp.svg': contentLampSvg,
  'assets/images/hotel.svg': contentHotelSvg,
  'assets/images/menu-02.svg': contentMenu02Svg,
  'assets/images/award.svg': contentAwardSvg,
  'assets/images/maps.svg': contentMapsSvg,
  'assets/images/file.svg': contentFileSvg,
  'assets/images/blog_icon.svg': contentBlogIconSvg,
  'assets/images/close_icon.svg': contentCloseIconSvg,
} as const;

/** A picture shipped with the client, by its asset path. */
export type AssetPath = keyof typeof images;

/** The address of a shipped picture; the path is checked when the code is compiled. */
export function asset(path: AssetPath): string {
  // No run-time check is made, since the parameter type admits only keys of the map. That type is
  // gone once the code runs, so a string forced into it with a cast would yield undefined despite
  // the declared string result. Paths that come from data or are joined from parts belong in
  // findAsset, which tests the key first and has null for a miss.
  return images[path];
}

/**
 * Type guard behind findAsset: a true result narrows the plain string to AssetPath, which is what
 * lets the map be indexed there without a cast. The compiler trusts the guard's answer and doesn't
 * verify it, so the test inside must stay exactly as strict as "is a key of images"; a looser one,
 * such as a check of the prefix, would let undefined out as a string.
 */
function isAssetPath(path: string): path is AssetPath {
  // Asks for an own key, because the map is an ordinary object and inherits from Object.prototype.
  // With the "in" operator, "toString" or "constructor" would count as a picture and the lookup
  // would return a function where callers expect an address. The comparison is exact: nothing is
  // trimmed, decoded or changed in case, and parent steps are not resolved, so
  // "assets/images/../../secret" is just a string that matches no key.
  return Object.prototype.hasOwnProperty.call(images, path);
}

/** For paths put together at run time from a name a page gives; null when no such picture ships. */
export function findAsset(path: string): string | null {
  // A miss is null, not undefined and not an exception, so callers can test for one value and
  // choose their own fallback. For example, imagePath("error_404.svg") is a key and gives its
  // address, whereas adding the extension a second time makes "assets/images/error_404.svg.svg",
  // which is no key and gives null. An empty name leaves only "assets/images/" and ends the same
  // way.
  return isAssetPath(path) ? images[path] : null;
}

/** A page's own picture by its asset path, else the shared one; null when neither ships. */
export function findPicture(own: Readonly<Record<string, string>>, path: string | undefined): string | null {
  // Lets a caller pass on an optional path without testing it first; undefined gives the same null
  // as a picture that doesn't ship. Only undefined is caught here. An empty string goes on to the
  // lookups below and gives null as well, unless the page's own map has an empty key.
  if (path === undefined) return null;
  // The page's map is asked first, so a page can replace a shared picture by using the same path:
  // with "assets/images/Logo.png" in both, the page's address is returned. Swapping the order
  // would make such entries dead. Presence of the key decides, not its value, so even an empty
  // string stored there is returned and the shared map isn't consulted. The own-key test matters
  // here too: "constructor" must fall through to findAsset and end as null. Borrowing
  // hasOwnProperty from Object.prototype keeps the test working even if the page's map has a key
  // of that name or no prototype.
  return Object.prototype.hasOwnProperty.call(own, path) ? own[path] : findAsset(path);
}

/** "assets/images/" + name: the folder the views' picture names are relative to. */
export function imagePath(fileName: string): string {
  // Plain joining, with no check that the picture ships. The caller supplies the extension, and
  // spaces or brackets stay as they are, since the map's keys hold them unescaped. A subfolder may
  // be part of the name: "property/Villa.svg" becomes "assets/images/property/Villa.svg". A name
  // that already has the folder gets it twice and then matches nothing. The result is typed as
  // string, not AssetPath, so it goes to findAsset or findPicture; asset would refuse it when
  // compiled.
  return `assets/images/${fileName}`;
}
