/*
 * Exercises CustomTextField through its controller, which holds the text: edits pass the filters
 * and the length limit before reaching it, and changes made by the owner show in the input. The
 * form check test goes the other way, from FormCheck into the fields registered under its scope.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '../../platform/notifier';
import { CustomTextField, FormCheck, FormCheckScope, inputFilters } from './custom_text_field';
import { renderInFrame } from './widget_test_frame';

afterEach(cleanup);

function field() {
  return screen.getByTestId('field') as HTMLInputElement | HTMLTextAreaElement;
}

describe('CustomTextField', () => {
  it('passes each edit through the filters, then reports the accepted text', () => {
    const controller = new ValueNotifier('');
    const onChanged = vi.fn();
    renderInFrame(
      <CustomTextField
        controller={controller}
        onChanged={onChanged}
        maxLines={1}
        inputFilters={[inputFilters.digitsOnly, inputFilters.noLeadingZero]}
        testId="field"
      />,
    );
    // digitsOnly drops the letter first, so noLeadingZero sees "15" and lets it through.
    fireEvent.change(field(), { target: { value: '1a5' } });
    expect(controller.value).toBe('15');
    // noLeadingZero answers with the previous "15"; as that equals the controller's text, the edit
    // ends there and onChanged stays silent, hence two calls for three edits.
    fireEvent.change(field(), { target: { value: '015' } });
    expect(controller.value).toBe('15');
    fireEvent.change(field(), { target: { value: '' } });
    expect(onChanged.mock.calls).toEqual([['15'], ['']]);
  });

  it('stops at maxLength', () => {
    const controller = new ValueNotifier('');
    renderInFrame(<CustomTextField controller={controller} maxLength={11} testId="field" />);
    // A change fired from a test is not held back by the input's own maxlength, so the field's
    // slice is what cuts twelve characters to eleven.
    fireEvent.change(field(), { target: { value: '123456789012' } });
    expect(controller.value).toBe('12345678901');
    expect(screen.queryByText(/\/11/)).toBeNull();
  });

  it('an empty field fails the form check without a message; a filled one passes', () => {
    const check = new FormCheck();
    const empty = new ValueNotifier('');
    const filled = new ValueNotifier('x');
    const { container } = renderInFrame(
      <FormCheckScope check={check}>
        <CustomTextField controller={empty} label="a" />
        <CustomTextField controller={filled} label="b" />
      </FormCheckScope>,
    );
    let passed = true;
    // validate sets state in both fields, so act is needed for the failed mark to be drawn before
    // the container is searched.
    act(() => {
      passed = check.validate();
    });
    expect(passed).toBe(false);
    expect(container.querySelectorAll('[data-failed]')).toHaveLength(1);
    // The default validator returns an empty string for an empty field, which marks it but gives
    // no helper text.
    expect(container.querySelector('.MuiFormHelperText-root')).toBeNull();
  });

  it('shows the controller text as the owner changes it', () => {
    const controller = new ValueNotifier('12');
    renderInFrame(<CustomTextField controller={controller} testId="field" />);
    expect(field().value).toBe('12');
    act(() => {
      controller.value = '';
    });
    expect(field().value).toBe('');
  });
});
