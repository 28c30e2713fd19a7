import type { Company, ProfileModel } from '../../bloc/profile/profile_model';

/** The parts of the loaded profile section, top to bottom; "gap" is a 32-high space. */
export type ProfileItem =
  | 'gap'
  | 'header'
  | 'remain'
  | 'accountHeading'
  | 'myPosts'
  | 'notifications'
  | 'qr'
  | 'giftCard'
  | 'statusCard'
  | 'agentProfile'
  | 'band'
  | 'otherHeading'
  | 'faq'
  | 'contact'
  | 'about'
  | 'privacy'
  | 'lowerBand'
  | 'signOut';

/**
 * Which parts a loaded profile shows: the account parts only while signed in, the QR code
 * and agent profile for a verified office, the gift card without an office, the waiting
 * card for an office not yet verified.
 */
export function profileItems(signedIn: boolean, profile: ProfileModel): ProfileItem[] {
  const verified = profile.companyVerified === true;
  const hasCompany = profile.company !== undefined && profile.company !== null;
  const items: ProfileItem[] = [];
  if (signedIn) {
    items.push('header', 'gap', 'remain', 'gap', 'accountHeading', 'gap', 'myPosts', 'gap', 'notifications');
    if (verified) items.push('gap', 'qr');
    items.push('gap');
    if (!hasCompany) items.push('giftCard');
    if (hasCompany && !verified) items.push('statusCard');
    if (verified) items.push('agentProfile');
    items.push('gap', 'band', 'gap', 'otherHeading');
  }
  items.push('gap', 'faq', 'gap', 'contact', 'gap', 'about', 'gap', 'privacy', 'lowerBand');
  if (signedIn) items.push('signOut');
  items.push('gap');
  return items;
}

/** The kind of account under the picture; an office counts only with an id other than 0. */
export function accountKind(company: Company | undefined): string {
  if (company !== undefined && company.id !== undefined && company.id !== 0) {
    return company.isAgency === '1' ? 'مکتب العقاري' : ' مستشار العقاری ';
  }
  return 'شخصی';
}

/** What the QR page is opened with: the office's picture, owner, kind, QR drawing and link. */
export function qrArguments(company: Company | undefined): (string | undefined)[] {
  return [company?.avatar, company?.ownerName, company?.isAgency, company?.qrCode, company?.qrUrl];
}
