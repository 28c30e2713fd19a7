/*
 * Opens the sheets for choosing one city or several areas. A city tap reports the city and closes
 * the sheet, whereas area ticks go straight into the shared filter holder and the sheet stays
 * open. The search text, the chosen areas and the shown list live in holders passed in by the
 * caller, and the area sheet redraws when they change. Nothing here matches areas against the
 * search text: each edit is passed to the search callback, and the rows follow whatever the list
 * holder contains.
 */
import { Checkbox, InputBase } from '@mui/material';
import { useEffect } from 'react';
import type { Areas, Cities } from '../../bloc/filter/filter_model';
import { useS } from '../../generated/l10n';
import { showModalBottomSheet, type NavigatorState } from '../../platform/navigator';
import { useValueListenable, type ValueNotifier } from '../../platform/notifier';
import { useScreen } from '../../platform/screen_util';
import { asset } from '../../utils/assets';
import type { FilterNotifier } from '../../utils/notifier/filter_notifier';
import { AssetImage } from '../global/asset_image';
import type { TextController } from '../global/custom_text_field';
import { textStyle } from '../global/text_styles';
import { filterPicture } from './filter_assets';
import { DraggableSheet, SheetHeader, SheetRow, useCloseSheet, useKeyboardInset } from './filter_sheet_frame';
import { filterColors } from './filter_style';
import { displayText } from '../../utils/display_text';

const sheetOptions = { isScrollControlled: true, barrierDismissible: true } as const;

/**
 * The name takes the row's free width, which pushes an area's checkbox to the far end.
 */
function PlaceName({ name }: { name: string | undefined }) {
  const { sp } = useScreen();
  return (
    <span style={{ ...textStyle('medium', 500, sp(14), filterColors.text), flex: 1, textAlign: 'start' }}>
      {displayText(name, 'name')}
    </span>
  );
}

function CitySheet({ cities, onPick }: { cities: readonly Cities[]; onPick: (city: Cities) => void }) {
  const s = useS();
  const close = useCloseSheet();
  // Row keys join id and position, so entries with a missing or repeated id still get distinct
  // keys: id 7 at position 2 gives "7-2", no id gives "-2".
  return (
    <DraggableSheet header={<SheetHeader title={s.city} />} snap testId="city-sheet">
      {cities.map((city, index) => (
        <SheetRow
          key={`${city.id ?? ''}-${index}`}
          testId="city-row"
          onTap={() => {
            onPick(city);
            close();
          }}
        >
          <AssetImage
            src={filterPicture('assets/images/Ioc_color.svg')}
            tint={filterColors.switchOffThumb}
            width={20}
            height={20}
          />
          <PlaceName name={city.name} />
        </SheetRow>
      ))}
    </DraggableSheet>
  );
}

export function cityBottomSheet(
  navigator: NavigatorState,
  cities: readonly Cities[],
  onPick: (city: Cities) => void,
): Promise<void> {
  return showModalBottomSheet(
    navigator,
    () => <CitySheet cities={cities} onPick={onPick} />,
    sheetOptions,
  ).then(() => undefined);
}

/**
 * The holders belong to the caller and are written to from here, so the search text and the ticks
 * outlive the sheet.
 */
interface AreaSheetProps {
  search: TextController;
  filterNotifier: FilterNotifier;
  areaListNotifier: ValueNotifier<readonly Areas[]>;
  onChange: (area: Areas) => void;
  onSearch: (text: string) => void;
}

/** The area sheets' search line; the list below follows the text as it is typed. */
export function AreaSearchField({ search, onSearch }: Pick<AreaSheetProps, 'search' | 'onSearch'>) {
  const { sp } = useScreen();
  // The input is controlled by this holder, so text set from outside shows up too, and an edit
  // that was not written back would not stay in the field.
  const text = useValueListenable(search);
  return (
    <div style={{ paddingInline: 24, paddingBlock: 12 }}>
      <InputBase
        fullWidth
        value={text}
        placeholder="البحث عن منطقة"
        onChange={(e) => {
          // The holder is written first, so a search handler that reads it finds the same text it
          // is given.
          search.value = e.target.value;
          onSearch(e.target.value);
        }}
        onKeyDown={(e) => {
          // The search key keeps the focus; the list already follows the text.
          if (e.key === 'Enter') e.preventDefault();
        }}
        startAdornment={<AssetImage src={asset('assets/images/search.svg')} width={18} height={18} />}
        inputProps={{ enterKeyHint: 'search', inputMode: 'search', 'data-testid': 'area-search' }}
        sx={{
          gap: '8px',
          background: filterColors.lightGrey,
          borderRadius: '10px',
          paddingInline: '12px',
          paddingBlock: '6px',
          ...textStyle('medium', 500, sp(14), filterColors.text),
        }}
      />
    </div>
  );
}

function AreaSheet({ search, filterNotifier, areaListNotifier, onChange, onSearch }: AreaSheetProps) {
  const s = useS();
  const shown = useValueListenable(areaListNotifier);
  // A null holder value means no area has been chosen yet and is treated as an empty list.
  const chosen = useValueListenable(filterNotifier.areas) ?? [];
  const keyboard = useKeyboardInset();
  // The filter runs during the draw, so an entry with id 0 is not shown even before the effect
  // below has cleaned the holder. An area without an id is kept.
  const rows = shown.filter((area) => area.id !== 0);
  // Entries with id 0 are not areas; they leave the shown list itself.
  useEffect(() => {
    // The length check ends the cycle, since this effect runs after every draw. With ids 0, 4, 9
    // the lengths are 2 and 3, so the holder is rewritten; the next draw compares 2 with 2 and
    // writes nothing. Writing during the draw instead would notify listeners in the middle of
    // rendering.
    if (rows.length !== shown.length) areaListNotifier.value = rows;
  });
  // Compared by id, so an area counts as chosen even when the list holds a different object for
  // it.
  const isChosen = (area: Areas) => chosen.some((a) => a.id === area.id);
  // Serves both the row tap and the checkbox. The checkbox stops its click from reaching the row;
  // otherwise one tap would toggle twice and could undo itself.
  const toggle = (area: Areas, tick: boolean) => {
    if (tick) filterNotifier.addAreas(area);
    else filterNotifier.removeAreas(area);
    // Called after the holder update for ticking and unticking alike. The callback gets the area
    // but not the direction, so a handler that needs it has to look in the holder.
    onChange(area);
  };
  return (
    <DraggableSheet
      testId="area-sheet"
      bottomInset={keyboard}
      header={
        <>
          <SheetHeader title={s.area} />
          <AreaSearchField search={search} onSearch={onSearch} />
        </>
      }
    >
      {rows.map((area, index) => {
        // A row tap asks for the opposite of this drawn state, while the checkbox passes its own
        // new state.
        const ticked = isChosen(area);
        return (
          <SheetRow
            key={`${area.id ?? ''}-${index}`}
            testId="area-row"
            aroundControl
            onTap={() => toggle(area, !ticked)}
          >
            <AssetImage
              src={filterPicture('assets/images/Ioc_color.svg')}
              tint={filterColors.switchOffThumb}
              width={20}
              height={20}
            />
            <PlaceName name={area.name} />
            <Checkbox
              checked={ticked}
              onClick={(e) => e.stopPropagation()}
              onChange={(_e, tick) => toggle(area, tick)}
              slotProps={{ input: { 'aria-label': area.name ?? '' } }}
              sx={{ padding: 0 }}
            />
          </SheetRow>
        );
      })}
    </DraggableSheet>
  );
}

/** Several areas may be chosen; each toggle is written into the given holder at once. */
export function areaBottomSheet(
  navigator: NavigatorState,
  search: TextController,
  filterNotifier: FilterNotifier,
  areaListNotifier: ValueNotifier<readonly Areas[]>,
  onChange: (area: Areas) => void,
  onSearch: (text: string) => void,
): Promise<void> {
  // Closing the sheet confirms nothing and reverts nothing, because the ticks were written as they
  // were made.
  return showModalBottomSheet(
    navigator,
    () => (
      <AreaSheet
        search={search}
        filterNotifier={filterNotifier}
        areaListNotifier={areaListNotifier}
        onChange={onChange}
        onSearch={onSearch}
      />
    ),
    sheetOptions,
  ).then(() => undefined);
}
