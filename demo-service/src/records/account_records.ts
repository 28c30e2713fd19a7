/*
 * Builds the two answers about a signed-in user from the user and the view's store. The full
 * profile counts the user's posts and favourites and adds the office with a QR code, which is why
 * it is asynchronous; the short detail is a plain lookup. They treat a user without an office
 * differently: the profile leaves the company out, while the detail fills in an empty one.
 */
import QRCode from 'qrcode';
import type { User } from '../store/model';
import { companyProfileLink } from './company_records';
import { pictureUrl, type View } from './view';

/** The signed-in user's profile with their office, if any. */
export async function profileRecord(view: View, user: User) {
  const company = view.store.company(user.companyId);
  const favorites = view.store.favoritePosts(user.id).length;
  const base = {
    name: user.name,
    email: user.email,
    mobile: user.mobile,
    remain: user.remain,
    posts_count: view.store.ownPosts(user.id).length,
    favorites_count: favorites,
    avatar: pictureUrl(view, user.avatar),
    company_verified: company?.verified ?? false,
  };
  // Without an office the record has no `company` key at all, and no QR code is drawn.
  if (!company) return base;
  const city = view.store.data.cities.find((c) => c.id === company.cityId);
  const area = view.store.data.areas.find((a) => a.id === company.areaId);
  // The QR code and `qrUrl` are made from this one link, so both lead to the same page.
  const qrUrl = companyProfileLink(view, company);
  return {
    ...base,
    company: {
      id: company.id,
      title: company.title,
      owner_name: company.ownerName,
      mobile: company.mobile,
      phone: company.phone,
      longitude: company.lng,
      latitude: company.lat,
      city: city?.name ?? '',
      city_id: company.cityId ?? -1,
      area: area?.name ?? '',
      area_id: company.areaId ?? -1,
      avatar: pictureUrl(view, company.avatar),
      about_us: company.aboutUs,
      address: company.address,
      is_agency: company.isAgency ? '1' : '0',
      qrCode: await QRCode.toString(qrUrl, { type: 'svg', margin: 1 }),
      qrUrl,
    },
  };
}

/** What a guest's profile page draws: no account, nothing counted. */
export const GUEST_PROFILE = {
  name: '',
  email: '',
  mobile: '',
  remain: 0,
  posts_count: 0,
  favorites_count: 0,
  avatar: '',
  company_verified: false,
};

/** Remaining posts and the office id (0 for none) of the signed-in user. */
export function userDetail(view: View, user: User) {
  const company = view.store.company(user.companyId);
  // `company` is present even without an office, with id 0, an empty title and is_agency '0', so
  // readers test the id and not the key.
  return {
    id: user.id,
    name: user.name,
    mobile: user.mobile,
    remain: user.remain,
    company: { id: company?.id ?? 0, title: company?.title ?? '', is_agency: company?.isAgency ? '1' : '0' },
  };
}
