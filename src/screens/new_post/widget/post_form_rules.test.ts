/*
 * Pins down the pure rules of the form: phone matching, number texts, the controls per property
 * type and the validation message. Tables of input and expected result cover the small functions,
 * and the validation tests compare whole strings, so order, spaces and line breaks count. Each
 * validation test takes its own fresh record, because the check in edit mode can write to the
 * record it is given.
 */
import { describe, expect, it } from 'vitest';
import { freshPostData } from '../../../bloc/add_step_one/post_data_holder';
import { Areas, Cities } from '../../../bloc/filter/filter_model';
import { inputFilters } from '../../../widgets/global/custom_text_field';
import {
  floorText,
  numberFieldText,
  plainPrice,
  priceFieldText,
  propertyTypeRules,
  validatePhone,
  validationBoxText,
  validationMessage,
} from './post_form_rules';

/**
 * Each text is distinct, so the expected message shows which check failed. FillDescription brings
 * its own dot and line break, hence the doubled ". ." in the result below.
 */
const texts = {
  FillCity: 'Fill city',
  FillArea: 'Fill area',
  FillPrice: 'Fill price',
  FillLandArea: 'Fill land area',
  FillMobile: 'Fill mobile',
  FillDescription: '. fill description \n',
  FillAddress: 'Fill address',
};

describe('validatePhone', () => {
  // "0770123456" fails with seven digits after "077" where eight are needed. The "+964" form fails
  // because the country code replaces the leading 0, leaving no "07" to match.
  it.each([
    ['07701234567', true],
    ['07301234567', true],
    ['07991234567', true],
    ['07001234567', false],
    ['07101234567', false],
    ['07201234567', false],
    ['0770123456', false],
    ['', false],
    // Not anchored: a match anywhere counts.
    ['+9647701234567', false],
    ['x07701234567y', true],
    // Typed on an Arabic keyboard.
    ['٠٧٧٠١٢٣٤٥٦٧', true],
    ['۰۷۷۰۱۲۳۴۵۶۷', true],
  ])('%s → %s', (text, valid) => {
    expect(validatePhone(text)).toBe(valid);
  });
});

describe('price and number fields', () => {
  // "1,234,5678" is what a field holds after one more digit is typed behind a grouped number: the
  // old commas go and the digits are regrouped. Only the first point splits the text, so the rest
  // of "1234.5.6" stays as typed.
  it.each([
    ['1234567', '1,234,567'],
    ['1,234,5678', '12,345,678'],
    ['999', '999'],
    ['1000.5', '1,000.5'],
    ['1234.5.6', '1,234.5.6'],
    ['', ''],
  ])('%s shows as %s', (typed, shown) => {
    expect(priceFieldText(typed)).toBe(shown);
  });

  it('keeps the digits without separators for the record', () => {
    expect(plainPrice('99,999,999,999')).toBe('99999999999');
    // Eleven digits and three commas.
    expect(priceFieldText('99999999999')).toHaveLength(14);
  });

  it('reads Eastern Arabic digits as Western ones and drops what is not a number', () => {
    // The space and the letter are both dropped here, while the digit filter on the next line
    // converts digits and keeps the space.
    expect(numberFieldText('١٥٠٠ م')).toBe('1500');
    expect(inputFilters.westernDigits('٠٧٧٠ ۱۲', '')).toBe('0770 12');
  });

  it('shows the ground floor by its name', () => {
    expect(floorText(0)).toBe('أرضي');
    expect(floorText(12)).toBe('12');
  });
});

describe('propertyTypeRules', () => {
  // 166 is in both the complex and the multi-storey list, 163 and 176 only in the first, and 183
  // in neither, so it matches the row for an undefined type. Whole objects are compared, so a rule
  // added to the result must be added to each row.
  it.each([
    [164, { complex: false, floors: false, floorNumber: false, roomsBlock: false, studentHousing: false }],
    [163, { complex: true, floors: true, floorNumber: false, roomsBlock: true, studentHousing: true }],
    [176, { complex: true, floors: true, floorNumber: false, roomsBlock: true, studentHousing: true }],
    [166, { complex: true, floors: true, floorNumber: true, roomsBlock: true, studentHousing: true }],
    [161, { complex: false, floors: true, floorNumber: true, roomsBlock: true, studentHousing: true }],
    [155, { complex: false, floors: true, floorNumber: true, roomsBlock: true, studentHousing: true }],
    [165, { complex: false, floors: true, floorNumber: true, roomsBlock: true, studentHousing: true }],
    [184, { complex: false, floors: true, floorNumber: true, roomsBlock: true, studentHousing: true }],
    [183, { complex: false, floors: true, floorNumber: false, roomsBlock: true, studentHousing: true }],
    [undefined, { complex: false, floors: true, floorNumber: false, roomsBlock: true, studentHousing: true }],
  ])('type %s', (id, rules) => {
    expect(propertyTypeRules(id)).toEqual(rules);
  });
});

describe('validationMessage', () => {
  it('lists every failed check of an untouched new form in order; mobile and description share a line', () => {
    // The mobile text is added without a line break, so the description follows on the same line.
    const message = validationMessage(freshPostData(), texts, 'new');
    expect(message).toBe(
      '. ادخل عنوان العقار \n. Fill city \n. Fill area \n. Fill price \n. Fill land area \n. Fill mobile. . fill description \n',
    );
    expect(validationBoxText(message, { thereIsProblemInSomeParts: 'There is problem in some parts' })).toBe(
      ` There is problem in some parts \n\n${message} `,
    );
  });

  it('passes a complete record without a location', () => {
    // Empty Cities and Areas objects are enough, since the check asks only whether they are
    // present and doesn't look at their ids.
    const data = freshPostData();
    Object.assign(data, {
      title: 'بيت',
      city: new Cities(),
      area: new Areas(),
      price: '100',
      landscapeArea: '200',
      phone: '07701234567',
      description: 'وصف',
    });
    expect(validationMessage(data, texts, 'new')).toBe('');
  });

  it('in the edit form asks for the address, stores an empty price as "0" and does not ask for a description', () => {
    const data = freshPostData();
    const message = validationMessage(data, texts, 'edit');
    expect(message).toBe('. Fill address \n. Fill city \n. Fill area \n. Fill land area \n. Fill mobile');
    // Read after the call, because validationMessage itself writes the "0"; this is also why no
    // price line appears in the message.
    expect(data.price).toBe('0');
  });
});
