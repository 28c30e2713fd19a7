import { readNumberOrText } from '../common/json_reader';
import { field, flag, int, one, record, text } from '../common/record_kit';
import { coordinates, officeAbout, officeContact } from '../common/shared_fields';

export type CompanyFields = Partial<Omit<Company, 'toJson'>>;

/** The signed-in user's office. */
export class Company extends record({
  id: int('id'),
  ...officeContact,
  ...coordinates(readNumberOrText),
  /** The city's name. */
  city: text('city'),
  /** The area's name. */
  area: text('area'),
  avatar: text('avatar'),
  areaId: field('area_id', readNumberOrText),
  cityId: field('city_id', readNumberOrText),
  ...officeAbout,
  qrCode: text('qrCode'),
  qrUrl: text('qrUrl'),
}) {
  /** The office of a user who has none yet: zero id, empty texts, no city or area. */
  static defaultRecord(): Company {
    return new Company({
      id: 0,
      title: '',
      ownerName: '',
      mobile: '',
      phone: '',
      longitude: 0,
      latitude: 0,
      city: '',
      cityId: -1,
      area: '',
      areaId: -1,
      avatar: '',
      aboutUs: '',
      address: '',
    });
  }
}

/** The signed-in user. Made without arguments it is the empty profile, with the default office. */
export class ProfileModel extends record({
  name: text('name'),
  email: text('email'),
  mobile: text('mobile'),
  /** Advertisements the user may still publish. */
  remain: int('remain'),
  postsCount: int('posts_count'),
  favoritesCount: int('favorites_count'),
  avatar: text('avatar'),
  companyVerified: flag('company_verified'),
  // An answer without an office has none, not the default one.
  company: one('company', Company).startsAs(() => Company.defaultRecord()),
}) {
  override toString(): string {
    const company = this.company ? JSON.stringify(this.company.toJson()) : 'null';
    return (
      `ProfileModel{name: ${this.name}, email: ${this.email}, mobile: ${this.mobile}, ` +
      `remain: ${this.remain}, postsCount: ${this.postsCount}, favoritesCount: ${this.favoritesCount}, ` +
      `avatar: ${this.avatar}, companyVerified: ${this.companyVerified}, company: ${company}}`
    );
  }
}
