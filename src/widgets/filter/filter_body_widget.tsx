/*
 * Draws the filter form over a private working holder and keeps the match count beside it current.
 * A tap or a sheet pick writes one criterion into that holder, then `changed` first applies the
 * dependent rules and afterwards asks the bloc for a count, so the write has to come before the
 * call. Answers return as bloc states, which a listener copies into local state because the count
 * and the lookup data share one state stream. The areas of a city travel separately, through a
 * network call guarded against late answers. The holder leaves the form as the result of its route
 * entry.
 */
import { ButtonBase } from '@mui/material';
import {
  useEffect,
  useImperativeHandle,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { newNetworkManager } from '../../base/network_manager';
import { FilterBloc } from '../../bloc/filter/filter_bloc';
import { EventLoadFilterCount, EventLoadFilterData } from '../../bloc/filter/filter_event';
import { Areas, type Cities, type FilterModel } from '../../bloc/filter/filter_model';
import {
  StateFilterDataLoaded,
  StateFilterDataLoading,
  StateFilterDataLoadingFailed,
  StatePostsCountLoaded,
  StatePostsCountLoading,
} from '../../bloc/filter/filter_state';
import { useS } from '../../generated/l10n';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { useNavigator, useRoute } from '../../platform/navigator';
import { ValueNotifier } from '../../platform/notifier';
import { useScreen } from '../../platform/screen_util';
import { settingsStore } from '../../platform/settings_store';
import { bathroomList } from '../../utils/lists';
import { cityIdKey, cityKey } from '../../utils/globals';
import type { CustomValueNotifier } from '../../utils/notifier/custom_value_notifier';
import {
  filterLabels,
  FilterNotifier,
  maxLandAreaMore,
  maxPriceMore,
} from '../../utils/notifier/filter_notifier';
import { SearchHelper } from '../../utils/search_helper';
import { GlobalListShimmerWidget } from '../global/global_list_shimmer_widget';
import { LostConnection } from '../global/lost_connection';
import { textStyle } from '../global/text_styles';
import { animateScrollTo } from './animate_scroll';
import { CountButton, countButtonText } from './count_button';
import { CountChips, roomChipText, roomCounts } from './count_chips';
import {
  areaBottomSheet,
  cityBottomSheet,
  componentFilter,
  landAreaBottomSheet,
  maxPriceBottomSheet,
  minPriceBottomSheet,
} from './filter_fields_widgets';
import {
  applyDependentRules,
  applyMarkers,
  areaBoxText,
  countRequest,
  isLand,
  isTileChosen,
  maxLandAreaText,
  maxPriceText,
  minLandAreaText,
  minPriceText,
  offersStudentHousing,
  pickedNumber,
  restFilters,
  sectionLabels,
  setNotifiers,
  setScrollPosition,
  toggleProperty,
  withoutAreaEntry,
  withPseudoType,
} from './filter_form_rules';
import { Gap, Hideable, Section, SectionTitle, SwitchRow } from './filter_section_parts';
import { filterColors } from './filter_style';
import { PropertyGrid } from './property_grid';
import { SaleRentTabs } from './sale_rent_tabs';
import { displayText } from '../../utils/display_text';
import { ghostPageText } from '../global/page_texts';

/** What the page's app bar reaches of the form. */
export interface FilterBodyHandle {
  onFilterRefresh(): void;
  /**
   * Clears criteria in the working holder and asks for a new count; the page stays open and the
   * caller sees nothing of it until the route closes.
   */
  restFilters(): void;
  /**
   * Closes the route with the working holder as its result, edits included. Unlike the count
   * button, this path neither runs `applyMarkers` nor stores the city.
   */
  backCallBack(): void;
}

export interface FilterBodyWidgetProps {
  filterNotifier: FilterNotifier;
  /**
   * Only its label is read: it names the section to focus and decides the offset the form scrolls
   * to.
   */
  currentNotifier?: CustomValueNotifier<unknown>;
  ref?: Ref<FilterBodyHandle>;
}

/** Redraws the caller on a change of any criterion of the holder. */
function useWholeHolder(holder: FilterNotifier): void {
  // The number itself is of no interest. The criteria change in place inside a holder whose
  // reference stays the same, so React needs this state change to know that it must render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // The cast holds only while every own field of the holder is a notifier. A plain field added
    // to FilterNotifier would fail at `addListener` here.
    const criteria = Object.values(holder) as CustomValueNotifier<unknown>[];
    for (const c of criteria) c.addListener(redraw);
    // Removal works because the cleanup uses the same array and the same `redraw`, whose identity
    // React keeps stable across renders.
    return () => {
      for (const c of criteria) c.removeListener(redraw);
    };
  }, [holder]);
}

/** The filter form: edits a copy of the caller's criteria and counts the matches after every change. */
export function FilterBodyWidget({ filterNotifier, currentNotifier, ref }: FilterBodyWidgetProps) {
  const s = useS();
  const navigator = useNavigator();
  const route = useRoute();
  const bloc = useBloc(FilterBloc);
  const state = useBlocState(bloc);

  // The initializer gives the component one holder for its whole life. The rules run after the
  // copy so that the first count is already consistent: a caller that arrives with land chosen and
  // rooms [2] has the rooms emptied before any request is built.
  const [workingFilter] = useState(() => {
    const working = new FilterNotifier();
    setNotifiers(working, filterNotifier);
    applyDependentRules(working);
    return working;
  });
  // What the area sheet shows, possibly narrowed by a search. The complete answer stays in
  // `areaList`, so deleting search text can bring back areas that a narrower search had removed.
  const [areaListNotifier] = useState(() => new ValueNotifier<readonly Areas[]>([]));
  const [areaSearchController] = useState(() => new ValueNotifier(''));
  const areaList = useRef<readonly Areas[]>([]);
  const scrollController = useRef<HTMLDivElement>(null);
  const [filterModel, setFilterModel] = useState<FilterModel | undefined>(undefined);
  const [postsCount, setPostsCount] = useState<number | undefined>(undefined);
  // A counter rather than a flag, so that a second arrival, for example after a retry, changes the
  // value again and reruns the scroll effect. Zero means no lookup data has arrived yet.
  const [lookupArrivals, setLookupArrivals] = useState(0);
  // The count shares the machine's state, so a count arriving after a failed lookup must not
  // bring the placeholder back over the failure.
  const [lookupFailed, setLookupFailed] = useState(false);
  // Worked out once from the label given at mount; a label that changes later leaves this offset
  // as it is.
  const [scrollPosition] = useState(() => setScrollPosition(currentNotifier?.label));
  const focus = currentNotifier?.label;
  const alive = useRef(true);
  // Lets the asynchronous part of `loadArea` use the translations of the latest render instead of
  // those that were current when the request was sent.
  const texts = useRef(s);
  texts.current = s;
  useWholeHolder(workingFilter);

  // The request is built from the holder at the moment of the call, so criteria have to be written
  // before it.
  const onFilterRefresh = () => bloc.add(new EventLoadFilterCount(countRequest(workingFilter)));
  // The shared last step of an edit. The rules must run before the request: after a switch to land
  // the rooms are emptied first, and the count is then asked for without them.
  const changed = () => {
    applyDependentRules(workingFilter);
    onFilterRefresh();
  };

  // Without a city id nothing is requested, and the present area lists stay as they are.
  const loadArea = (cityId: number | undefined) => {
    if (cityId === undefined) return;
    // `undefined` stands for a failed load, as distinct from an empty list, which is a valid
    // answer for a city without areas.
    const apply = (list: readonly Areas[] | undefined) => {
      // A late answer for a city no longer chosen must not replace the areas of the one chosen now.
      if (!alive.current || workingFilter.city.value?.id !== cityId) return;
      // Both lists are emptied before the outcome is looked at, so that a failure cannot leave the
      // previous city's areas on offer.
      areaListNotifier.value = [];
      areaList.current = [];
      if (list !== undefined) {
        areaList.current = list;
        areaListNotifier.value = list;
      } else {
        // After a failure the chosen areas are replaced by one stand-alone "without area" entry,
        // while the list on offer stays empty.
        workingFilter.setArea([withoutAreaEntry(texts.current.withoutArea)]);
      }
    };
    // A false status, a rejected request and an error while parsing all end in `apply(undefined)`.
    // The two-argument `then` keeps an error thrown by `apply` itself from running `apply` a
    // second time.
    newNetworkManager()
      .getArea(cityId)
      .then((result) => (result.status ? Areas.listFromJson(result.data) : undefined))
      .then(apply, () => apply(undefined));
  };

  // Payloads are copied out here because the next state replaces the current one: once a count
  // state follows, the lookup data can no longer be read from `state`.
  useBlocListener(bloc, (next) => {
    if (next instanceof StatePostsCountLoaded) setPostsCount(next.count);
    if (next instanceof StateFilterDataLoadingFailed) setLookupFailed(true);
    if (next instanceof StateFilterDataLoading) setLookupFailed(false);
    if (next instanceof StateFilterDataLoaded) {
      // The extra property type is added on arrival, so the grid receives it like any other tile.
      setFilterModel(withPseudoType(next.data));
      setLookupArrivals((n) => n + 1);
    }
  });

  // Survives a repeated run of the effect, as React's StrictMode does in development, so the three
  // opening requests are sent once.
  const started = useRef(false);
  useEffect(() => {
    // Set again on each run because the cleanup of an earlier run has turned it off; otherwise
    // area answers would be dropped after a StrictMode remount.
    alive.current = true;
    if (!started.current) {
      started.current = true;
      loadArea(filterNotifier.city.value?.id);
      onFilterRefresh();
      bloc.add(new EventLoadFilterData());
    }
    return () => {
      alive.current = false;
    };
    // The form starts once, with the holder it was first given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each arrival of the lookup data brings the focused section into view once it is drawn.
  useEffect(() => {
    // Before the first arrival there is no form to scroll, since the placeholder is drawn in its
    // place. The count label is left out because it asks for no section.
    if (lookupArrivals === 0 || focus === filterLabels.filtersCount) return;
    const element = scrollController.current;
    if (!element) return;
    // The return value becomes the effect's cleanup, so `animateScrollTo` has to return a function
    // or nothing.
    return animateScrollTo(element, scrollPosition, 500);
  }, [lookupArrivals, focus, scrollPosition]);

  // The markers are set before closing so that the returned holder carries them. The chosen city
  // is also written to the settings, without waiting for the writes to finish; with no city
  // chosen, the stored one is left alone.
  const apply = () => {
    applyMarkers(workingFilter);
    const city = workingFilter.city.value;
    if (city) {
      void settingsStore.setString(cityKey, city.name ?? '');
      if (city.id !== undefined) void settingsStore.setString(cityIdKey, String(city.id));
    }
    close(workingFilter);
  };
  // Removes this page's own entry by reference and passes the result with it. Without a route the
  // call does nothing.
  const close = (result: FilterNotifier) => {
    if (route) navigator.removeEntry(route, result);
  };

  // With no dependency list the handle is rebuilt after each render, so its methods use the
  // functions of the latest one.
  useImperativeHandle(ref, () => ({
    onFilterRefresh,
    restFilters: () => {
      restFilters(workingFilter);
      onFilterRefresh();
    },
    backCallBack: () => close(workingFilter),
  }));

  // The second test covers a render in which the bloc already holds the failure but the listener
  // has not yet set the flag. This return must stay below the hooks, whose order may not vary
  // between renders. Edits survive a retry because the working holder belongs to this component
  // and not to the form it hides.
  if (lookupFailed || state instanceof StateFilterDataLoadingFailed) {
    return <LostConnection text={ghostPageText} onTap={() => bloc.add(new EventLoadFilterData())} />;
  }

  // The missing model counts as loading too: a count state can arrive before the lookup data, and
  // the form cannot be drawn without a model.
  const loading = state instanceof StateFilterDataLoading || filterModel === undefined;
  const sections = {
    pickCity: () =>
      void cityBottomSheet(navigator, filterModel?.cities ?? [], (city: Cities) => {
        // Asking before `setCity` is sound because the answer is handled in a later promise
        // callback. By then the new city is in the holder, and the id check in `loadArea` matches.
        loadArea(city.id);
        workingFilter.setCity(city);
        // The chosen areas and the search text belong to the previous city, so both are cleared
        // before `changed` asks for the count.
        workingFilter.setArea([]);
        areaSearchController.value = '';
        changed();
      }),
    pickAreas: () =>
      void areaBottomSheet(
        navigator,
        areaSearchController,
        workingFilter,
        areaListNotifier,
        changed,
        (text) => {
          // Searches the complete list, not the one shown. The trip through JSON creates new Areas
          // objects, so a chosen area has to be recognised by its id and not by reference.
          const matched = SearchHelper.searchByTitle(
            areaList.current.map((a) => a.toJson()),
            text,
          );
          areaListNotifier.value = matched.map((json) => Areas.fromJson(json));
        },
      ),
  };

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {loading ? (
        <div data-testid="filter-loading" style={{ padding: 20 }}>
          <GlobalListShimmerWidget count={10} height={30} />
        </div>
      ) : (
        <div
          ref={scrollController}
          data-testid="filter-form"
          style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        >
          <FilterForm
            working={workingFilter}
            model={filterModel}
            focus={focus}
            changed={changed}
            onCity={sections.pickCity}
            onAreas={sections.pickAreas}
            openMinPrice={() =>
              void minPriceBottomSheet(navigator, (text) => {
                // The option text is turned into a number, with the "أكثر" row read as
                // `maxPriceMore`; "1500000" becomes 1500000.
                workingFilter.setMinPrices(pickedNumber(text, maxPriceMore));
                changed();
              })
            }
            openMaxPrice={() =>
              void maxPriceBottomSheet(navigator, (text) => {
                workingFilter.setMaxPrices(pickedNumber(text, maxPriceMore));
                changed();
              })
            }
            openLandArea={(isMax) => {
              // Takes the notifier and not its value, so each later edit in the sheet writes to
              // the same bound.
              const bound = isMax ? workingFilter.maxLandArea : workingFilter.minLandArea;
              // This sheet reports while the user types: entering 150 runs the callback for "1",
              // "15" and "150", each with its own write and count request. The last argument is
              // the field's starting text, empty for an unset bound.
              void landAreaBottomSheet(
                navigator,
                (text) => {
                  // The empty text (the last digit deleted) is no number: the bound keeps its value.
                  const picked = pickedNumber(text, maxLandAreaMore);
                  if (picked === undefined) return;
                  bound.value = picked;
                  changed();
                },
                isMax,
                bound.value === undefined ? '' : String(bound.value),
              );
            }}
          />
        </div>
      )}
      <CountButton
        text={countButtonText(state instanceof StatePostsCountLoading, postsCount)}
        onTap={apply}
      />
    </div>
  );
}

interface FilterFormProps {
  working: FilterNotifier;
  /**
   * Required here, unlike the parent's state, because the form is drawn only once the lookup data
   * is there.
   */
  model: FilterModel;
  focus: string | undefined;
  /**
   * To be called after the criterion has been written, since it reads the holder at once.
   */
  changed: () => void;
  onCity: () => void;
  onAreas: () => void;
  openMinPrice: () => void;
  openMaxPrice: () => void;
  openLandArea: (isMax: boolean) => void;
}

/**
 * Reads the holder directly and subscribes to nothing. It redraws because the parent does so
 * through `useWholeHolder`; memoizing it on its props could leave stale values on screen, as
 * `working` keeps the same reference.
 */
function FilterForm({
  working,
  model,
  focus,
  changed,
  onCity,
  onAreas,
  openMinPrice,
  openMaxPrice,
  openLandArea,
}: FilterFormProps) {
  const s = useS();
  // Land hides the sections that describe a building. The hiding is visual; clearing values is the
  // work of `applyDependentRules`.
  const land = isLand(working);
  const flagRow = (text: string, criterion: CustomValueNotifier<boolean | undefined>, testId: string) => (
    <SwitchRow
      text={text}
      value={criterion.value}
      testId={testId}
      onRowTap={() => {
        // An unset flag turns on at the first tap, then alternates between false and true. Tapping
        // does not lead back to undefined.
        criterion.value = criterion.value === undefined ? true : !criterion.value;
        changed();
      }}
      onSwitch={(on) => {
        // The switch delivers the wanted state itself, so nothing is inverted here as it is for a
        // tap on the row.
        criterion.value = on;
        changed();
      }}
    />
  );
  const toggleCount = (
    list: readonly number[] | undefined,
    count: number,
    add: () => void,
    remove: () => void,
  ) => {
    // An undefined list counts as empty. With [2] chosen, tapping 2 removes it and tapping 3 adds
    // it beside the 2.
    if ((list ?? []).includes(count)) remove();
    else add();
    changed();
  };

  return (
    <>
      <Gap height={24} />
      <Heading text="البحث" />
      <Gap height={12} />
      <SaleRentTabs
        index={working.saleType.value}
        onSelect={(index) => {
          // The sale kind also decides whether student housing may stay set, which is why the
          // rules in `changed` must follow.
          working.setSaleType(index);
          changed();
        }}
      />

      <Section label={sectionLabels.location} focus={focus}>
        <Gap height={20} />
        <SectionTitle title={s.Location} />
        <Gap height={12} />
        <BoxRow>
          <Tappable onTap={onCity} testId="city-box">
            {componentFilter(s.city, displayText(working.city.value?.name, 'name'))}
          </Tappable>
          <Tappable onTap={onAreas} testId="area-box">
            {componentFilter(s.area, areaBoxText(working.areas.value))}
          </Tappable>
        </BoxRow>
      </Section>

      <Section label={sectionLabels.property} focus={focus}>
        <Gap height={20} />
        <SectionTitle title="نوع العقار" />
        <Gap height={12} />
        <PropertyGrid
          types={model.property ?? []}
          isChosen={(type) => isTileChosen(working, type)}
          onTap={(type) => {
            // The grid holds a single choice: with 166 chosen, tapping 163 leaves [163], and
            // tapping 163 again leaves an empty list.
            toggleProperty(working, type);
            changed();
          }}
        />
      </Section>

      <Section label={sectionLabels.price} focus={focus}>
        <Gap height={20} />
        <SectionTitle title="السعر (دينار)" />
        <Gap height={8} />
        <BoxRow>
          <Tappable onTap={openMinPrice} testId="min-price-box">
            {componentFilter('أقل', minPriceText(working.minPrices.value))}
          </Tappable>
          <Tappable onTap={openMaxPrice} testId="max-price-box">
            {componentFilter('أكثر', maxPriceText(working.maxPrices.value))}
          </Tappable>
        </BoxRow>
      </Section>

      <Section label={sectionLabels.landArea} focus={focus}>
        <Gap height={20} />
        <SectionTitle title="المساحة (متر)" />
        <Gap height={8} />
        <BoxRow>
          <Tappable onTap={() => openLandArea(false)} testId="min-land-box">
            {componentFilter('أقل', minLandAreaText(working.minLandArea.value))}
          </Tappable>
          <Tappable onTap={() => openLandArea(true)} testId="max-land-box">
            {componentFilter('أكثر', maxLandAreaText(working.maxLandArea.value))}
          </Tappable>
        </BoxRow>
      </Section>

      <Hideable hidden={land}>
        <Gap height={20} />
        <Section label={sectionLabels.rooms} focus={focus}>
          <SectionTitle title={s.rooms} />
          <Gap height={6} />
          <CountChips
            testId="room-chips"
            counts={roomCounts}
            chosen={working.rooms.value ?? []}
            text={roomChipText}
            onTap={(n) =>
              toggleCount(
                working.rooms.value,
                n,
                () => working.addRoom(n),
                () => working.removeRoom(n),
              )
            }
          />
        </Section>
        <Gap height={24} />
        <Section label={sectionLabels.bathrooms} focus={focus}>
          <SectionTitle title={s.bathrooms} />
          <Gap height={8} />
          <CountChips
            testId="bathroom-chips"
            counts={bathroomList}
            chosen={working.bathrooms.value ?? []}
            onTap={(n) =>
              toggleCount(
                working.bathrooms.value,
                n,
                () => working.addBathroom(n),
                () => working.removeBathroom(n),
              )
            }
          />
        </Section>
        <Gap height={24} />
      </Hideable>

      <Section label={sectionLabels.parking} focus={focus}>
        <SectionTitle title="الخدمات العامة" />
        {flagRow('موقف سيارات', working.parking, 'parking-row')}
      </Section>

      <Hideable hidden={land}>
        <Section label={sectionLabels.furniture} focus={focus}>
          {flagRow(s.Furnished, working.furniture, 'furniture-row')}
        </Section>
        <Section label={sectionLabels.elevator} focus={focus}>
          {flagRow(s.elevator, working.elevator, 'elevator-row')}
        </Section>
      </Hideable>

      <Section label={sectionLabels.security} focus={focus}>
        {flagRow(s.security, working.security, 'security-row')}
      </Section>

      <Gap height={20} />
      <SectionTitle title="وضع الاعلان" />
      <Gap height={12} />
      <Section label={sectionLabels.urgent} focus={focus}>
        {flagRow('عاجل', working.urgent, 'urgent-row')}
      </Section>
      <Section label={sectionLabels.gotPic} focus={focus}>
        {flagRow('مع الصور', working.gotPic, 'pictures-row')}
      </Section>

      <Hideable hidden={land}>
        <Gap height={20} />
        <SectionTitle title="المميزات العامة" />
        <Gap height={12} />
        {offersStudentHousing(working) && (
          <Section label={sectionLabels.student} focus={focus}>
            {flagRow('سكن طلابي', working.student, 'student-row')}
          </Section>
        )}
        <Section label={sectionLabels.isComplex} focus={focus}>
          {flagRow('المجمع السكني', working.isComplex, 'complex-row')}
        </Section>
      </Hideable>
      <Gap height={100} />
    </>
  );
}

function Heading({ text }: { text: string }) {
  const { sp } = useScreen();
  return (
    <div
      style={{
        ...textStyle('medium', 700, sp(16), filterColors.textGrey),
        textAlign: 'right',
        paddingInline: 16,
      }}
    >
      {text}
    </div>
  );
}

function BoxRow({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', gap: 16, paddingInline: 16 }}>{children}</div>;
}

function Tappable({ onTap, testId, children }: { onTap: () => void; testId: string; children: ReactNode }) {
  // Equal flex shares split the row between its boxes, and the zero minimum width lets a long area
  // name shrink instead of pushing its neighbour out.
  return (
    <ButtonBase onClick={onTap} data-testid={testId} sx={{ flex: 1, minWidth: 0, borderRadius: '10px' }}>
      {children}
    </ButtonBase>
  );
}
