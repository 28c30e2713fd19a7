import { newNetworkManager } from '../../../base/network_manager';
import type { AddData } from '../../../bloc/add_step_one/add_data_model';
import type { AddBaseData } from '../../../bloc/add_step_one/add_base_data';
import { Areas, Cities, type Property, RentDuration } from '../../../bloc/filter/filter_model';
import type { S } from '../../../generated/l10n';
import { logger } from '../../../platform/logger';
import { ValueNotifier } from '../../../platform/notifier';
import { settingsStore } from '../../../platform/settings_store';
import { cityIdKey, cityKey, phoneKey } from '../../../utils/globals';
import { FilterNotifier } from '../../../utils/notifier/filter_notifier';
import { SearchHelper } from '../../../utils/search_helper';
import { coordinateText } from '../../picker_map/picker_logic';
import { plainPrice, type PostFormMode, validationMessage } from './post_form_rules';

/** Where the form reads and writes its advertisement: a global holder or the record it was handed. */
export interface RecordSource {
  readonly value: AddData;
}

export type FormTexts = Pick<
  S,
  | 'SelectTheCity'
  | 'selectTheArea'
  | 'withoutArea'
  | 'FillCity'
  | 'FillArea'
  | 'FillPrice'
  | 'FillLandArea'
  | 'FillMobile'
  | 'FillDescription'
  | 'FillAddress'
>;

/**
 * What the user set by hand in a record, whichever form it was set in. Several forms can be
 * live over one record (the main frame's hidden form and the pushed one), and one can start
 * while the user is already working in another: a form that only starts fills what the record
 * lacks and takes in what the user chose, never writing a default over it.
 */
type ChosenField = 'city' | 'phone';
const chosenByUser = new WeakMap<AddData, Set<ChosenField>>();

function markChosen(data: AddData, field: ChosenField): void {
  let fields = chosenByUser.get(data);
  if (!fields) chosenByUser.set(data, (fields = new Set()));
  fields.add(field);
}

function isChosen(data: AddData, field: ChosenField): boolean {
  return chosenByUser.get(data)?.has(field) ?? false;
}

export function placeholderCity(name: string): Cities {
  return Object.assign(new Cities(), { id: -1, name });
}

export function placeholderArea(name: string): Areas {
  return Object.assign(new Areas(), { id: -1, name, cityname: '', cityid: -1 });
}

/**
 * The state of one advertisement form: its text controllers, lookup lists and shown choices,
 * and every operation that writes them and the record. The view draws from it; nothing here
 * touches the view, so each rule is testable on its own.
 */
export class PostFormController {
  readonly title = new ValueNotifier('');
  readonly price = new ValueNotifier('');
  readonly landArea = new ValueNotifier('');
  readonly description = new ValueNotifier('');
  readonly phone = new ValueNotifier('');
  readonly areaSearch = new ValueNotifier('');

  cities: readonly Cities[] = [];
  keptAreas: readonly Areas[] = [];
  propertyTypes: readonly Property[] = [];
  rentDurations: readonly RentDuration[] = [];

  /** Receives only the stored city. */
  readonly filterNotifier = new FilterNotifier();
  readonly shownCity = new ValueNotifier<Cities>(placeholderCity(''));
  readonly shownArea = new ValueNotifier<Areas>(placeholderArea(''));
  readonly propertyType = new ValueNotifier<Property | undefined>(undefined);
  readonly rentDuration = new ValueNotifier<RentDuration>(new RentDuration());
  readonly rooms = new ValueNotifier(0);
  readonly bathrooms = new ValueNotifier(0);
  readonly shownAreas = new ValueNotifier<readonly Areas[]>([]);
  /** 0 Sell, 1 Rent. */
  readonly saleTab = new ValueNotifier(0);
  readonly studentVisible = new ValueNotifier(false);
  readonly message = new ValueNotifier('');
  /** Raised by every check that fails, so the message is brought into view again. */
  readonly failedChecks = new ValueNotifier(0);

  /** Raised for each area request; an answer to an older one is dropped. */
  private areaTicket = 0;
  private alive = true;

  constructor(
    private readonly source: RecordSource,
    readonly mode: PostFormMode,
    public texts: FormTexts,
  ) {
    this.restore();
  }

  /** The record being written; read at each write, so a replaced holder gets the next writes. */
  get data(): AddData {
    return this.source.value;
  }

  /** Takes back what the record already holds. */
  private restore(): void {
    const data = this.data;
    if (data.city) this.shownCity.value = data.city;
    if (data.area) this.shownArea.value = data.area;
    if (data.propertyType) this.propertyType.value = data.propertyType;
    if (data.rentDuration) this.rentDuration.value = data.rentDuration;
    this.price.value = data.price;
    this.title.value = data.title;
    this.landArea.value = data.landscapeArea;
    if (this.mode === 'edit') {
      this.description.value = data.description;
      this.rooms.value = data.roomCount;
      this.bathrooms.value = data.wcCount;
    }
  }

  /** The city id the base data is asked for: the record's city, or none. */
  baseDataCityId(): string {
    const id = this.data.city?.id;
    return id === undefined ? '' : String(id);
  }

  dispose(): void {
    this.alive = false;
  }

  revive(): void {
    this.alive = true;
  }

  async setUserPhone(): Promise<void> {
    if (!(await settingsStore.containsKey(phoneKey))) return;
    const stored = (await settingsStore.getString(phoneKey)) ?? '';
    if (!this.alive) return;
    const data = this.data;
    if (isChosen(data, 'phone')) {
      this.phone.value = data.phone;
      return;
    }
    this.phone.value = stored;
    data.phone = stored;
  }

  /** The phone field's edit. */
  setPhone(text: string): void {
    this.data.phone = text;
    markChosen(this.data, 'phone');
  }

  async setCityFilter(): Promise<void> {
    const idText = await settingsStore.getString(cityIdKey);
    const name = await settingsStore.getString(cityKey);
    if (!this.alive) return;
    const id = idText === undefined ? NaN : Number(idText);
    if (idText === undefined || idText.trim() === '' || !Number.isInteger(id)) {
      this.shownCity.value = placeholderCity(this.texts.SelectTheCity);
      return;
    }
    const city = Object.assign(new Cities(), { id, name: name ?? '' });
    this.filterNotifier.setCity(city);
    const data = this.data;
    if (isChosen(data, 'city') && data.city) {
      this.shownCity.value = data.city;
      void this.loadArea(data.city.id, { keepArea: true });
      return;
    }
    // The area picked for the record's city stays when the stored city is that same city.
    const sameCity = data.city?.id === id;
    this.shownCity.value = city;
    data.city = city;
    void this.loadArea(id, { keepArea: sameCity });
  }

  /** The loaded base data: taken once per answer, never while drawing. */
  applyBaseData(base: AddBaseData): void {
    const data = this.data;
    this.cities = base.cities ?? [];
    this.keptAreas = base.areas ?? [];
    this.propertyTypes = base.property ?? [];
    this.rentDurations = base.rentDuration ?? [];
    if (this.mode === 'edit') {
      // The edit form's area sheet lists the areas the base data brought for the record's city.
      this.shownAreas.value = this.keptAreas;
      if (!data.city) this.shownCity.value = placeholderCity(this.texts.SelectTheCity);
    }
    // What the record already holds is shown, also when another form over the same record wrote
    // it after this one restored; only what it lacks is filled in.
    this.shownArea.value = data.area ?? placeholderArea(this.texts.selectTheArea);
    if (data.propertyType) {
      this.propertyType.value = data.propertyType;
    } else if (this.propertyTypes.length > 0) {
      data.propertyType = this.propertyTypes[0];
      this.propertyType.value = this.propertyTypes[0];
    }
    if (data.rentDuration) {
      this.rentDuration.value = data.rentDuration;
    } else if (this.rentDurations.length > 0) {
      data.rentDuration = this.rentDurations[0];
      this.rentDuration.value = this.rentDurations[0];
      logger.debug(`rend duration called with ${this.rentDurations[0].name ?? ''}`);
    }
  }

  /**
   * Asks for a city's areas; only the answer to the newest request is applied. A pick of a city
   * unsets the record's area; the start-up's request (`keepArea`, the record's city unchanged)
   * keeps an area the user already picked for it.
   */
  loadArea(cityId: number | string | undefined, { keepArea = false } = {}): Promise<void> {
    if (cityId === undefined) return Promise.resolve();
    const ticket = ++this.areaTicket;
    const apply = (areas: readonly Areas[] | undefined) => {
      if (!this.alive || ticket !== this.areaTicket) return;
      const kept = keepArea ? this.data.area : undefined;
      this.shownAreas.value = [];
      this.data.area = kept;
      this.keptAreas = [];
      if (areas === undefined) {
        this.shownArea.value = kept ?? placeholderArea(this.texts.withoutArea);
        return;
      }
      this.keptAreas = areas;
      this.shownAreas.value = areas;
      // A suggestion only: the record gets an area when one is picked.
      this.shownArea.value = kept ?? areas[0] ?? placeholderArea(this.texts.withoutArea);
    };
    return newNetworkManager()
      .getArea(cityId)
      .then(
        (result) => apply(result.status === true ? Areas.listFromJson(result.data) : undefined),
        (error: unknown) => {
          logger.warning('the areas of a city could not be loaded', error);
          // The edit form keeps what it shows when no answer came at all.
          if (this.mode === 'new') apply(undefined);
        },
      )
      .catch((error: unknown) => {
        logger.warning('the areas of a city could not be read', error);
        apply(undefined);
      });
  }

  pickCity(city: Cities): void {
    this.shownCity.value = city;
    this.data.city = city;
    markChosen(this.data, 'city');
    void this.loadArea(city.id);
  }

  pickArea(area: Areas): void {
    this.shownArea.value = area;
    this.data.area = area;
    this.areaSearch.value = '';
    this.shownAreas.value = this.keptAreas;
  }

  searchAreas(text: string): void {
    const matched = SearchHelper.searchByTitle(
      this.keptAreas.map((a) => a.toJson()),
      text,
    );
    this.shownAreas.value = matched.map((json) => Areas.fromJson(json));
  }

  pickProperty(type: Property): void {
    this.propertyType.value = type;
    this.data.propertyType = type;
  }

  selectSaleTab(index: number): void {
    if (index === this.saleTab.value) return;
    this.saleTab.value = index;
    this.data.saleType = index === 1 ? 'rent' : 'sale';
    this.studentVisible.value = index === 1;
  }

  setPoint(latitude: number, longitude: number): void {
    this.data.latitude = coordinateText(latitude);
    this.data.longitude = coordinateText(longitude);
  }

  setRooms(count: number): void {
    this.rooms.value = count;
    this.data.roomCount = count;
  }

  setBathrooms(count: number): void {
    this.bathrooms.value = count;
    this.data.wcCount = count;
  }

  /** The price field's edit: the record keeps the digits without separators. */
  setPrice(text: string): void {
    this.data.price = plainPrice(text);
  }

  /** Runs the checks; true when the pictures step may open. */
  check(): boolean {
    this.data.printData();
    this.message.value = '';
    const message = validationMessage(this.data, this.texts, this.mode);
    this.message.value = message;
    if (message !== '') this.failedChecks.value += 1;
    return message === '';
  }
}
