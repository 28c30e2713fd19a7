import type { AddData } from '../../../bloc/add_step_one/add_data_model';
import type { S } from '../../../generated/l10n';
import { groundFloorOption } from '../../../widgets/global/bottom_sheet_field_widget';
import { toWesternDigits, type InputFilter } from '../../../widgets/global/custom_text_field';

/** The new form and the edit form differ in a few texts, checks and controls. */
export type PostFormMode = 'new' | 'edit';

/** Land: no complex mark, floors, rooms, bathrooms or student housing. */
export const landPropertyId = 164;

/** The types whose floor field asks for the floor the unit is on rather than a number of floors. */
export const multiStoreyProperties: readonly number[] = Object.freeze([166, 161, 155, 165, 184]);

/** The types that may lie in a residential complex. */
export const complexProperties: readonly number[] = Object.freeze([163, 176, 166]);

export const floorNumberLabel = 'رقم الطابق';
export const floorsCountLabel = 'عدد الطوابق';

/** The floor field's own options; the field puts the ground floor before them. */
export const floorOptions: readonly string[] = Object.freeze(
  Array.from({ length: 20 }, (_, i) => String(i + 1)),
);

/** What the chosen type shows of the type-dependent controls. */
export interface PropertyTypeRules {
  complex: boolean;
  floors: boolean;
  /** The floor field asks for the floor number (true) or the number of floors (false). */
  floorNumber: boolean;
  roomsBlock: boolean;
  /** Student housing may be offered (it still shows only while Rent is chosen). */
  studentHousing: boolean;
}

export function propertyTypeRules(typeId: number | undefined): PropertyTypeRules {
  const land = typeId === landPropertyId;
  return {
    complex: typeId !== undefined && complexProperties.includes(typeId),
    floors: !land,
    floorNumber: typeId !== undefined && multiStoreyProperties.includes(typeId),
    roomsBlock: !land,
    studentHousing: !land,
  };
}

/** An Iraqi mobile number somewhere in the text: 07, a digit from 3 to 9, then eight digits. */
export function validatePhone(text: string): boolean {
  return /07[3-9][0-9]{8}/.test(toWesternDigits(text));
}

/**
 * The price field's text with thousands separators: commas dropped, the part before the first
 * "." cut into threes from the right, a part after it kept behind the ".".
 */
export function priceFieldText(text: string): string {
  const plain = text.replace(/,/g, '');
  const point = plain.indexOf('.');
  const whole = point === -1 ? plain : plain.slice(0, point);
  const groups: string[] = [];
  for (let end = whole.length; end > 0; end -= 3) groups.unshift(whole.slice(Math.max(0, end - 3), end));
  const grouped = groups.join(',');
  return point === -1 ? grouped : `${grouped}.${plain.slice(point + 1)}`;
}

/** The price as the record keeps it and the service takes it: the digits without separators. */
export function plainPrice(text: string): string {
  return typedNumber(text.replace(/,/g, ''));
}

// Digits, then at most one decimal mark with a digit before it; the digits after it may follow.
const numberBeingTyped = /^(\d+(\.\d*)?)?$/;

/** Refuses an edit that would give a number field a second decimal mark or one with no digit before it. */
export const oneDecimalMark: InputFilter = (next, previous) =>
  numberBeingTyped.test(next.replace(/,/g, '')) ? next : previous;

/** A number field's text as the record keeps it: a decimal mark with no digit after it is dropped. */
export function typedNumber(text: string): string {
  return text.endsWith('.') ? text.slice(0, -1) : text;
}

/** What a number field accepts of an edit: Western digits and a decimal point (commas are redrawn). */
export function numberFieldText(text: string): string {
  return toWesternDigits(text).replace(/[^0-9.]/g, '');
}

/** What the floor field shows for a floor number: the ground floor by its name, others as digits. */
export function floorText(floorNumber: number): string {
  return floorNumber === 0 ? groundFloorOption : String(floorNumber);
}

type CheckTexts = Pick<
  S,
  'FillCity' | 'FillArea' | 'FillPrice' | 'FillLandArea' | 'FillMobile' | 'FillDescription' | 'FillAddress'
>;

/**
 * The failed checks before the pictures step, each as ". " and its text, in the form's order.
 * The edit form stores an empty price as "0" instead of reporting it and does not ask for a
 * description.
 */
export function validationMessage(data: AddData, s: CheckTexts, mode: PostFormMode): string {
  let message = '';
  if (data.title === '') message += mode === 'new' ? '. ادخل عنوان العقار \n' : `. ${s.FillAddress} \n`;
  if (!data.city) message += `. ${s.FillCity} \n`;
  if (!data.area) message += `. ${s.FillArea} \n`;
  if (data.price === '') {
    if (mode === 'new') message += `. ${s.FillPrice} \n`;
    else data.price = '0';
  }
  if (data.landscapeArea === '') message += `. ${s.FillLandArea} \n`;
  if (!validatePhone(data.phone)) message += `. ${s.FillMobile}`;
  if (mode === 'new' && data.description === '') message += `. ${s.FillDescription}`;
  return message;
}

/** The text of the red box over a failed check. */
export function validationBoxText(message: string, s: Pick<S, 'thereIsProblemInSomeParts'>): string {
  return ` ${s.thereIsProblemInSomeParts} \n\n${message} `;
}
