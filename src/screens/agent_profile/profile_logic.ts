import type { PostsModel } from '../../bloc/posts/p_model';
import type { AgentProfileModel } from '../../bloc/agent_profile_bloc/agent_profile_model';
import { phoneDigits } from '../../utils/display_text';
import { adPointOf, type AdPoint } from '../../widgets/global/map_point';

/** An office has "is_agency" "1"; anything else is a broker. */
export function isOffice(profile: AgentProfileModel): boolean {
  return profile.isAgency === '1';
}

export function profileTitle(profile: AgentProfileModel): string {
  return isOffice(profile) ? 'المكتب العقاري' : 'الوسيط العقاري';
}

/** The form that edits the profile, by its kind. */
export function registrationRoute(
  profile: AgentProfileModel,
): '/agency_registration' | '/agent_registration' {
  return isOffice(profile) ? '/agency_registration' : '/agent_registration';
}

export function adsTabLabel(profile: AgentProfileModel | null): string {
  return profile === null ? 'الإعلانات' : `الإعلانات (${profile.postCount ?? 0})`;
}

/** "city - area", or one of them alone. */
export function placeLine(profile: AgentProfileModel): string {
  const city = profile.cityName ?? '';
  const area = profile.areaName ?? '';
  return area === '' ? city : `${city} - ${area}`;
}

export interface AccountSections {
  phone: boolean;
  place: boolean;
  firstDivider: boolean;
  addressTitle: boolean;
  address: boolean;
  /** An office's position; none when the record has no usable point. */
  map: AdPoint | null;
  secondDivider: boolean;
  about: boolean;
}

function coordinateIsZero(value: number | string | undefined): boolean {
  return value === undefined || Number(value) === 0;
}

/** Which parts of the account tab a record draws; empty texts leave their rows out. */
export function accountSections(profile: AgentProfileModel): AccountSections {
  const phone = phoneDigits(profile.mobile) !== '';
  const place = (profile.cityName ?? '') !== '' || (profile.areaName ?? '') !== '';
  const address = (profile.address ?? '') !== '';
  const office = isOffice(profile);
  return {
    phone,
    place,
    firstDivider: phone || place,
    addressTitle: address || office,
    address,
    map: office ? adPointOf(profile.latitude, profile.longitude) : null,
    secondDivider: address || !coordinateIsZero(profile.latitude) || !coordinateIsZero(profile.longitude),
    about: (profile.aboutUs ?? '') !== '',
  };
}

/**
 * Who an agency's advertisement is by: the office's owner when the advertisement carries an
 * office or broker record ("مكتب" without an owner name), else the advertiser ("شخصي" without a name).
 */
export function publisherName(post: PostsModel): string {
  const company = post.company;
  if (company && (company.isAgency === '0' || company.isAgency === '1'))
    return company.ownerName ? company.ownerName : 'مكتب';
  return post.userName ? post.userName : 'شخصي';
}
