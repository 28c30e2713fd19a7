// The account pages' own pictures (sign-in, profile, packages), imported so that a missing
// file fails the build; the ones other pages share come from the shared map.
import { findPicture } from '../../utils/assets';
import closeBlackSvg from '../filter/images/close_black.svg?url';
import faqSvg from './images/FAQ.svg?url';
import frameQuestionSvg from './images/Frame_question.svg?url';
import infoSvg from './images/Info.svg?url';
import privacySvg from './images/Privacy.svg?url';
import agentProfileSvg from './images/agent_profile.svg?url';
import buildingCompanySvg from './images/building_company.svg?url';
import contactSvg from './images/contact.svg?url';
import cornerShapeSvg from './images/corner_shape.svg?url';
import creditSvg from './images/credit.svg?url';
import editUserIconSvg from './images/edit_user_icon.svg?url';
import homwSvg from './images/homw.svg?url';
import loginImageSvg from './images/login_image.svg?url';
import logoutSvg from './images/logout.svg?url';
import mobileSvg from './images/mobile.svg?url';
import otpImageSvg from './images/otp_image.svg?url';
import personSvg from './images/person.svg?url';
import qrMeSvg from './images/qr_me.svg?url';
import smileSvg from './images/smile.svg?url';
import star1Svg from './images/star1.svg?url';
import subtractSvg from './images/subtract.svg?url';
import success1Svg from './images/success_1.svg?url';

const pictures = {
  'assets/images/FAQ.svg': faqSvg,
  'assets/images/Frame_question.svg': frameQuestionSvg,
  'assets/images/Info.svg': infoSvg,
  'assets/images/Privacy.svg': privacySvg,
  'assets/images/agent_profile.svg': agentProfileSvg,
  'assets/images/building_company.svg': buildingCompanySvg,
  'assets/images/close_black.svg': closeBlackSvg,
  'assets/images/contact.svg': contactSvg,
  'assets/images/corner_shape.svg': cornerShapeSvg,
  'assets/images/credit.svg': creditSvg,
  'assets/images/edit_user_icon.svg': editUserIconSvg,
  'assets/images/homw.svg': homwSvg,
  'assets/images/login_image.svg': loginImageSvg,
  'assets/images/logout.svg': logoutSvg,
  'assets/images/mobile.svg': mobileSvg,
  'assets/images/otp_image.svg': otpImageSvg,
  'assets/images/person.svg': personSvg,
  'assets/images/qr_me.svg': qrMeSvg,
  'assets/images/smile.svg': smileSvg,
  'assets/images/star1.svg': star1Svg,
  // Drawn as vectors; the pages name them by their first, raster form.
  'assets/images/Subtract.png': subtractSvg,
  'assets/images/Success 1.png': success1Svg,
} as const;

export type AccountPicturePath = keyof typeof pictures;

/** The address of an account picture by its asset path, its own or a shared one; null when none ships. */
export function accountPicture(path: AccountPicturePath | string): string | null {
  return findPicture(pictures, path);
}
