import type { LocalFile } from './local_file';
import type { FormFields } from './request_body';

/** Filter criteria that know their own form fields (unset criteria are left out). */
export interface FilterCriteria {
  toMap(): FormFields;
}

/** The criteria of a search; a missing, null or empty value is not sent. */
export interface SearchCriteria {
  saleType?: string | null;
  city?: string | null;
  area?: string | null;
  property?: string | null;
  rentDuration?: string | null;
  minPrice?: string | null;
  maxPrice?: string | null;
  minLandArea?: string | null;
  maxLandArea?: string | null;
  minRoomCount?: string | null;
  minWcCount?: string | null;
  furniture?: string | null;
  student?: string | null;
}

/** The values of a profile or agency registration; empty values are not sent. */
export interface RealStateRegistration {
  name: string;
  email: string;
  type: string;
  companyTitle: string;
  companyOwnerName: string;
  companyMobile: string;
  companyLatitude: string;
  companyLongitude: string;
  companyIsAgency: string;
  companyAddress: string;
  companyAboutUs: string;
  avatar: LocalFile;
  image: LocalFile;
}
