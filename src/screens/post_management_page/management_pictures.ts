// The pictures only the management page draws, by their asset paths.
import building2Svg from './pictures/Building2.svg?url';
import vectorSvg from './pictures/Vector.svg?url';

const pictures = {
  'assets/images/Building2.svg': building2Svg,
  'assets/images/Vector.svg': vectorSvg,
} as const;

export type ManagementPicturePath = keyof typeof pictures;

export function managementPicture(path: ManagementPicturePath): string {
  return pictures[path];
}
