/*
 * Tests the form's controller without drawing anything, by comparing what it shows through its
 * notifiers with what it writes into the holder's record. The two differ on purpose: a suggested
 * area or a prompt is shown but not stored, while a pick is stored. Each test starts with empty
 * settings, a new holder and a new controller. Network calls stay open until the test answers
 * them, so late and failed answers can be played in any order. Some tests put a second controller
 * on the same holder, which stands for opening the form again on a record already begun.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AddBaseData } from '../../../bloc/add_step_one/add_base_data';
import { PostDataHolder } from '../../../bloc/add_step_one/post_data_holder';
import { Areas, Cities, Property, RentDuration } from '../../../bloc/filter/filter_model';
import { loaded, resultOf, settle, useFakeNetwork } from '../../../bloc/test_kit';
import { resetSettingsStore, settingsStore } from '../../../platform/settings_store';
import { PostFormController } from './post_form_controller';

/**
 * A plain object is enough in place of the generated texts. Each text is different, so an
 * assertion can tell the "Select the area" prompt from "Without area".
 */
const texts = {
  SelectTheCity: 'Select the city',
  selectTheArea: 'Select the area',
  withoutArea: 'Without area',
  FillCity: 'Fill city',
  FillArea: 'Fill area',
  FillPrice: 'Fill price',
  FillLandArea: 'Fill land area',
  FillMobile: 'Fill mobile',
  FillDescription: '. fill description \n',
  FillAddress: 'Fill address',
};

/**
 * Builds raw service rows with ids of city × 100 + position: `areasOf(2, 'a', 'b')` gives 200 and
 * 201, so the areas of the two test cities never share an id.
 */
const areasOf = (cityId: number, ...names: string[]) =>
  names.map((name, i) => ({ id: cityId * 100 + i, name, cityname: '', cityid: cityId }));

const city = (id: number, name: string) => Object.assign(new Cities(), { id, name });

/**
 * The first type has the larger id (166 before 164), so a default taken by position cannot be
 * mistaken for one taken by lowest id. Areas are converted with `fromJson` here because this
 * object goes straight to the controller, whereas the network answers carry raw rows.
 */
function baseData(): AddBaseData {
  const base = new AddBaseData();
  base.property = [new Property({ id: 166, name: 'شقة' }), new Property({ id: 164, name: 'أرض' })];
  base.rentDuration = [Object.assign(new RentDuration(), { id: 172, name: 'شهري' })];
  base.cities = [city(1, 'بغداد'), city(2, 'البصرة')];
  base.areas = areasOf(1, 'المنصور').map((a) => Areas.fromJson(a));
  return base;
}

describe('PostFormController', () => {
  const network = useFakeNetwork();
  let holder: PostDataHolder;
  let form: PostFormController;

  beforeEach(() => {
    resetSettingsStore();
    holder = new PostDataHolder();
    form = new PostFormController(holder, 'new', texts);
  });
  // Covers the shared controller only; a test that creates another one disposes of it itself.
  afterEach(() => form.dispose());

  describe('start-up from the settings', () => {
    it('takes the stored city and phone into the record and asks for the city areas', async () => {
      await settingsStore.setString('city_id', '1');
      await settingsStore.setString('city_key', 'بغداد');
      await settingsStore.setString('phone_key', '07701234567');
      // The two start-up calls do not depend on each other. Both finish although `getArea` is
      // still unanswered, so filling in the city does not wait for its areas.
      await Promise.all([form.setCityFilter(), form.setUserPhone()]);
      expect(holder.value.city).toMatchObject({ id: 1, name: 'بغداد' });
      // `toBe` asks for the same object: the record, the city box and the filter all hold one city
      // instance, not equal copies.
      expect(form.shownCity.value).toBe(holder.value.city);
      expect(form.filterNotifier.city.value).toBe(holder.value.city);
      expect(network.argsOf('getArea')).toEqual([[1]]);
      expect(form.phone.value).toBe('07701234567');
      expect(holder.value.phone).toBe('07701234567');
    });

    it('without a stored city shows "Select the city", keeps the record city and loads no areas', async () => {
      holder.value.city = city(2, 'البصرة');
      await form.setCityFilter();
      expect(form.shownCity.value).toMatchObject({ id: -1, name: 'Select the city' });
      expect(holder.value.city).toMatchObject({ id: 2 });
      expect(network.argsOf('getArea')).toEqual([]);
      // With no stored city the id comes from the record, as text, even though the box shows the
      // prompt with id -1.
      expect(form.baseDataCityId()).toBe('2');
    });

    it('a changed stored city replaces one an earlier start-up filled in, and its area goes', async () => {
      await settingsStore.setString('city_id', '1');
      await settingsStore.setString('city_key', 'بغداد');
      await form.setCityFilter();
      await network.answer('getArea', loaded(areasOf(1, 'المنصور')));
      // The pick puts an area of city 1 into the record, which gives the later change of city
      // something to remove.
      form.pickArea(form.shownAreas.value[0]);
      await settingsStore.setString('city_id', '2');
      await settingsStore.setString('city_key', 'البصرة');
      const next = new PostFormController(holder, 'new', texts);
      await next.setCityFilter();
      await network.answer('getArea', loaded(areasOf(2, 'العشار')));
      expect(holder.value.city).toMatchObject({ id: 2 });
      // The old area belonged to city 1, so it must not stay beside city 2. The new city's first
      // area is only shown as a suggestion and is not stored.
      expect(holder.value.area).toBeUndefined();
      expect(next.shownArea.value.name).toBe('العشار');
      next.dispose();
    });

    it("a later form's start-up with the same stored city keeps the area picked in the first", async () => {
      await settingsStore.setString('city_id', '1');
      await settingsStore.setString('city_key', 'بغداد');
      await form.setCityFilter();
      await network.answer('getArea', loaded(areasOf(1, 'المنصور', 'الكرادة')));
      // The second area is picked on purpose: if the reopened form fell back to suggesting the
      // first one, the name below would differ.
      form.pickArea(form.shownAreas.value[1]);
      const later = new PostFormController(holder, 'new', texts);
      await later.setCityFilter();
      await network.answer('getArea', loaded(areasOf(1, 'المنصور', 'الكرادة')));
      expect(holder.value.area?.name).toBe('الكرادة');
      // The box shows the record's own object, not the equal area that came with the second
      // answer.
      expect(later.shownArea.value).toBe(holder.value.area);
      later.dispose();
    });

    it('without a stored phone keeps the phone field', async () => {
      // A half-typed number has to survive when there is no stored phone to replace it.
      form.phone.value = '0780';
      await form.setUserPhone();
      expect(form.phone.value).toBe('0780');
    });
  });

  describe('loaded base data', () => {
    it('fills an empty record with the first type and rent duration, and shows "Select the area"', () => {
      form.applyBaseData(baseData());
      expect(holder.value.propertyType?.id).toBe(166);
      expect(form.propertyType.value).toBe(holder.value.propertyType);
      expect(holder.value.rentDuration?.id).toBe(172);
      // Base data alone suggests no area: its list is kept for the picker, but the box still asks
      // the user to choose. A `getArea` answer, by contrast, puts the first area in the box.
      expect(form.shownArea.value).toMatchObject({ id: -1, name: 'Select the area' });
      expect(form.keptAreas.map((a) => a.name)).toEqual(['المنصور']);
    });

    it('keeps what the record already holds', () => {
      // Land is second in the offered list, so replacing the record's type with the default would
      // be noticed. `toBe` further shows that the record's object is not swapped for the list's
      // equal one.
      const land = new Property({ id: 164, name: 'أرض' });
      holder.value.propertyType = land;
      holder.value.area = Areas.fromJson(areasOf(1, 'الكرادة')[0]);
      // Created after the record was filled, because the shared `form` was built while it was
      // still empty.
      const restored = new PostFormController(holder, 'new', texts);
      restored.applyBaseData(baseData());
      expect(holder.value.propertyType).toBe(land);
      expect(restored.propertyType.value).toBe(land);
      expect(restored.shownArea.value.name).toBe('الكرادة');
    });

    it('leaves the type unset when the service offers none', () => {
      const base = baseData();
      base.property = [];
      base.rentDuration = [];
      // With empty lists there is no first entry to take, and both fields stay undefined.
      form.applyBaseData(base);
      expect(holder.value.propertyType).toBeUndefined();
      expect(holder.value.rentDuration).toBeUndefined();
    });
  });

  describe('areas of a city', () => {
    it('suggests the first area without writing it into the record', async () => {
      // `pickCity` sends the area request itself; the test only has to answer it.
      form.pickCity(city(1, 'بغداد'));
      await network.answer('getArea', loaded(areasOf(1, 'المنصور', 'الكرادة')));
      expect(form.shownArea.value.name).toBe('المنصور');
      expect(form.shownAreas.value.map((a) => a.name)).toEqual(['المنصور', 'الكرادة']);
      expect(holder.value.area).toBeUndefined();
    });

    // An answer of 204 is treated like a failure: no areas to offer, and the box says so.
    it.each([500, 404, 204])('shows "Without area" when the answer is %i', async (status) => {
      // Gives the record an area beforehand, so the check at the end proves that it was removed
      // and not merely never set.
      holder.value.area = new Areas();
      form.pickCity(city(1, 'بغداد'));
      await network.answer('getArea', resultOf(status));
      expect(form.shownArea.value).toMatchObject({ id: -1, name: 'Without area' });
      expect(form.shownAreas.value).toEqual([]);
      expect(holder.value.area).toBeUndefined();
    });

    it('drops a late answer for a city that is no longer chosen', async () => {
      form.pickCity(city(1, 'بغداد'));
      form.pickCity(city(2, 'البصرة'));
      // The calls are listed in the order they were made and answered in reverse. The answer for
      // city 1 arrives last and would replace the areas of city 2 if it were not matched against
      // the city chosen now.
      const [first, second] = network.callsOf('getArea');
      second.answer(loaded(areasOf(2, 'العشار')));
      // Lets the first answer be handled completely before the outdated one arrives.
      await settle();
      first.answer(loaded(areasOf(1, 'المنصور')));
      await settle();
      expect(form.shownArea.value.name).toBe('العشار');
      expect(form.keptAreas.map((a) => a.name)).toEqual(['العشار']);
      expect(holder.value.city?.id).toBe(2);
    });

    it('searches with folded letter forms and resets the search on a pick', async () => {
      form.pickCity(city(1, 'بغداد'));
      await network.answer('getArea', loaded(areasOf(1, 'الأعظمية', 'الكرادة')));
      // The query has a bare alef where the name has one with a hamza, so it matches only if both
      // are folded. The field's text is set along with the search, so that the pick can be seen to
      // clear it.
      form.areaSearch.value = 'الاعظ';
      form.searchAreas('الاعظ');
      expect(form.shownAreas.value.map((a) => a.name)).toEqual(['الأعظمية']);
      form.pickArea(form.shownAreas.value[0]);
      expect(holder.value.area?.name).toBe('الأعظمية');
      expect(form.areaSearch.value).toBe('');
      // Clearing the search brings back both areas, not just the one that matched.
      expect(form.shownAreas.value).toHaveLength(2);
    });
  });

  describe('sale or rent', () => {
    it('writes the kind, shows student housing only for rent, and keeps a student flag after Sell', () => {
      form.selectSaleTab(0);
      expect(holder.value.saleType).toBe('sell');
      form.selectSaleTab(1);
      expect(holder.value.saleType).toBe('rent');
      expect(form.studentVisible.value).toBe(true);
      // Written straight into the record, as the student switch does. Choosing the first tab
      // afterwards hides the option but does not reset the flag.
      holder.value.studentAvailable = true;
      form.selectSaleTab(0);
      expect(holder.value.saleType).toBe('sale');
      expect(form.studentVisible.value).toBe(false);
      expect(holder.value.studentAvailable).toBe(true);
    });
  });

  it('writes a map point as the shortest decimal texts, a whole number with ".0"', () => {
    // 44 would print as "44" by default, so the ".0" has to be added, while 33.3152 is written as
    // it stands.
    form.setPoint(33.3152, 44);
    expect([holder.value.latitude, holder.value.longitude]).toEqual(['33.3152', '44.0']);
  });

  it('writes to the holder current at the time of the write', () => {
    // The holder moves to a fresh record after the controller was built. A controller that had
    // kept the first record would put the 3 there, and the new one would not show it.
    holder.startAfresh();
    form.setRooms(3);
    expect(holder.value.roomCount).toBe(3);
  });
});
