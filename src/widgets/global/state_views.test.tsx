/*
 * Checks the views shown for empty, failed and offline states: which picture they resolve, what
 * their buttons do with and without a callback, and which language they speak. Each case renders
 * through `renderInFrame`, which sets the shared language notifier, Arabic unless the case names
 * another.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findAsset, imagePath } from '../../utils/assets';
import { EmptyFavorite } from './empty_favorite';
import { EmptyState } from './empty_state';
import { EmptyStateNew } from './empty_state_new';
import { ErrorState } from './error_state';
import { LostConnection } from './lost_connection';
import { StateSliderError } from './state_slider_error';
import { renderInFrame } from './widget_test_frame';

// Takes each case's view off the page, so that the next case's queries do not find its buttons or
// test ids.
afterEach(cleanup);

/**
 * Gives undefined when the view holds no picture, but throws when the view itself is absent or
 * there twice.
 */
const pictureOf = (testId: string) =>
  screen.getByTestId(testId).querySelector('[data-asset]')?.getAttribute('data-asset');

describe('state views', () => {
  it('LostConnection takes its picture name with the extension, EmptyStateNew without', () => {
    renderInFrame(
      <>
        <LostConnection svgName="error_404.svg" text="x" />
        <EmptyStateNew svgName="empty_agancy" title="y" />
      </>,
    );
    expect(pictureOf('lost-connection')).toBe(findAsset(imagePath('error_404.svg')));
    // `EmptyStateNew` was given the bare name, so the match shows that it adds `.svg` itself.
    expect(pictureOf('empty-state-new')).toBe(findAsset(imagePath('empty_agancy.svg')));
  });

  it('LostConnection without a picture or callback still shows its try-again button', () => {
    renderInFrame(<LostConnection text="هذه الصفحة أصبحت شبحا!" />, { lang: 'ar' });
    expect(pictureOf('lost-connection')).toBeUndefined();
    // No callback is given. `getByRole` fails the case if the button is missing, so the lookup is
    // the check.
    fireEvent.click(screen.getByRole('button', { name: 'حاول مرة اخرى' }));
  });

  it('LostConnection calls the page back from its button', () => {
    const onTap = vi.fn();
    renderInFrame(<LostConnection text="x" onTap={onTap} />, { lang: 'en' });
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('EmptyState shows its tappable text; without onTap a tap does nothing', () => {
    renderInFrame(<EmptyState title="لا يوجد" actionText="أضف إعلان" />);
    // `getAllByRole` throws when there is no button at all, so the index is read only from a
    // filled list.
    const action = screen.getAllByRole('button')[0];
    expect(action.textContent).toBe('أضف إعلان');
    fireEvent.click(action);
  });

  it.each([undefined, ''])('EmptyState with action text %j has no empty, unnamed control', (actionText) => {
    renderInFrame(<EmptyState title="لا يوجد" actionText={actionText} />);
    // The `queryAll` form returns an empty list where `getAll` would throw, which lets the case
    // assert absence.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('EmptyFavorite leads to the listings through its fixed text', () => {
    const onTap = vi.fn();
    renderInFrame(<EmptyFavorite title="t" svgName="empt_post" onTap={onTap} />, { lang: 'en' });
    // The frame is English but the text looked up is Arabic: this label does not follow the
    // language.
    fireEvent.click(screen.getByText('مشاهدة العقارات'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([
    ['ar', 'حدث خطأ', 'يبدو أن هناك مشكلة\nنحن نعمل على حلها'],
    ['en', 'It seems that there is a problem', 'It looks like there is a problem\nWe are fixing it'],
  ] as const)('ErrorState and StateSliderError speak %s', (lang, error, slider) => {
    renderInFrame(
      <>
        <ErrorState />
        <StateSliderError />
      </>,
      { lang },
    );
    // This matcher accepts a part of the text and folds white space.
    expect(screen.getByTestId('error-state')).toHaveTextContent(error);
    // Compared through `textContent` because the line break must match exactly; a matcher that
    // folds white space would also accept a plain space there.
    expect(screen.getByTestId('state-slider-error').textContent).toBe(slider);
  });
});
