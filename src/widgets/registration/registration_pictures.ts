// The pictures the registration, account and benefits pages share, by their asset paths.
import cameraSvg from './pictures/camera.svg?url';
import camera2Svg from './pictures/camera2.svg?url';
import cameraIconSvg from './pictures/camera_icon.svg?url';
import closeBlackSvg from './pictures/close_black.svg?url';
import deleteAccountSvg from './pictures/delete_account.svg?url';
import imageSvg from './pictures/image.svg?url';
import infoSvg from './pictures/Info.svg?url';
import locBoldSvg from './pictures/loc_bold.svg?url';

const pictures = {
  'assets/images/camera.svg': cameraSvg,
  'assets/images/camera2.svg': camera2Svg,
  'assets/images/camera_icon.svg': cameraIconSvg,
  'assets/images/close_black.svg': closeBlackSvg,
  'assets/images/delete_account.svg': deleteAccountSvg,
  'assets/images/image.svg': imageSvg,
  'assets/images/Info.svg': infoSvg,
  'assets/images/loc_bold.svg': locBoldSvg,
} as const;

export type RegistrationPicture = keyof typeof pictures;

export function registrationPicture(path: RegistrationPicture): string {
  return pictures[path];
}
