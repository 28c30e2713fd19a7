import type { PostDetailsModel } from '../../../bloc/post_detail/post_details_model';
import type { DetailPicturePath } from '../../post_detail/detail_pictures';

export interface FacilityLine {
  key: string;
  picture: DetailPicturePath;
  text: string;
}

export interface FacilityTexts {
  Furnished: string;
  floor: string;
  security: string;
  parking: string;
}

/**
 * The two columns of the facilities block: furniture and the floors in the first, security
 * and parking in the second. The elevator has no line of its own. A missing floor count is
 * not 0, so it shows (with an empty number), as the heading's condition counts it.
 */
export function facilityColumns(post: PostDetailsModel, s: FacilityTexts): [FacilityLine[], FacilityLine[]] {
  const first: FacilityLine[] = [];
  if (post.furniture === 1)
    first.push({ key: 'furniture', picture: 'assets/images/Lamp.svg', text: s.Furnished });
  if (post.floorCount !== 0)
    first.push({
      key: 'floor_count',
      picture: 'assets/images/total_floors.svg',
      text: `${s.floor} ${post.floorCount ?? ''}`,
    });
  if (post.floorNumber !== 0)
    first.push({
      key: 'floor_number',
      picture: 'assets/images/total_floors.svg',
      text: `${post.floorNumber ?? ''} ${s.floor}`,
    });
  const second: FacilityLine[] = [];
  if (post.security === 1)
    second.push({ key: 'security', picture: 'assets/images/forbidden.svg', text: s.security });
  if (post.parking === 1) second.push({ key: 'parking', picture: 'assets/images/Car.svg', text: s.parking });
  return [first, second];
}
