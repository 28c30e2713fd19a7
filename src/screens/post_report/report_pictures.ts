// The pictures only the report page draws, by their asset paths.
import closeBlackSvg from './pictures/close_black.svg?url';
import radioActiveSvg from './pictures/radio_icon_active.svg?url';
import radioIdleSvg from './pictures/radio_icon_deactive.svg?url';

const pictures = {
  'assets/images/close_black.svg': closeBlackSvg,
  'assets/images/radio_icon_active.svg': radioActiveSvg,
  'assets/images/radio_icon_deactive.svg': radioIdleSvg,
} as const;

export type ReportPicturePath = keyof typeof pictures;

export function reportPicture(path: ReportPicturePath): string {
  return pictures[path];
}
