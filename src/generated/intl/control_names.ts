import { getCurrentLocale, shortLocale } from '../../platform/intl';
import { useS } from '../l10n';

// Kept by hand, not generated: the names screen readers give the controls that show only a
// picture, where the message tables have no text for them. Both tables have the same keys.

interface ControlNames {
  share: string;
  close: string;
  clear: string;
  info: string;
  picture: string;
  pictures: string;
  myLocation: string;
  map: string;
  remove: string;
  sending: string;
  uploading: string;
  packages: string;
  edit: string;
  verificationCode: string;
}

const ar: ControlNames = {
  share: 'مشاركة',
  close: 'إغلاق',
  clear: 'مسح',
  info: 'معلومات',
  picture: 'صورة',
  pictures: 'الصور',
  myLocation: 'موقعي',
  map: 'الخريطة',
  remove: 'حذف',
  sending: 'جارٍ الإرسال',
  uploading: 'جارٍ الرفع',
  packages: 'الباقات',
  edit: 'تعديل',
  verificationCode: 'رمز التحقق',
};

const en: ControlNames = {
  share: 'Share',
  close: 'Close',
  clear: 'Clear',
  info: 'Information',
  picture: 'Picture',
  pictures: 'Pictures',
  myLocation: 'My location',
  map: 'Map',
  remove: 'Remove',
  sending: 'Sending',
  uploading: 'Uploading',
  packages: 'Packages',
  edit: 'Edit',
  verificationCode: 'Verification code',
};

/** The names in the language of the message tables' current locale, English where it is not Arabic. */
export function controlNames(): ControlNames {
  const locale = getCurrentLocale();
  return locale !== null && shortLocale(locale) === 'ar' ? ar : en;
}

/** The names for the language of the nearest localizations scope. */
export function useControlNames(): ControlNames {
  // Read through the scope, so a change of language draws the names anew.
  useS();
  return controlNames();
}
