import type { OvekInfoModel } from '../../bloc/ovek_info/ovek_info_model';
import type { Launcher } from '../../platform/launcher';
import { phoneDigits } from '../../utils/display_text';

export const subjectMissing = 'اختر خیارا';
export const nameMissing = 'من فضلك أدخل إسمك';
export const phoneMissing = 'يرجى إدخال رقم الهاتف الخاص بك';

/** The facts worth a card: those with a value. */
export function shownInfo(list: readonly OvekInfoModel[]): OvekInfoModel[] {
  return list.filter((info) => (info.value ?? '') !== '');
}

/** A card's label; the mobile number is called the phone number here. */
export function infoLabel(name: string | undefined): string {
  return name === 'رقم الموبايل' ? 'رقم الهاتف' : (name ?? '');
}

/** A fact as its card shows it: the phone number as it is dialled, the others as they came. */
export function infoValue(info: OvekInfoModel): string {
  return info.key === 'site_mobile' ? phoneDigits(info.value) : (info.value ?? '');
}

/** A tap on a fact: the phone number is dialled, the address mailed; the others do nothing. */
export function openInfo(info: OvekInfoModel, via: Launcher): Promise<boolean> {
  const value = infoValue(info);
  if (info.key === 'site_mobile') return via.call(value);
  if (info.key === 'site_email') return via.mail(value);
  return Promise.resolve(false);
}

export interface ContactFields {
  signedIn: boolean;
  name: string;
  phone: string;
  description: string;
  descriptionMissing: string;
}

export interface ContactErrors {
  name?: string;
  phone?: string;
  description?: string;
}

/** The messages of the fields that fail; name and phone only when they are shown. */
export function contactErrors(fields: ContactFields): ContactErrors {
  const errors: ContactErrors = {};
  if (!fields.signedIn && fields.name === '') errors.name = nameMissing;
  if (!fields.signedIn && fields.phone === '') errors.phone = phoneMissing;
  if (fields.description === '') errors.description = fields.descriptionMissing;
  return errors;
}

export function hasErrors(errors: ContactErrors): boolean {
  return Object.values(errors).some((e) => e !== undefined);
}
