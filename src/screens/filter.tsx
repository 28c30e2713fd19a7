/*
 * Shows the older search form and turns its choices into the arguments of the results route. A
 * bloc loads the lookup lists (cities, property types, rent durations) once when the form opens,
 * and a listener copies them into component state. Each criterion is a separate piece of state in
 * the same component; areas are not part of that load but are requested for each city picked.
 * Pressing search builds one input object from all of this state and pushes it with the route. The
 * smaller components below hold no criteria of their own: they draw what they are given and report
 * taps upwards.
 */
import { ButtonBase, Divider, Fade, Slider, Switch } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { newNetworkManager } from '../base/network_manager';
import { FilterBloc } from '../bloc/filter/filter_bloc';
import { EventLoadFilterData } from '../bloc/filter/filter_event';
import { Areas, Cities, type Property, type RentDuration } from '../bloc/filter/filter_model';
import { StateFilterDataLoaded, StateFilterDataLoadingFailed } from '../bloc/filter/filter_state';
import { useS } from '../generated/l10n';
import { BlocProvider, useBloc, useBlocListener } from '../platform/bloc';
import { showSnackBar } from '../platform/messenger';
import { OverlayName, showModalBottomSheet, useNavigator, type NavigatorState } from '../platform/navigator';
import { useScreen } from '../platform/screen_util';
import { AssetImage } from '../widgets/global/asset_image';
import { GeneralButton } from '../widgets/global/general_button';
import { OvekAppbar } from '../widgets/global/ovek_appbar';
import { buildPriceRangeBox, buildTitle } from '../widgets/global/public_widget';
import { textStyle } from '../widgets/global/text_styles';
import { filterPicture } from '../widgets/filter/filter_assets';
import { useCloseSheet } from '../widgets/filter/filter_sheet_frame';
import { filterColors } from '../widgets/filter/filter_style';
import {
  buildSearchInput,
  fullRange,
  landAreaScale,
  noChoiceId,
  priceScales,
  rangeLabels,
  type Range,
  type SaleKind,
  type SliderScale,
} from '../widgets/filter/older_filter_criteria';
import { displayText } from '../utils/display_text';

/** The older search form; pushed as a page object by the app bar's search button. */
export function Filter() {
  // The provider sits in a component of its own because the view looks the bloc up with useBloc,
  // which needs the provider above it in the tree.
  return (
    <BlocProvider create={() => new FilterBloc()}>
      <FilterView />
    </BlocProvider>
  );
}

/**
 * These are zero-based indexes, and the chips show index + 1: eight entries read 1 to 8. The state
 * keeps the index, not the number shown.
 */
const roomChips = Array.from({ length: 8 }, (_, i) => i);
const bathroomChips = Array.from({ length: 9 }, (_, i) => i);

/**
 * Builds a city that is only a text for the box, such as the loading text or the prompt. Its id is
 * noChoiceId, which keeps it from counting as a chosen city in the search.
 */
function cityRecord(name: string): Cities {
  return Cities.fromJson({ id: noChoiceId, name });
}

/**
 * The same kind of text-only record for the area box; both its own id and its city id are
 * noChoiceId.
 */
function areaRecord(name: string, cityname: string): Areas {
  return Areas.fromJson({ id: noChoiceId, name, cityname, cityid: noChoiceId });
}

/**
 * Property types and the rent duration are kept as positions in the loaded lists, while city and
 * area are kept as whole records. A position means something only together with the list it was
 * tapped in, so both are passed on when searching.
 */
export function FilterView() {
  const s = useS();
  const navigator = useNavigator();
  const bloc = useBloc(FilterBloc);

  // '0' is sale and '1' is rent, matching the order of the two tabs.
  const [saleType, setSaleType] = useState<SaleKind>('0');
  const [price, setPrice] = useState<Range>(fullRange(priceScales['0']));
  const [landArea, setLandArea] = useState<Range>(fullRange(landAreaScale));
  // Positions in tap order, not sorted: tapping the second type and then the first gives [1, 0].
  // Tapping a chosen type again removes its position.
  const [propertyIndexes, setPropertyIndexes] = useState<readonly number[]>([]);
  // -1 means that no chip is chosen. A tap sets the index and a second tap on the same chip leaves
  // it set, so a choice can be changed but not taken back.
  const [room, setRoom] = useState(-1);
  const [bathroom, setBathroom] = useState(-1);
  // Index into furnitureLabels; 0 is the entry for all furnishing, so this row starts with a
  // choice.
  const [furniture, setFurniture] = useState(0);
  // Starts on the first rent duration. This value and the student switch live here and not in the
  // rent block, so they survive when switching to sale removes that block from the page.
  const [rentDuration, setRentDuration] = useState(0);
  const [city, setCity] = useState(() => cityRecord('loaing...'));
  const [area, setArea] = useState(() => areaRecord('loading...', ''));
  const [rentDurations, setRentDurations] = useState<readonly RentDuration[]>([]);
  const [properties, setProperties] = useState<readonly Property[]>([]);
  const [cities, setCities] = useState<readonly Cities[]>([]);
  const [areas, setAreas] = useState<readonly Areas[]>([]);
  const [student, setStudent] = useState(true);
  // The id of the city picked last. It is a ref because an area answer arrives in a callback made
  // during an earlier render, where state would still show the values of that render.
  const chosenCity = useRef<number | undefined>(undefined);
  // False once the form is gone, so that a late area answer changes no state.
  const alive = useRef(true);
  const furnitureLabels = [s.all_furnished, s.Furnished, s.Unfurnished];

  // Reacts to the two final outcomes of the lookup request. A failure replaces only the texts in
  // the boxes and leaves the lists as they are.
  useBlocListener(bloc, (state) => {
    if (state instanceof StateFilterDataLoadingFailed) {
      // The search still works without the lookups; the boxes no longer claim to be loading,
      // and the user is told, with a way to ask again.
      setCity(cityRecord(s.SelectTheCity));
      setArea(areaRecord(s.selectTheArea, s.SelectTheCity));
      // The retry sends the same load event to the same bloc, so its outcome comes back through
      // this listener, and a later success fills the lists.
      showSnackBar({
        content: s.weHaveProblem,
        action: (
          <ButtonBase data-testid="filter-data-retry" onClick={() => bloc.add(new EventLoadFilterData())}>
            <span style={textStyle('bold', 700, 14, filterColors.primarySoft)}>{s.tryAgain}</span>
          </ButtonBase>
        ),
      });
      return;
    }
    // States that are neither failed nor loaded change nothing, so the loading texts stay in the
    // boxes until an outcome arrives.
    if (!(state instanceof StateFilterDataLoaded)) return;
    // A list missing from the answer becomes an empty one, since the rendering below maps over the
    // lists without checking them.
    setRentDurations(state.data.rentDuration ?? []);
    setProperties(state.data.property ?? []);
    setCities(state.data.cities ?? []);
    setCity(cityRecord(s.SelectTheCity));
    setArea(areaRecord(s.selectTheArea, s.SelectTheCity));
  });

  // In development, React's strict mode runs an effect, its cleanup and the effect again on mount.
  // The ref survives that, so the lookups are requested once.
  const started = useRef(false);
  useEffect(() => {
    // Must be set here and not only as the initial value: the cleanup of such a repeated run has
    // already made it false, and every area answer would then be dropped.
    alive.current = true;
    if (!started.current) {
      started.current = true;
      bloc.add(new EventLoadFilterData());
    }
    return () => {
      alive.current = false;
    };
  }, [bloc]);

  // Requests the areas of one city and chooses the first of them. A city without an id sends no
  // request.
  const loadAreas = (cityId: number | undefined) => {
    if (cityId === undefined) return;
    // Handles success and failure alike; undefined stands for a failed load.
    const apply = (list: readonly Areas[] | undefined) => {
      // An answer for a city no longer chosen is dropped.
      if (!alive.current || chosenCity.current !== cityId) return;
      // Emptied before the failure check, so a failed load does not leave the areas of the earlier
      // city in the sheet.
      setAreas([]);
      if (list === undefined) return;
      setAreas(list);
      // The first area is chosen without a tap, so a search right after picking a city is already
      // narrowed to that area. An empty list brings back the prompt.
      setArea(list[0] ?? areaRecord(s.selectTheArea, s.SelectTheCity));
    };
    // A result without a true status and a rejected promise both end in apply(undefined). The
    // rejection handler also covers an error thrown while the list is parsed.
    newNetworkManager()
      .getArea(cityId)
      .then((result) => (result.status ? Areas.listFromJson(result.data) : undefined))
      .then(apply, () => apply(undefined));
  };

  // The ref has to be set before loadAreas is called, because the answer is compared with it.
  // Setting the city state alone would not be visible to that callback.
  const pickCity = (picked: Cities) => {
    setCity(picked);
    chosenCity.current = picked.id;
    // The area of the earlier city no longer applies, whatever the new areas' answer.
    setArea(areaRecord(s.selectTheArea, s.SelectTheCity));
    loadAreas(picked.id);
  };

  // Reads the state of the current render. The lists go along with the indexes so that positions
  // can be turned into ids, for example property index 1 into the id of the second loaded type.
  const search = () => {
    const input = buildSearchInput({
      saleType,
      price,
      landArea,
      propertyIndexes,
      room,
      bathroom,
      furniture,
      rentDuration,
      city,
      area,
      properties,
      rentDurations,
      student,
    });
    void navigator.pushNamed('/search_result', { arguments: input });
  };

  // The labels, the slider and the price state must all use the scale of the current sale kind, so
  // it is derived here and not stored.
  const scale = priceScales[saleType];
  const [priceStart, priceEnd] = rangeLabels(price, scale, s.all_price);
  const [landStart, landEnd] = rangeLabels(landArea, landAreaScale, s.all_landarea);

  return (
    <div
      data-testid="filter-page"
      style={{ height: '100%', overflowY: 'auto', background: filterColors.pageBackground }}
    >
      <OvekAppbar
        showLogo
        showBack={false}
        showFilterSearch={false}
        showBlogSearch={false}
        showNotification
        showCity={false}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingBlock: 12 }}>
        {buildTitle(filterColors.textGrey, 16, s.Search)}
        <SaleTabs
          tabs={[s.Sale, s.Rent]}
          selected={saleType}
          onSelect={(kind) => {
            // The price is replaced together with the kind, because a range taken from one scale
            // has no meaning on the other. React applies both updates in one render, so the slider
            // never gets the old range with the new scale. Tapping the tab that is already
            // selected resets the price as well.
            setSaleType(kind);
            setPrice(fullRange(priceScales[kind]));
          }}
        />
        <Divider />
        {titled(s.Location, 'Location')}
        <div style={{ display: 'flex', gap: 12, paddingInline: 16 }}>
          {buildCityBox(
            city.name ?? '',
            () => void showCityBottomSheet(navigator, cities, pickCity),
            s.city,
            'city-box',
          )}
          {buildCityBox(
            area.name ?? '',
            () => void showAreaBottomSheet(navigator, areas, setArea),
            s.area,
            'area-box',
          )}
        </div>
        <Divider />
        {titled(s.PropertyType, 'building')}
        <ChipRow wrap>
          {properties.map((p, i) => (
            <Chip
              key={p.key}
              chosen={propertyIndexes.includes(i)}
              onTap={() =>
                setPropertyIndexes((list) => (list.includes(i) ? list.filter((x) => x !== i) : [...list, i]))
              }
            >
              <AssetImage src={filterPicture('assets/images/Apartment2.png')} width={20} height={20} />
              {displayText(p.name, 'name')}
            </Chip>
          ))}
        </ChipRow>
        <Divider />
        {saleType === '1' ? (
          <Fade in appear timeout={500}>
            <div data-testid="rent-block" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
              {titled(s.rentalTime, 'calendar')}
              <ChipRow>
                {rentDurations.map((d, i) => (
                  <Chip
                    key={`${d.id ?? ''}-${i}`}
                    chosen={rentDuration === i}
                    onTap={() => setRentDuration(i)}
                  >
                    {displayText(d.name, 'name')}
                  </Chip>
                ))}
              </ChipRow>
              <Divider />
              <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingInline: 16 }}>
                <AssetImage src={filterPicture('assets/images/student.svg')} width={22} height={22} />
                <span style={{ ...textStyle('medium', 500, 14, filterColors.text), flex: 1 }}>
                  {s.StudentHousing}
                </span>
                <Switch
                  checked={student}
                  onChange={(_e, on) => setStudent(on)}
                  slotProps={{ input: { 'aria-label': s.StudentHousing } }}
                />
              </div>
              <Divider />
            </div>
          </Fade>
        ) : (
          <div />
        )}
        {titled(`${s.PriceRange} (${s.dinar})`, 'cash')}
        <RangeLabels start={priceStart} end={priceEnd} to={s.to} />
        <RangeSlider label={s.PriceRange} range={price} scale={scale} onChange={setPrice} />
        <Divider />
        {titled(`${s.areaRange}(${s.cubicMeter})`, 'size')}
        <RangeLabels start={landStart} end={landEnd} to={s.to} />
        <RangeSlider label={s.areaRange} range={landArea} scale={landAreaScale} onChange={setLandArea} />
        <Divider />
        {titled(s.bedrooms, 'bedroom - gold (2)-bold')}
        <ChipRow testId="older-rooms">
          {roomChips.map((i) => (
            <Chip key={i} chosen={room === i} onTap={() => setRoom(i)}>
              {i + 1}
            </Chip>
          ))}
        </ChipRow>
        <Divider />
        {titled(s.bathrooms, 'bath_bold')}
        <ChipRow testId="older-bathrooms">
          {bathroomChips.map((i) => (
            <Chip key={i} chosen={bathroom === i} onTap={() => setBathroom(i)}>
              {i + 1}
            </Chip>
          ))}
        </ChipRow>
        <Divider />
        {titled(s.furniture, 'Furnished (2)')}
        {/* Start-aligned: left in English, right in Arabic. */}
        <ChipRow>
          {furnitureLabels.map((label, i) => (
            <Chip key={label} chosen={furniture === i} onTap={() => setFurniture(i)}>
              {label}
            </Chip>
          ))}
        </ChipRow>
        <div style={{ paddingInline: 16 }}>
          <GeneralButton title={s.Search} onTap={search} testId="older-filter-search" />
        </div>
      </div>
    </div>
  );
}

/**
 * Gives the section headings below one colour and size, so that a section differs only in its text
 * and icon.
 */
function titled(title: string, icon: string): ReactNode {
  return buildTitle(filterColors.switchOffThumb, 16, title, { svgName: icon });
}

/** The city or area box: its caption over its value, with an edit mark. */
function buildCityBox(value: string, onTap: () => void, caption: string, testId: string): ReactNode {
  // The two boxes share a row. A flex of 1 with a minimum width of 0 keeps them equally wide even
  // when one holds a long name.
  return (
    <ButtonBase
      onClick={onTap}
      data-testid={testId}
      sx={{
        flex: 1,
        minWidth: 0,
        borderRadius: '10px',
        backgroundColor: filterColors.white,
        padding: '8px 12px',
        justifyContent: 'space-between',
        gap: '8px',
      }}
    >
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        <span style={textStyle('regular', 400, 12, filterColors.textGrey)}>{caption}</span>
        <span style={textStyle('medium', 500, 14, filterColors.text)}>{value}</span>
      </span>
      <AssetImage src={filterPicture('assets/images/edit.svg')} width={18} height={18} />
    </ButtonBase>
  );
}

/**
 * Holds no selection itself: the caller passes the current kind and decides what a tap changes.
 */
function SaleTabs({
  tabs,
  selected,
  onSelect,
}: {
  /**
   * A pair and not an open list, because the position of a title becomes its sale kind.
   */
  tabs: [string, string];
  selected: SaleKind;
  onSelect: (kind: SaleKind) => void;
}) {
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        marginInline: 16,
        padding: 4,
        borderRadius: 10,
        background: filterColors.white,
      }}
    >
      {tabs.map((title, i) => {
        // The cast holds only for positions 0 and 1, which give '0' and '1'. A third tab would
        // produce a value outside the sale kinds without a type error here.
        const kind = String(i) as SaleKind;
        const on = kind === selected;
        return (
          <ButtonBase
            key={title}
            role="tab"
            aria-selected={on}
            onClick={() => onSelect(kind)}
            sx={{
              flex: 1,
              height: 40,
              borderRadius: '8px',
              backgroundColor: on ? filterColors.primary : 'transparent',
            }}
          >
            <span style={textStyle('bold', 700, 14, on ? filterColors.white : filterColors.textGrey)}>
              {title}
            </span>
          </ButtonBase>
        );
      })}
    </div>
  );
}

/**
 * Lays chips out in one of two ways: wrapping onto more lines, or staying on a single line that
 * scrolls sideways. The property types wrap; the other rows scroll.
 */
function ChipRow({
  children,
  wrap = false,
  testId,
}: {
  children: ReactNode;
  wrap?: boolean;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexWrap: wrap ? 'wrap' : 'nowrap',
        overflowX: wrap ? undefined : 'auto',
        gap: 8,
        paddingInline: 16,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The chip does not shrink, otherwise a scrolling row would squeeze its chips instead of
 * overflowing. An unchosen chip keeps a transparent border of the same width, so choosing it does
 * not shift its neighbours.
 */
function Chip({ chosen, onTap, children }: { chosen: boolean; onTap: () => void; children: ReactNode }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={chosen}
      sx={{
        flexShrink: 0,
        gap: '6px',
        paddingInline: '12px',
        paddingBlock: '8px',
        borderRadius: '10px',
        backgroundColor: chosen ? filterColors.primarySoft : filterColors.white,
        border: `1px solid ${chosen ? filterColors.chosenBorder : 'transparent'}`,
        ...textStyle('medium', 500, 14, filterColors.text),
      }}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * Takes finished texts, so the same row serves the price and the land area.
 */
function RangeLabels({ start, end, to }: { start: string; end: string; to: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingInline: 16 }}>
      <div style={{ flex: 1 }}>{buildPriceRangeBox(start)}</div>
      <span style={textStyle('regular', 400, 14, filterColors.textGrey)}>{to}</span>
      <div style={{ flex: 1 }}>{buildPriceRangeBox(end)}</div>
    </div>
  );
}

/**
 * A controlled slider with two thumbs: it shows the range it is given and moves only when the
 * caller stores the new one. Each thumb is named by the label and its index, 0 for the lower and 1
 * for the upper bound.
 */
function RangeSlider({
  label,
  range,
  scale,
  onChange,
}: {
  label: string;
  range: Range;
  scale: SliderScale;
  onChange: (range: Range) => void;
}) {
  const { w } = useScreen();
  return (
    <div style={{ paddingInline: w(24) }}>
      <Slider
        value={[range[0], range[1]]}
        min={scale.min}
        max={scale.max}
        step={scale.step}
        valueLabelDisplay="off"
        getAriaLabel={(i) => `${label} ${i}`}
        onChange={(_e, value) => {
          // Material UI types the value as a number or an array. With two thumbs it is an array,
          // and the check narrows the type before the pair is rebuilt.
          if (Array.isArray(value)) onChange([value[0], value[1]]);
        }}
      />
    </div>
  );
}

/**
 * Lists the rows of the city and area sheets. It asks only for an optional name, so it can hand
 * the whole picked record back to the caller with its own type.
 */
function PlaceRows<T extends { name?: string }>({
  items,
  onPick,
}: {
  items: readonly T[];
  onPick: (item: T) => void;
}) {
  // The rows close the sheet themselves, so the functions that open it need no handling for a
  // pick.
  const close = useCloseSheet();
  return (
    <div style={{ maxHeight: '100%', overflowY: 'auto', paddingBlock: 8 }}>
      {items.map((item, i) => (
        <ButtonBase
          key={i}
          data-testid="place-row"
          onClick={() => {
            // The pick is reported first, so the form has its new value before the sheet goes
            // away.
            onPick(item);
            close();
          }}
          sx={{
            width: '100%',
            justifyContent: 'flex-start',
            gap: '12px',
            paddingInline: '16px',
            paddingBlock: '12px',
          }}
        >
          <AssetImage src={filterPicture('assets/images/location-01.svg')} width={20} height={20} />
          <span style={textStyle('medium', 500, 14, filterColors.text)}>
            {displayText(item.name, 'name')}
          </span>
        </ButtonBase>
      ))}
    </div>
  );
}

/**
 * The list is captured at the moment of the tap, so an open sheet keeps showing the cities it was
 * opened with. Dismissing it by the barrier reports no pick and leaves the city unchanged.
 */
function showCityBottomSheet(
  navigator: NavigatorState,
  cities: readonly Cities[],
  onPick: (city: Cities) => void,
): Promise<unknown> {
  return showModalBottomSheet(
    navigator,
    () => (
      <div style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <CityName />
        <PlaceRows items={cities} onPick={onPick} />
      </div>
    ),
    { barrierDismissible: true },
  );
}

/**
 * Works like the city sheet, but a pick only sets the area and sends no request. Until the areas
 * of a picked city have loaded for the first time the list is empty and the sheet has no rows.
 */
function showAreaBottomSheet(
  navigator: NavigatorState,
  areas: readonly Areas[],
  onPick: (area: Areas) => void,
): Promise<unknown> {
  return showModalBottomSheet(
    navigator,
    () => (
      <>
        <AreaName />
        <PlaceRows items={areas} onPick={onPick} />
      </>
    ),
    { barrierDismissible: true },
  );
}

// The place sheets show no title: they are named for screen readers only.
function CityName() {
  // A component of its own because useS is a hook: it has to run while a component renders, and
  // the function that opens the sheet is called from a tap.
  return <OverlayName>{useS().city}</OverlayName>;
}

/**
 * Separate from CityName for the same reason, with the caption of the area box as its name.
 */
function AreaName() {
  return <OverlayName>{useS().area}</OverlayName>;
}
