import type { LocalFile } from '../../base/network_manager';

export abstract class RegisterEvent {}

export interface RealStateFields {
  name?: string;
  email?: string;
  /** The user type; "1" from the agency form. */
  type?: string;
  companyTitle?: string;
  companyOwnerName?: string;
  companyMobile?: string;
  companyLatitude?: string;
  companyLongitude?: string;
  /** "1" for an agency. */
  companyIsAgency?: string;
  companyAddress?: string;
  companyAboutUs?: string;
  /** The user's newly picked picture; empty when it was not changed. */
  avatar?: LocalFile;
  /** The agency's newly picked picture; empty when it was not changed. */
  image?: LocalFile;
}

/** Saves the user's own data and, from the agency form, the agency; empty values are not sent. */
export class EventRegisterRealState extends RegisterEvent {
  readonly name: string;
  readonly email: string;
  readonly type: string;
  readonly companyTitle: string;
  readonly companyOwnerName: string;
  readonly companyMobile: string;
  readonly companyLatitude: string;
  readonly companyLongitude: string;
  readonly companyIsAgency: string;
  readonly companyAddress: string;
  readonly companyAboutUs: string;
  readonly avatar: LocalFile;
  readonly image: LocalFile;

  constructor(fields: RealStateFields = {}) {
    super();
    this.name = fields.name ?? '';
    this.email = fields.email ?? '';
    this.type = fields.type ?? '';
    this.companyTitle = fields.companyTitle ?? '';
    this.companyOwnerName = fields.companyOwnerName ?? '';
    this.companyMobile = fields.companyMobile ?? '';
    this.companyLatitude = fields.companyLatitude ?? '';
    this.companyLongitude = fields.companyLongitude ?? '';
    this.companyIsAgency = fields.companyIsAgency ?? '';
    this.companyAddress = fields.companyAddress ?? '';
    this.companyAboutUs = fields.companyAboutUs ?? '';
    this.avatar = fields.avatar ?? '';
    this.image = fields.image ?? '';
  }
}

/** Registers the user as an agent. */
export class EventRegisterAgent extends RegisterEvent {
  /** Always "1"; the request sends its own. */
  readonly type: string;
  readonly name: string;
  readonly mobile: string;
  /** The newly picked picture; empty when none. */
  readonly avatar: LocalFile;
  readonly aboutUs: string;

  constructor(fields: { type?: string; name: string; mobile: string; avatar?: LocalFile; aboutUs: string }) {
    super();
    this.type = fields.type ?? '1';
    this.name = fields.name;
    this.mobile = fields.mobile;
    this.avatar = fields.avatar ?? '';
    this.aboutUs = fields.aboutUs;
  }
}
