/*
 * Draws the advertisement form for a new post or an edit and carries each change into a record
 * that the caller owns. `PostFormBody` creates one controller, requests the base data when it
 * mounts, feeds every loaded answer to the controller, and picks the placeholder, the retry view
 * or the form from the bloc's state. `PostForm` then builds the fields in four stages, and its
 * button hands the record to `onNext` once the controller's check passes. The sale tabs and the
 * student switch listen to the controller's notifiers themselves, so a change there does not
 * redraw the whole form.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AddData } from '../../../bloc/add_step_one/add_data_model';
import { AddStepOneBloc } from '../../../bloc/add_step_one/add_step_one_bloc';
import { EventLoadBaseData } from '../../../bloc/add_step_one/add_step_one_event';
import {
  AddStepOneInitial,
  StatePostBaseDataLoaded,
  StatePostBaseDataLoading,
} from '../../../bloc/add_step_one/add_step_one_state';
import { useS } from '../../../generated/l10n';
import { useBloc, useBlocListener, useBlocState } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigator';
import { useValueListenable } from '../../../platform/notifier';
import { useScreen } from '../../../platform/screen_util';
import { SaleRentTabs } from '../../../widgets/filter/sale_rent_tabs';
import {
  CustomTextField,
  FormCheck,
  FormCheckScope,
  inputFilters,
  type InputFilter,
} from '../../../widgets/global/custom_text_field';
import { formColors } from '../../../widgets/global/form_kit_style';
import { GeneralButton } from '../../../widgets/global/general_button';
import { GlobalSwitchButtonWidget } from '../../../widgets/global/global_switch_button_widget';
import { LostConnection } from '../../../widgets/global/lost_connection';
import { buildTitle } from '../../../widgets/global/public_widget';
import { textStyle } from '../../../widgets/global/text_styles';
import { PostFormController, type RecordSource } from './post_form_controller';
import {
  buildAreaBox,
  buildCityBox,
  ComplexRow,
  FloorField,
  FormLoadingWidget,
  Gap,
  Heading,
  PropertyTypeBox,
  RoomsBathroomsBlock,
  ValidationBox,
} from './post_form_parts';
import { areaBottomSheet, cityBottomSheet, showPropertyBottomSheet } from './post_pickers';
import {
  numberFieldText,
  oneDecimalMark,
  priceFieldText,
  propertyTypeRules,
  typedNumber,
  type PostFormMode,
} from './post_form_rules';
import { TileMapWidget } from './tile_map_widget';
import { ghostPageText } from '../../../widgets/global/page_texts';
import { buildingMark, usePartsBuilt } from '../../../platform/late_build';

export interface PostFormBodyProps {
  /** Where the advertisement is read and written: `newPostData`, or `{ value: record }` for an edit. */
  holder: RecordSource;
  /**
   * Read once, when the controller is created. "new" adds the sale tabs, the banner, the student
   * switch and the phone field, and starts from the stored settings; "edit" does none of that.
   */
  mode: PostFormMode;
  /**
   * The edit form only: the record has been filled from the loaded advertisement. Until then a
   * form without base data shows the loading placeholder.
   */
  loaded?: boolean;
  /** Opens the pictures step with the record; a second tap waits until the returned promise settles. */
  onNext: (data: AddData) => Promise<unknown>;
  /** Drawn above the form (the new form's remaining-posts card). */
  banner?: ReactNode;
}

/** The form's parts, in the order they are built: see `usePartsBuilt`. */
const formParts = 4;

/**
 * Keeps only 0-9, "." and ",", so digits of another script are removed as well and must be
 * converted earlier in the chain. It also has to run before `dropLeadingZero`: "x05" becomes "05"
 * here and then "5", while in the other order the zero would survive behind the "x".
 */
const pricePattern: InputFilter = (next) => next.replace(/[^0-9.,]/g, '');
const numberPattern: InputFilter = (next) => numberFieldText(next);
/** The number fields never start with "0": a leading zero typed or pasted is dropped. */
const dropLeadingZero: InputFilter = (next) => next.replace(/^0+/, '');

/** A number read from a stored coordinate text; none when the text is empty or not a number. */
function coordinate(text: string): number | undefined {
  // `Number('')` and `Number(' ')` are 0, so without this test a record with no coordinates would
  // place the map at 0, 0.
  if (text.trim() === '') return undefined;
  const value = Number(text);
  // Rejects NaN and the infinities: "30.5" gives 30.5, "30,5" gives undefined.
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The advertisement form of both the new-advertisement page and the edit tab. It reads and
 * writes the record of its holder, loads the base data through the provided AddStepOneBloc and
 * hands the record to `onNext` when every check passes.
 */
export function PostFormBody({ holder, mode, loaded = true, onNext, banner }: PostFormBodyProps) {
  const s = useS();
  const bloc = useBloc(AddStepOneBloc);
  const state = useBlocState(bloc);
  // The initialiser runs on the first render only, so the controller and what it holds outlive
  // every redraw. A different `holder` or `mode` passed later does not replace it.
  const [form] = useState(() => new PostFormController(holder, mode, s));
  // A ref keeps its value if React runs the mount effect a second time, as strict mode does in
  // development, so the start-up requests go out once.
  const started = useRef(false);

  useEffect(() => {
    // Runs after every render, so a language change reaches the existing controller without
    // rebuilding it. Being declared before the start-up effect, it also runs before it on mount.
    form.texts = s;
  });

  // Side effects of a loaded answer run here, once per answer, never while drawing.
  useBlocListener(bloc, (next) => {
    // Other states are ignored here, so a failed load leaves the record as it was.
    if (next instanceof StatePostBaseDataLoaded) form.applyBaseData(next.data);
  });

  // Serves both the first load and the retry. The city id is read at the moment of the call, so a
  // retry asks for the city chosen by then.
  const onResume = () => bloc.add(new EventLoadBaseData(form.baseDataCityId()));

  useEffect(() => {
    // The cleanup below disposes of the controller, so when the effect runs again on the same
    // instance it has to be revived before anything uses it. This stands outside the `started`
    // test because it is needed on each run, unlike the requests.
    form.revive();
    if (!started.current) {
      started.current = true;
      onResume();
      // An edit skips both calls, since the stored city and phone would compete with the
      // advertisement's own. For a new post they come after `onResume`, so the base-data request
      // takes its city id before the stored city is applied.
      if (mode === 'new') {
        void form.setUserPhone();
        void form.setCityFilter();
      }
    }
    return () => form.dispose();
    // The form starts once, with the holder and mode it was first given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Loading wins over everything else: even a filled edit record waits behind the placeholder
  // while a request is under way.
  if (state instanceof StatePostBaseDataLoading) return <FormLoadingWidget />;
  // A new form is also drawn in the initial state, before the load has begun. An edit ignores
  // which other state it is and asks whether its record is filled. After a failed load, an edit
  // with `loaded` true shows the form, one with `loaded` false the placeholder, and a new post the
  // retry view.
  const showForm =
    state instanceof StatePostBaseDataLoaded ||
    (mode === 'new' ? state instanceof AddStepOneInitial : loaded);
  if (!showForm) {
    if (mode === 'edit') return <FormLoadingWidget />;
    return <LostConnection text={ghostPageText} onTap={onResume} />;
  }
  return <PostForm form={form} onNext={onNext} banner={banner} />;
}

/**
 * Mounted only once `PostFormBody` decides to show the form. A later loading state unmounts it, so
 * the build stages and the map's start point begin again afterwards, while the entered values live
 * on in the controller and the record.
 */
function PostForm({
  form,
  onNext,
  banner,
}: {
  form: PostFormController;
  onNext: (data: AddData) => Promise<unknown>;
  banner?: ReactNode;
}) {
  const s = useS();
  const navigator = useNavigator();
  const { sp } = useScreen();
  const [formCheck] = useState(() => new FormCheck());
  // A ref changes at once, without waiting for a redraw, so a second tap right behind the first
  // already finds it set.
  const opening = useRef(false);
  const isNew = form.mode === 'new';
  // Used for values read while drawing. The handlers below go through `form.data` again, so that
  // each write reaches the record that is current at that time.
  const data = form.data;
  // Built behind its tab, the form comes in four parts: its field families' style rules and
  // its first layout would make one commit far longer than a frame.
  const built = usePartsBuilt(formParts);
  // Taken once, so the points written by `setPoint` while the user moves the marker do not come
  // back to the map as a new start position. Coordinates that cannot be read are passed as
  // undefined.
  const [mapStart] = useState(() => ({
    latitude: coordinate(data.latitude),
    longitude: coordinate(data.longitude),
  }));

  // Both checks run on every accepted tap, even when the first one fails, but only the result of
  // `form.check()` decides whether the next step opens.
  const next = () => {
    if (opening.current) return;
    const passed = form.check();
    formCheck.validate();
    if (!passed) return;
    opening.current = true;
    // `finally` releases the button whether the promise is fulfilled or rejected; with `then`
    // alone a failed step would leave it blocked for good.
    void onNext(form.data).finally(() => {
      opening.current = false;
    });
  };

  // A drag or scroll over the form closes the keyboard.
  const dropFocus = () => {
    // With nothing focused this is the body or null, and neither needs a blur. The type test also
    // rules out elements that are not HTML, such as SVG.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
  };

  return (
    <FormCheckScope check={formCheck}>
      <div
        data-testid="post-form"
        data-mode={form.mode}
        {...buildingMark(built < formParts)}
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: formColors.pageBackground,
        }}
      >
        <div
          data-testid="post-form-scroll"
          onTouchMove={dropFocus}
          onWheel={dropFocus}
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16, boxSizing: 'border-box' }}
        >
          {isNew && banner}
          {isNew ? (
            <>
              <Heading text="التفاصیل" />
              <SaleTabs form={form} />
              <Gap height={12} />
            </>
          ) : (
            <>
              {buildTitle(formColors.textGrey, 0, s.Location, { svgName: 'Location' })}
              <Gap height={12} />
            </>
          )}
          {buildCityBox(form, () => void cityBottomSheet(navigator, form))}
          {buildAreaBox(form, () => void areaBottomSheet(navigator, form))}
          {isNew && (
            <div
              style={{
                ...textStyle('medium', 500, sp(14), formColors.text),
                paddingBlock: 8,
                textAlign: 'start',
              }}
            >
              <bdi>يرجى تحديد موقع العقار على الخريطة:</bdi>
            </div>
          )}
          <TileMapWidget
            latitude={mapStart.latitude}
            longitude={mapStart.longitude}
            onChanged={(point) => form.setPoint(point.latitude, point.longitude)}
          />
          <Gap height={12} />
          <PropertyTypeBox form={form} onTap={() => void showPropertyBottomSheet(navigator, form)} />
          <ComplexRow form={form} />
          <FloorField form={form} />
          {built >= 2 && (
            <>
              <CustomTextField
                controller={form.title}
                label={isNew ? 'عنوان العقار' : s.PropertyName}
                maxLines={1}
                keyboardAction="done"
                testId="title-field"
                onChanged={(text) => {
                  // A plain write that notifies nobody; the field draws its text from its own
                  // controller, so no redraw of the form is needed while typing.
                  form.data.title = text;
                }}
              />
              <CustomTextField
                controller={form.price}
                label={s.Price}
                suffixText={s.dinar}
                keyboard="number"
                maxLines={1}
                maxLength={14}
                keyboardAction="done"
                inputFilters={[inputFilters.westernDigits, pricePattern, dropLeadingZero, oneDecimalMark]}
                testId="price-field"
                onChanged={(text) => {
                  // The shown text and the stored price are worked out separately from the same
                  // typed text. Typing "12." leaves "12." in the field and "12" in the record;
                  // clearing the field leaves it empty and stores "0".
                  form.price.value = priceFieldText(text);
                  form.setPrice(text);
                }}
              />
              <CustomTextField
                controller={form.landArea}
                label={s.landArea}
                suffixText="متر مربع"
                keyboard="number"
                maxLines={1}
                maxLength={14}
                keyboardAction="done"
                inputFilters={[numberPattern, dropLeadingZero, oneDecimalMark]}
                testId="land-area-field"
                onChanged={(text) => {
                  // Turns "12." into "12" for the record while the field keeps the mark. Unlike
                  // the price, an emptied land area is stored as "" and not as "0".
                  form.data.landscapeArea = typedNumber(text);
                }}
              />
            </>
          )}
          {built >= 3 && (
            <>
              <Gap height={8} />
              <RoomsBathroomsBlock form={form} />
              <CustomTextField
                controller={form.description}
                label={s.description}
                keyboard="multiline"
                maxLines={5}
                alignLabelTop
                keyboardAction={isNew ? 'enter' : 'done'}
                testId="description-field"
                onChanged={(text) => {
                  form.data.description = text;
                }}
              />
            </>
          )}
          {built >= 4 && (
            <>
              <Gap height={16} />
              {buildTitle(formColors.textGrey, 0, isNew ? 'الخدمات' : s.facilities)}
              <Gap height={8} />
              <ServiceSwitches form={form} />
              {isNew && <StudentSwitch form={form} />}
              {isNew && (
                <>
                  <Gap height={16} />
                  {buildTitle(formColors.textGrey, 0, s.Contact)}
                  <CustomTextField
                    controller={form.phone}
                    label={s.phoneNumber}
                    keyboard="phone"
                    maxLines={1}
                    maxLength={11}
                    keyboardAction="done"
                    inputFilters={[inputFilters.westernDigits, inputFilters.digitsOnly]}
                    testId="phone-field"
                    onChanged={(text) => form.setPhone(text)}
                  />
                </>
              )}
              <Gap height={16} />
              <ValidationBox form={form} />
            </>
          )}
        </div>
        <div
          style={{
            flexShrink: 0,
            padding: 16,
            background: formColors.white,
            boxShadow: `0 -2px 15px ${formColors.shadow}`,
            borderStartStartRadius: 16,
            borderStartEndRadius: 16,
          }}
        >
          <GeneralButton
            title={isNew ? 'اضافة صور العقار' : 'متابعة (الصور)'}
            svgName="Arrows Button Left"
            showTrailingIcon={isNew}
            onTap={next}
            testId="post-form-next"
          />
        </div>
      </div>
    </FormCheckScope>
  );
}

/**
 * Kept apart from `PostForm` so that only the tabs follow `saleTab`. A tap goes to the controller,
 * and the new index comes back through the notifier.
 */
function SaleTabs({ form }: { form: PostFormController }) {
  const index = useValueListenable(form.saleTab);
  return <SaleRentTabs index={index} onSelect={(i) => form.selectSaleTab(i)} />;
}

/**
 * Limits the switches to these four record fields, so that one handler can read and write them by
 * key with type checking.
 */
type ServiceFlag = 'hasParking' | 'hasFurniture' | 'hasElevator' | 'hasSecurity';

function ServiceSwitches({ form }: { form: PostFormController }) {
  const s = useS();
  const data = form.data;
  const switches: { label: string; flag: ServiceFlag; testId: string }[] = [
    { label: form.mode === 'new' ? 'موقف سيارات' : s.parking, flag: 'hasParking', testId: 'parking-switch' },
    { label: s.Furnished, flag: 'hasFurniture', testId: 'furniture-switch' },
    { label: s.elevator, flag: 'hasElevator', testId: 'elevator-switch' },
    { label: s.security, flag: 'hasSecurity', testId: 'security-switch' },
  ];
  return (
    <>
      {switches.map(({ label, flag, testId }) => (
        <GlobalSwitchButtonWidget
          key={flag}
          label={label}
          value={data[flag]}
          testId={testId}
          onChanged={(v) => {
            // Looks the record up at the time of the tap instead of using the `data` captured when
            // the switches were drawn.
            form.data[flag] = v;
          }}
        />
      ))}
    </>
  );
}

/** Offered only while Rent is chosen and the type is not land; a flag already on stays in the record. */
function StudentSwitch({ form }: { form: PostFormController }) {
  // Both notifiers are read before the early return, because React needs the same hooks in the
  // same order on each render.
  const s = useS();
  const visible = useValueListenable(form.studentVisible);
  const type = useValueListenable(form.propertyType);
  // The type may still be unset, in which case the rules are asked with undefined. Hiding removes
  // the switch but leaves `studentAvailable` alone, so when it is shown again it starts from the
  // earlier choice.
  if (!visible || !propertyTypeRules(type?.id).studentHousing) return null;
  return (
    <GlobalSwitchButtonWidget
      label={s.StudentHousing}
      value={form.data.studentAvailable}
      testId="student-switch"
      onChanged={(v) => {
        form.data.studentAvailable = v;
      }}
    />
  );
}
