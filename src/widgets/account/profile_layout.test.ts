/*
 * Checks which entries the profile list holds for a signed-out user and for the three office
 * states, and which label an account gets. Models come from a small fixed JSON with overrides laid
 * on top, so a case names just the fields it depends on. Gaps are filtered out where the order of
 * the parts matters and the spacing does not.
 */
import { describe, expect, it } from 'vitest';
import { Company, ProfileModel } from '../../bloc/profile/profile_model';
import { accountKind, profileItems, type ProfileItem } from './profile_layout';

/**
 * Object.assign copies a key even when its value is undefined, so `{ company: undefined }` clears
 * the company.
 */
function profile(over: Partial<ProfileModel>): ProfileModel {
  return Object.assign(ProfileModel.fromJson({ mobile: '07701234567', remain: 3, posts_count: 2 }), over);
}

const shown = (items: ProfileItem[]) => items.filter((i) => i !== 'gap');
const office = (fields: Partial<Company> = {}) => new Company({ id: 9, isAgency: '1', ...fields });

describe('profile items', () => {
  it('signed out: only the second menu and the lower band', () => {
    // The profile holds a verified office on purpose: `signedIn` being false must drop the QR and
    // agent entries whatever the profile says.
    expect(shown(profileItems(false, profile({ companyVerified: true, company: office() })))).toEqual([
      'faq',
      'contact',
      'about',
      'privacy',
      'lowerBand',
    ]);
  });

  it.each([
    {
      label: 'no office',
      over: { companyVerified: false, company: undefined },
      has: ['giftCard'],
      lacks: ['statusCard', 'qr', 'agentProfile'],
    },
    {
      label: 'an office waiting for verification',
      over: { companyVerified: false, company: office() },
      has: ['statusCard'],
      lacks: ['giftCard', 'qr', 'agentProfile'],
    },
    {
      label: 'a verified office',
      over: { companyVerified: true, company: office() },
      has: ['qr', 'agentProfile'],
      lacks: ['giftCard', 'statusCard'],
    },
  ])('signed in with $label', ({ over, has, lacks }) => {
    const items = profileItems(true, profile(over));
    for (const item of has) expect(items).toContain(item);
    for (const item of lacks) expect(items).not.toContain(item);
    // The comparison stops after five entries because the sixth differs by case: `qr` for a
    // verified office, otherwise one of the cards.
    expect(shown(items).slice(0, 5)).toEqual([
      'header',
      'remain',
      'accountHeading',
      'myPosts',
      'notifications',
    ]);
    expect(items.at(-2)).toBe('signOut');
  });

  it('the gift card stands between the notifications row and the band', () => {
    const items = shown(profileItems(true, profile({ company: undefined, companyVerified: false })));
    expect(items.slice(items.indexOf('notifications'), items.indexOf('band') + 1)).toEqual([
      'notifications',
      'giftCard',
      'band',
    ]);
  });
});

describe('kind of account', () => {
  it.each([
    [undefined, 'شخصی'],
    [new Company({ id: 0, isAgency: '1' }), 'شخصی'],
    [office(), 'مکتب العقاري'],
    [office({ isAgency: '0' }), ' مستشار العقاری '],
  ])('%#', (company, kind) => {
    expect(accountKind(company)).toBe(kind);
  });
});
