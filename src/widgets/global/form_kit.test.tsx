/*
 * Renders the form controls and fires DOM events at them, then checks two sides of each: what
 * reaches the owner's callback or controller, and what the control shows through its text or
 * attributes. The floor field is mounted on a real navigator because its sheet opens as a route,
 * while the other controls are rendered through the shared test frame. Picks, ticks and switches
 * are checked with the full list of callback calls, so a repeated or missing report fails as
 * surely as a wrong value.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsScope } from '../../generated/localizations_scope';
import { NavigatorState, NavigatorView } from '../../platform/navigator';
import { ValueNotifier } from '../../platform/notifier';
import { SwitchableWidget } from './animated_switcher_widget';
import { BottomSheetFieldWidget } from './bottom_sheet_field_widget';
import { CustomCheckbox } from './custom_check_box';
import { CustomTextField, FormCheck, FormCheckScope, inputFilters } from './custom_text_field';
import { GlobalSwitchButtonWidget } from './global_switch_button_widget';
import { renderInFrame } from './widget_test_frame';

// The cross-fade test installs fake timers and does not undo it itself, so the real clock comes
// back here even when an assertion fails halfway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The strings "1" to "20"; the ground floor is not among them, so a row for it in the sheet comes
 * from the field itself.
 */
const floors = Array.from({ length: 20 }, (_, i) => String(i + 1));

/** The field on a real page stack, so that its sheet opens as a route. */
function renderField(props: { initialText?: string } = {}) {
  const onSelected = vi.fn();
  const navigator = new NavigatorState({
    '/': () => (
      <BottomSheetFieldWidget
        title="رقم الطابق"
        options={floors}
        onSelected={onSelected}
        testId="floor"
        {...props}
      />
    ),
  });
  // Pushed before the render, so the field is already on the stack when the view is first drawn.
  void navigator.pushNamed('/');
  render(
    <LocalizationsScope locale="ar">
      <NavigatorView navigator={navigator} />
    </LocalizationsScope>,
  );
  // A function rather than a stored element: each check looks the field up again after the sheet
  // has opened or closed.
  const field = () => screen.getByTestId('floor');
  const open = () => act(() => fireEvent.click(field()));
  return { onSelected, field, open, navigator };
}

describe('BottomSheetFieldWidget', () => {
  it('offers the ground floor first, shows "1" before a pick, and reports the ground floor as "0"', () => {
    const { onSelected, field, open } = renderField();
    expect(field()).toHaveAttribute('data-value', '1');
    open();
    const rows = within(screen.getByTestId('options-sheet')).getAllByTestId('option-row');
    // 20 given floors plus the ground floor.
    expect(rows).toHaveLength(21);
    expect(rows[0]).toHaveTextContent('أرضي');
    act(() => fireEvent.click(rows[0]));
    expect(screen.queryByTestId('options-sheet')).toBeNull();
    // The field shows the ground floor's label, while the callback gets "0" for the same pick.
    expect(field()).toHaveAttribute('data-value', 'أرضي');
    open();
    // A string query matches an element's whole text, so "7" does not also find "17".
    act(() => fireEvent.click(screen.getByText('7')));
    expect(field()).toHaveAttribute('data-value', '7');
    // Both picks in order: only the ground floor is translated, and "7" is reported as it was
    // given.
    expect(onSelected.mock.calls).toEqual([['0'], ['7']]);
  });

  it('shows the value the owner gives it until a pick', () => {
    const { field } = renderField({ initialText: '5' });
    expect(field()).toHaveAttribute('data-value', '5');
  });

  it('reports nothing when the sheet is closed by its close picture', () => {
    const { onSelected, field, open } = renderField();
    open();
    act(() => fireEvent.click(screen.getByTestId('sheet-close')));
    expect(screen.queryByTestId('options-sheet')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
    // The "1" shown before a pick is only a display value: the owner has not been told of it, and
    // closing the sheet leaves it in place.
    expect(field()).toHaveAttribute('data-value', '1');
  });
});

describe('CustomCheckbox', () => {
  it('flips on each tap, reports the new value, and keeps its own state over a new start value', () => {
    const onChanged = vi.fn();
    const { rerender } = renderInFrame(<CustomCheckbox value={false} onChanged={onChanged} testId="box" />);
    const box = screen.getByTestId('box');
    act(() => fireEvent.click(box));
    act(() => fireEvent.click(box));
    act(() => fireEvent.click(box));
    // From false, three taps give true, false, true, so the box ends ticked.
    expect(onChanged.mock.calls).toEqual([[true], [false], [true]]);
    // The owner still passes false here while the box holds true; a box that copied its prop on
    // each render would lose the tick.
    rerender(<CustomCheckbox value={false} onChanged={onChanged} testId="box" />);
    expect(screen.getByTestId('box')).toHaveAttribute('aria-checked', 'true');
  });
});

describe('GlobalSwitchButtonWidget', () => {
  it('a tap on the label turns it on and reports true, a second tap off and false', () => {
    const onChanged = vi.fn();
    renderInFrame(<GlobalSwitchButtonWidget label="مصعد" value={false} onChanged={onChanged} testId="row" />);
    // The text has no handler of its own in the row, so this click counts by bubbling up to it.
    act(() => fireEvent.click(screen.getByText('مصعد')));
    expect(screen.getByTestId('row')).toHaveAttribute('data-on', 'true');
    expect(screen.getByRole('switch', { name: 'مصعد' })).toBeChecked();
    act(() => fireEvent.click(screen.getByText('مصعد')));
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('moving the switch itself reports once', () => {
    const onChanged = vi.fn();
    renderInFrame(<GlobalSwitchButtonWidget label="حراسة" value={false} onChanged={onChanged} />);
    act(() => fireEvent.click(screen.getByRole('switch', { name: 'حراسة' })));
    // The switch sits inside the tappable row; if its click also reached the row, a second entry
    // would appear here.
    expect(onChanged.mock.calls).toEqual([[true]]);
  });
});

describe('SwitchableWidget', () => {
  // Keeps both props in one state object, so each button changes one of them and leaves the other
  // as it was.
  function Switcher() {
    const [state, setState] = useState({ showFirst: true, hidden: false });
    return (
      <>
        <button onClick={() => setState((s) => ({ ...s, showFirst: !s.showFirst }))}>flip</button>
        <button onClick={() => setState((s) => ({ ...s, hidden: !s.hidden }))}>hide</button>
        <SwitchableWidget first={<p>first</p>} second={<p>second</p>} {...state} testId="switch" />
      </>
    );
  }

  it('hides both when hidden, and cross-fades for 500 ms when the choice changes', () => {
    // Installed before the render, so that timers the widget starts are already under the test's
    // control.
    vi.useFakeTimers();
    renderInFrame(<Switcher />);
    expect(screen.getByText('first')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByText('flip')));
    // Both are drawn while the old one fades out.
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.getByText('second')).toBeInTheDocument();
    // Brackets the end of the fade: the old child is still there at 499 ms and gone one
    // millisecond later, at 500.
    act(() => vi.advanceTimersByTime(499));
    expect(screen.queryByText('first')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('first')).toBeNull();
    act(() => fireEvent.click(screen.getByText('hide')));
    act(() => vi.advanceTimersByTime(500));
    // Changes the choice while hidden; neither child may come back because of it.
    act(() => fireEvent.click(screen.getByText('flip')));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.queryByText('second')).toBeNull();
  });
});

describe('CustomTextField', () => {
  it('reads digits typed on an Arabic keyboard as Western digits', () => {
    const controller = new ValueNotifier('');
    renderInFrame(
      <CustomTextField
        controller={controller}
        maxLines={1}
        maxLength={11}
        inputFilters={[inputFilters.westernDigits, inputFilters.digitsOnly]}
        testId="phone"
      />,
    );
    fireEvent.change(screen.getByTestId('phone'), { target: { value: '٠٧٧٠١٢٣٤٥٦٧٨' } });
    // Twelve digits went in and maxLength is 11, so the last one, 8, is cut and the rest arrive
    // converted.
    expect(controller.value).toBe('07701234567');
  });

  it("shows a validator's message under the field when the form check fails", () => {
    const check = new FormCheck();
    renderInFrame(
      <FormCheckScope check={check}>
        <CustomTextField controller={new ValueNotifier('x')} validator={() => 'قصير جداً'} />
      </FormCheckScope>,
    );
    // The void keeps validate's result from being returned to act, which would treat a returned
    // promise as asynchronous work to await.
    act(() => void check.validate());
    expect(screen.getByText('قصير جداً')).toBeInTheDocument();
  });
});
