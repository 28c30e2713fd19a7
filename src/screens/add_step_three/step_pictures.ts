// The drawings only the pictures steps show, by their asset paths.
import addPicSvg from './pictures/add_pic.svg?url';
import cameraSvg from './pictures/camera.svg?url';
import emptyPicSvg from './pictures/empty_pic.svg?url';
import imageSvg from './pictures/image.svg?url';
import infoSvg from './pictures/Info.svg?url';
import speakerIconSvg from './pictures/speaker_icon.svg?url';
import trashSvg from './pictures/trash.svg?url';

/**
 * Each value is the URL that the bundler gives for a `?url` import, ready for use as an image
 * source; `as const` makes the entries read-only to the type checker.
 */
export const stepPictures = {
  addPic: addPicSvg,
  camera: cameraSvg,
  emptyPic: emptyPicSvg,
  image: imageSvg,
  info: infoSvg,
  speaker: speakerIconSvg,
  trash: trashSvg,
} as const;
