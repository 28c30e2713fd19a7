/*
 * Exercises the filter sheets through a rendered navigator stack: each case opens a sheet inside
 * `navigate`, acts on its rows or fields, and checks what reaches the callbacks or the holder.
 * Price and city sheets close on a pick, whereas the land-area and area sheets report repeatedly
 * while they stay open. The last group checks the drag arithmetic as plain functions.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Areas, Cities } from '../../bloc/filter/filter_model';
import { ValueNotifier } from '../../platform/notifier';
import { FilterNotifier } from '../../utils/notifier/filter_notifier';
import {
  areaBottomSheet,
  cityBottomSheet,
  landAreaBottomSheet,
  maxPriceBottomSheet,
  minPriceBottomSheet,
} from './filter_fields_widgets';
import { dragSheet, snapFraction } from './filter_sheet_frame';
import { navigate, renderStack } from './filter_test_frame';

// The queries use fixed test ids over the whole screen, so a sheet left from an earlier case would
// make `getByTestId` find two matches and fail.
afterEach(cleanup);

const area = (id: number, name = `منطقة ${id}`) => Areas.fromJson({ id, name, cityname: '', cityid: 1 });
/**
 * Counts option rows alone; the sheet's other buttons, such as the close button, carry no
 * "option-" id.
 */
const rowsOf = (sheet: string) =>
  within(screen.getByTestId(sheet))
    .getAllByRole('button')
    .filter((b) => b.dataset.testid?.startsWith('option-'));

describe('price sheets', () => {
  it('the maximum lists 21 prices and "أكثر", hands over the option text and closes', async () => {
    const { navigator } = renderStack(<p>page</p>);
    const picked = vi.fn();
    const closed = navigate(() => maxPriceBottomSheet(navigator, picked));
    const rows = rowsOf('price-sheet');
    expect(rows).toHaveLength(22);
    expect(rows[21].textContent).toBe('   أكثر');
    // The row shows the grouped number while the callback gets the bare digits, which the caller
    // can parse.
    expect(within(rows[13]).getByText('1,500,000')).toBeInTheDocument();
    act(() => rows[13].click());
    expect(picked).toHaveBeenCalledWith('1500000');
    // The promise settles without a value, so the callback is the one channel for the pick.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId('price-sheet')).toBeNull();
  });

  it('the minimum has no "أكثر"; closing without a pick reports nothing', async () => {
    const { navigator } = renderStack(<p>page</p>);
    const picked = vi.fn();
    const closed = navigate(() => minPriceBottomSheet(navigator, picked));
    expect(rowsOf('price-sheet')).toHaveLength(21);
    act(() => screen.getByTestId('sheet-close').click());
    await closed;
    expect(picked).not.toHaveBeenCalled();
  });
});

describe('land-area sheet', () => {
  it('lists 28 rows with the flag, 27 without', () => {
    const { navigator } = renderStack(<p>page</p>);
    void navigate(() => landAreaBottomSheet(navigator, vi.fn(), true, ''));
    expect(rowsOf('land-area-sheet')).toHaveLength(28);
    // The first sheet has to go before the second opens, because `rowsOf` expects a single
    // land-area sheet on screen.
    act(() => void navigator.pop());
    void navigate(() => landAreaBottomSheet(navigator, vi.fn(), false, ''));
    expect(rowsOf('land-area-sheet')).toHaveLength(27);
  });

  it('starts empty for the stored "more", else with the current text', () => {
    const { navigator } = renderStack(<p>page</p>);
    // 100000 is the stored form of "more" and gives an empty field, while 1500 below appears as
    // typed.
    void navigate(() => landAreaBottomSheet(navigator, vi.fn(), true, '100000'));
    expect((screen.getByTestId('land-area-field') as HTMLInputElement).value).toBe('');
    act(() => void navigator.pop());
    void navigate(() => landAreaBottomSheet(navigator, vi.fn(), true, '1500'));
    expect((screen.getByTestId('land-area-field') as HTMLInputElement).value).toBe('1500');
    expect(within(screen.getByTestId('option-1500')).getByText('1,500')).toBeInTheDocument();
  });

  it('hands over every edit as typed and stays open', () => {
    const { navigator } = renderStack(<p>page</p>);
    const picked = vi.fn();
    void navigate(() => landAreaBottomSheet(navigator, picked, false, ''));
    const field = screen.getByTestId('land-area-field');
    // The final empty text is reported like the others; it is for the caller to decide what an
    // empty bound means.
    for (const text of ['1', '15', '150', '']) fireEvent.change(field, { target: { value: text } });
    expect(picked.mock.calls).toEqual([['1'], ['15'], ['150'], ['']]);
    expect(screen.getByTestId('land-area-sheet')).toBeInTheDocument();
  });
});

describe('city sheet', () => {
  it('hands over the tapped city and closes', async () => {
    const { navigator } = renderStack(<p>page</p>);
    const picked = vi.fn();
    const cities = [Cities.fromJson({ id: 1, name: 'بغداد' }), Cities.fromJson({ id: 2, name: 'أربيل' })];
    const closed = navigate(() => cityBottomSheet(navigator, cities, picked));
    act(() => screen.getByText('أربيل').click());
    expect(picked).toHaveBeenCalledWith(cities[1]);
    await closed;
  });
});

describe('area sheet', () => {
  // The choice is put into the holder before the sheet opens, and the returned notifiers let a
  // case change the list or inspect the choice afterwards.
  function openAreas(shown: Areas[], chosen: Areas[]) {
    const { navigator } = renderStack(<p>page</p>);
    const holder = new FilterNotifier();
    holder.setArea(chosen);
    const list = new ValueNotifier<readonly Areas[]>(shown);
    const onChange = vi.fn();
    const onSearch = vi.fn();
    void navigate(() => areaBottomSheet(navigator, new ValueNotifier(''), holder, list, onChange, onSearch));
    return { holder, list, onChange, onSearch };
  }

  it('drops entries with id 0 from the shown list', () => {
    const { list } = openAreas([area(0, 'كل المناطق'), area(4)], []);
    expect(screen.getAllByTestId('area-row')).toHaveLength(1);
    // The sheet writes the reduced list back into the caller's notifier; it does not merely hide
    // the row.
    expect(list.value.map((a) => a.id)).toEqual([4]);
  });

  it('a row tap removes every chosen area with its id, and reports the toggle', () => {
    // Area 4 is chosen twice, so a single tap must empty the list. The tap on area 5 then adds it,
    // which makes two reports in all.
    const { holder, onChange } = openAreas([area(4), area(5)], [area(4), area(4)]);
    act(() => screen.getAllByTestId('area-row')[0].click());
    expect(holder.areas.value).toEqual([]);
    act(() => screen.getAllByTestId('area-row')[1].click());
    expect(holder.areas.value?.map((a) => a.id)).toEqual([5]);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('ticks a record found again by id; the checkbox adds and removes as well', () => {
    const { holder, list } = openAreas([area(4)], [area(4)]);
    expect(screen.getByRole('checkbox', { name: 'منطقة 4' })).toBeChecked();
    // Replaces the list with newly created records, as a search does. Area 4 must stay ticked
    // although its object is a different one.
    act(() => {
      list.value = [area(4), area(6)];
    });
    expect(screen.getByRole('checkbox', { name: 'منطقة 4' })).toBeChecked();
    fireEvent.click(screen.getByRole('checkbox', { name: 'منطقة 6' }));
    expect(holder.areas.value?.map((a) => a.id)).toEqual([4, 6]);
  });

  it('hands every search text to the caller without filtering by itself', () => {
    const { onSearch } = openAreas([area(4), area(5)], []);
    fireEvent.change(screen.getByTestId('area-search'), { target: { value: 'منصور' } });
    expect(onSearch).toHaveBeenCalledWith('منصور');
    // Both rows remain because the mocked search leaves the list notifier untouched.
    expect(screen.getAllByTestId('area-row')).toHaveLength(2);
  });
});

describe('sheet drag', () => {
  it('grows to full height, never below half, and pulls out below half to close', () => {
    // An upward drag is negative: 370 of 740 adds half the height, so 0.5 becomes 1. A drag of
    // 1000 would give about 1.85 and is capped at 1.
    expect(dragSheet(0.5, -370, 740)).toEqual({ fraction: 1, drop: 0 });
    expect(dragSheet(0.5, -1000, 740).fraction).toBe(1);
    expect(dragSheet(1, 370, 740)).toEqual({ fraction: 0.5, drop: 0 });
    // At the lower limit the fraction stays 0.5 and the whole 100 goes into `drop`, the distance
    // pulled out below half.
    expect(dragSheet(0.5, 100, 740)).toEqual({ fraction: 0.5, drop: 100 });
    expect([snapFraction(0.7), snapFraction(0.8)]).toEqual([0.5, 1]);
  });
});
