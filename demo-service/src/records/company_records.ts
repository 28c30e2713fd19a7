/*
 * Shapes an office for the places that show it: the directory, its own profile, and nested inside
 * an advertisement. The shapes build on one another, the profile extending the directory entry and
 * the detail form trimming the list form, so a key changed in one shows up in the other.
 * Advertisements without an office get a placeholder with the same keys.
 */
import type { Company, Post } from '../store/model';
import { pictureUrl, type View } from './view';

function cityAndArea(view: View, company: Company) {
  // An id that is unset or matches no entry gives an empty name instead of an error.
  const city = view.store.data.cities.find((c) => c.id === company.cityId);
  const area = view.store.data.areas.find((a) => a.id === company.areaId);
  return { city: city?.name ?? '', area: area?.name ?? '' };
}

function counts(view: View, company: Company) {
  // The numbers cover what is public at view.now, so an office's hidden posts are left out. Each
  // call filters the whole public list again.
  const posts = view.store.publicPosts(view.now).filter((p: Post) => p.companyId === company.id);
  return {
    sale: posts.filter((p) => p.saleType === 'sell').length,
    rent: posts.filter((p) => p.saleType === 'rent').length,
    total: posts.length,
  };
}

export function companyProfileLink(view: View, company: Company): string {
  return `${view.config.clientUrl}/agencies/${company.id}`;
}

/** An office or broker as the directory and the home strips list it. */
export function companyListItem(view: View, company: Company) {
  const { city, area } = cityAndArea(view, company);
  const n = counts(view, company);
  return {
    id: company.id,
    name: company.ownerName,
    title: company.title,
    user_id: company.userId,
    sale_count: n.sale,
    rent_count: n.rent,
    city_id: company.cityId ?? -1,
    area_id: company.areaId ?? -1,
    mobile: company.mobile,
    phone: company.phone,
    longitude: company.lng,
    latitude: company.lat,
    rate: company.rate,
    avatar: pictureUrl(view, company.avatar),
    address: company.address,
    about_us: company.aboutUs,
    is_agency: company.isAgency ? '1' : '0',
    cityName: city,
    areaName: area,
  };
}

/** The profile of one office or broker. */
export function agentProfile(view: View, company: Company) {
  // Starts from the directory entry, so keys added there appear here too. The counts are worked
  // out a second time because the entry does not carry the total.
  return {
    ...companyListItem(view, company),
    post_count: counts(view, company).total,
    created_at: company.createdAt.toISOString(),
    is_owner: view.viewer?.id === company.userId,
    qrUrl: companyProfileLink(view, company),
  };
}

/** The advertiser's office nested in a listed advertisement; ids are texts here. */
export function postListCompany(view: View, company: Company | undefined) {
  // The placeholder must keep the same keys as the record below, since callers do not check which
  // of the two they got. The ids tell them apart: an office without a city has city_id '-1', the
  // placeholder '0'.
  if (!company) return personalCompany();
  const { city, area } = cityAndArea(view, company);
  return {
    id: company.id,
    qrCode: '',
    qrUrl: companyProfileLink(view, company),
    title: company.title,
    owner_name: company.ownerName,
    mobile: company.mobile,
    phone: company.phone,
    longitude: company.lng,
    latitude: company.lat,
    city,
    city_id: String(company.cityId ?? -1),
    area,
    area_id: String(company.areaId ?? -1),
    about_us: company.aboutUs,
    address: company.address,
    is_agency: company.isAgency ? '1' : '0',
    is_owner: view.viewer?.id === company.userId,
  };
}

/** A private person's advertisement carries an office of id 0 whose area is "0". */
function personalCompany() {
  return {
    id: 0,
    qrCode: '',
    qrUrl: '',
    title: '',
    owner_name: '',
    mobile: '',
    phone: '',
    longitude: 0,
    latitude: 0,
    city: '',
    city_id: '0',
    area: '',
    area_id: '0',
    about_us: '',
    address: '',
    is_agency: '0',
    is_owner: false,
  };
}

/** The office nested in an advertisement's detail and in the owner's list. */
export function postDetailCompany(view: View, company: Company | undefined) {
  // The three keys are bound to unused names just to drop them from `rest`; this works on the
  // placeholder as well.
  const { qrCode: _qrCode, qrUrl: _qrUrl, is_owner: _isOwner, ...rest } = postListCompany(view, company);
  return rest;
}
