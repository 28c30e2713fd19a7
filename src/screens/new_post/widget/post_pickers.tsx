/*
 * Opens the bottom sheets on which the post form's city, area and property type are chosen. Each
 * exported function hands a sheet to the navigator, and the sheet reads its list from the form
 * controller it was given. A tap on a row closes the sheet and then passes the chosen item to that
 * controller, so the choice travels through the form and not through the returned promise. The
 * form's mode decides the look: a header for a new post, a bare list for an edit. The area list is
 * a listenable, because searching changes it while its sheet is open.
 */
import type { ReactNode } from 'react';
import type { Areas, Cities, Property } from '../../../bloc/filter/filter_model';
import { useS } from '../../../generated/l10n';
import {
  OverlayName,
  showModalBottomSheet,
  useOverlayTitleId,
  type NavigatorState,
} from '../../../platform/navigator';
import { useValueListenable, type ValueListenable } from '../../../platform/notifier';
import { useScreen } from '../../../platform/screen_util';
import { displayText } from '../../../utils/display_text';
import { propertyPic } from '../../../utils/lists';
import {
  DraggableSheet,
  SheetHeader,
  SheetRow,
  useCloseSheet,
  useKeyboardInset,
} from '../../../widgets/filter/filter_sheet_frame';
import { AssetImage } from '../../../widgets/global/asset_image';
import { formColors } from '../../../widgets/global/form_kit_style';
import { formPicture } from '../../../widgets/global/form_pictures';
import { textStyle } from '../../../widgets/global/text_styles';
import { AreaSearchField } from '../../../widgets/filter/place_sheets';
import type { PostFormController } from './post_form_controller';
import type { PostFormMode } from './post_form_rules';
import { shownItems } from '../../../widgets/global/long_list';

/**
 * The bdi element isolates the name's writing direction, so an Arabic or a Latin name does not
 * reorder what stands beside it. It takes the width the icon leaves and aligns to the start side
 * of the page's direction.
 */
function RowName({ name }: { name: string | undefined }) {
  const { sp } = useScreen();
  return (
    <bdi style={{ ...textStyle('medium', 500, sp(14), formColors.text), flex: 1, textAlign: 'start' }}>
      {displayText(name, 'name')}
    </bdi>
  );
}

/**
 * The mode picks the drawing only; tint and size are the same for both forms.
 */
function PlaceIcon({ mode }: { mode: PostFormMode }) {
  const path = mode === 'new' ? 'assets/images/Ioc_color.svg' : 'assets/images/location-01.svg';
  return <AssetImage src={formPicture(path)} tint={formColors.switchOffThumb} width={20} height={20} />;
}

/** The new form's sheets have a title and (except the area sheet) a close picture; the edit form's are plain lists. */
function SheetFrame({
  mode,
  title,
  closable,
  search,
  bottomInset,
  testId,
  children,
}: {
  mode: PostFormMode;
  title: string;
  /**
   * Read in new mode only: true draws SheetHeader, false a bare title line.
   */
  closable: boolean;
  /**
   * Drawn as part of the header, so in edit mode a search field passed in here is not shown.
   */
  search?: ReactNode;
  bottomInset?: number;
  testId: string;
  children: ReactNode;
}) {
  const { sp } = useScreen();
  // Goes on the title drawn by hand in the branch without a close picture. SheetHeader is given
  // just the title, and edit mode names the sheet through OverlayName instead.
  const titleId = useOverlayTitleId();
  // Stays null in edit mode, where the title is still handed to OverlayName below.
  let header: ReactNode = null;
  if (mode === 'new') {
    header = (
      <>
        {closable ? (
          <SheetHeader title={title} />
        ) : (
          <div style={{ paddingInline: 24, paddingBottom: 16 }}>
            <span id={titleId} style={textStyle('medium', 700, sp(14), formColors.textGrey)}>
              {title}
            </span>
          </div>
        )}
        {search}
      </>
    );
  }
  return (
    <DraggableSheet testId={testId} header={header} bottomInset={bottomInset}>
      {mode !== 'new' && <OverlayName>{title}</OverlayName>}
      {children}
    </DraggableSheet>
  );
}

function CitySheet({ form }: { form: PostFormController }) {
  const s = useS();
  const close = useCloseSheet();
  // The index is part of the key because an id can be absent: two cities without one at places 0
  // and 1 get the keys "-0" and "-1", where the id alone would give both the same key.
  return (
    <SheetFrame mode={form.mode} title={s.city} closable testId="city-sheet">
      {shownItems(form.cities).map((city: Cities, index) => (
        <SheetRow
          key={`${city.id ?? ''}-${index}`}
          testId="city-row"
          onTap={() => {
            // The sheet is told to close before the form takes the pick, so whatever pickCity sets
            // off comes after that call. The area and property rows keep the same order.
            close();
            form.pickCity(city);
          }}
        >
          <PlaceIcon mode={form.mode} />
          <RowName name={city.name} />
        </SheetRow>
      ))}
    </SheetFrame>
  );
}

/**
 * A component of its own so that the subscription to the list sits here: when a search replaces
 * the list, these rows are drawn again without AreaSheet having to render.
 */
function AreaRows({ form, list }: { form: PostFormController; list: ValueListenable<readonly Areas[]> }) {
  const close = useCloseSheet();
  const areas = useValueListenable(list);
  return (
    <>
      {shownItems(areas).map((area, index) => (
        <SheetRow
          key={`${area.id ?? ''}-${index}`}
          testId="area-row"
          onTap={() => {
            close();
            form.pickArea(area);
          }}
        >
          <PlaceIcon mode={form.mode} />
          <RowName name={area.name} />
        </SheetRow>
      ))}
    </>
  );
}

function AreaSheet({ form }: { form: PostFormController }) {
  const s = useS();
  // Handed to the frame as its bottom inset, since this is the sheet with a text field that brings
  // up the keyboard.
  const keyboard = useKeyboardInset();
  return (
    <SheetFrame
      mode={form.mode}
      title={s.area}
      closable={false}
      search={<AreaSearchField search={form.areaSearch} onSearch={(text) => form.searchAreas(text)} />}
      bottomInset={keyboard}
      testId="area-sheet"
    >
      <AreaRows form={form} list={form.shownAreas} />
    </SheetFrame>
  );
}

function PropertySheet({ form }: { form: PostFormController }) {
  const s = useS();
  const close = useCloseSheet();
  // Only the tint depends on the mode here; the picture follows from the type's id.
  const tint = form.mode === 'new' ? formColors.switchOffThumb : formColors.propertyIcon;
  return (
    <SheetFrame mode={form.mode} title={s.SelectTheType} closable testId="property-sheet">
      {shownItems(form.propertyTypes).map((type: Property) => (
        <SheetRow
          key={type.key}
          testId="property-row"
          onTap={() => {
            close();
            form.pickProperty(type);
          }}
        >
          <AssetImage
            src={formPicture(propertyPic[String(type.id)] ?? '')}
            tint={tint}
            width={22}
            height={22}
          />
          <RowName name={type.name} />
        </SheetRow>
      ))}
    </SheetFrame>
  );
}

/**
 * Shared by the city and area sheets, which a tap on the barrier may close in both modes.
 */
const placeSheet = { isScrollControlled: true, barrierDismissible: true } as const;

/**
 * Resolves without the chosen city: the row calls close with no value and gives the city to
 * form.pickCity. Read the choice from the form, not from this promise.
 */
export function cityBottomSheet(navigator: NavigatorState, form: PostFormController): Promise<unknown> {
  return showModalBottomSheet(navigator, () => <CitySheet form={form} />, placeSheet);
}

/** Closed without a pick, the sheet keeps its search text and filtered list for the next opening. */
export function areaBottomSheet(navigator: NavigatorState, form: PostFormController): Promise<unknown> {
  return showModalBottomSheet(navigator, () => <AreaSheet form={form} />, placeSheet);
}

/** The new form's property sheet closes only by its close picture, a drag down or a pick. */
export function showPropertyBottomSheet(
  navigator: NavigatorState,
  form: PostFormController,
): Promise<unknown> {
  // In edit mode a tap on the barrier closes this sheet too, as it does the place sheets.
  return showModalBottomSheet(navigator, () => <PropertySheet form={form} />, {
    isScrollControlled: true,
    barrierDismissible: form.mode === 'edit',
  });
}
