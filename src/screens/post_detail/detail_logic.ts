import type { Company, PostDetailsModel } from '../../bloc/post_detail/post_details_model';
import { phoneDigits } from '../../utils/display_text';
import type { DetailPicturePath } from './detail_pictures';

// Shared with the agency and project pages.
export { maskPhoneNumber, mapSearchLink, whatsAppNumber } from '../../widgets/global/contact_links';
export { adPointOf, showsLocation, type AdPoint } from '../../widgets/global/map_point';

/**
 * The office's number when it has one, else the advertisement's own, reduced to its digits: a
 * number is shown as it would be dialled, whatever controls or signs the service put in it.
 */
export function publisherNumber(post: PostDetailsModel): string {
  const office = phoneDigits(post.company?.mobile);
  return office !== '' ? office : phoneDigits(post.mobile);
}

/** Short prices stand at the end of the place line; long ones take a line of their own. */
export function pricePlacement(price: string | undefined): 'inline' | 'ownLine' {
  return (price ?? '').length <= 7 ? 'inline' : 'ownLine';
}

/** What a services entry stands for: floor entries carry more than their key. */
export function serviceKey(entry: string): string {
  if (entry.includes('floor_number')) return 'floor_number';
  if (entry.includes('floor_count')) return 'floor_count';
  return entry;
}

export interface ServiceTexts {
  parking: string;
  Furnished: string;
  elevator: string;
  security: string;
  floor: string;
}

export interface ServiceCell {
  key: string;
  picture: DetailPicturePath;
  text: string;
}

function cellOf(key: string, post: PostDetailsModel, s: ServiceTexts): ServiceCell | null {
  switch (key) {
    case 'parking':
      return { key, picture: 'assets/images/Car.svg', text: s.parking };
    case 'furniture':
      return { key, picture: 'assets/images/Lamp.svg', text: s.Furnished };
    case 'elevator':
      return { key, picture: 'assets/images/iconoir_elevator.svg', text: s.elevator };
    case 'security':
      return { key, picture: 'assets/images/forbidden.svg', text: s.security };
    case 'complex':
      return { key, picture: 'assets/images/complex.svg', text: 'مجمع' };
    case 'floor_count':
      return { key, picture: 'assets/images/floor_number.svg', text: `${s.floor} ${post.floorCount ?? ''}` };
    case 'floor_number':
      return {
        key,
        picture: 'assets/images/total_floors.svg',
        text: `${post.floorNumber ?? ''} ${s.floor}`,
      };
    default:
      return null;
  }
}

/** One cell per known entry, in list order; an entry the client does not know is left out. */
export function serviceCells(post: PostDetailsModel, s: ServiceTexts): ServiceCell[] {
  return post.services.flatMap((entry) => {
    const cell = cellOf(serviceKey(entry), post, s);
    return cell ? [cell] : [];
  });
}

/** The band under the services: any facility, or a floor count that is not 0 (a missing one is not 0). */
export function showsFacilityBand(post: PostDetailsModel): boolean {
  return (
    post.parking === 1 ||
    post.security === 1 ||
    post.furniture === 1 ||
    post.elevator === 1 ||
    post.floorCount !== 0 ||
    post.floorNumber !== 0
  );
}

/** A private advertiser's office has the area id "0"; no office at all is private too. */
export function isPersonal(company: Company | undefined): boolean {
  return company === undefined || company.areaId === '0';
}

/** "city / area", then " - " and the age when there is a date; null unless both places are known. */
export function placeText(
  city: string | undefined,
  area: string | undefined,
  age: string,
  releaseAt: string | undefined,
): string | null {
  if (!city || !area) return null;
  return releaseAt ? `${city} / ${area} - ${age}` : `${city} / ${area}`;
}
