/*
 * Tests the small shared builders and placeholders by rendering them and reading the DOM: icon
 * names, mirroring, bar widths, sweep direction and tap callbacks. Language is switched through
 * the global langNotifier, which the tests set before rendering and which is put back after each
 * one.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findAsset, imagePath } from '../../utils/assets';
import { ContentLineType } from '../../utils/enums';
import { langNotifier } from '../../utils/globals';
import { GeneralButton } from './general_button';
import { GlobalShimmerRectangleWidget } from './global_shimmer_widget';
import { bannerListPlaceholder, buildTitle, convertToTextGregorianDate, socialMedia } from './public_widget';

// langNotifier outlives a single test, so a case that sets 'en' would leak into the next one
// without this reset to 'ar'.
afterEach(() => {
  cleanup();
  langNotifier.value = 'ar';
});

describe('convertToTextGregorianDate', () => {
  // Month 00 passes the digit check and finds the empty first entry of the month table, hence the
  // two blanks in '2024  07'. Month 13 is past the table's end and 'ab' is not digits, so both
  // give back the date part. The day is copied as written: '5' does not become '05'.
  it.each([
    ['2024-03-07 10:15:00', '2024 Mar 07'],
    ['2024-12-31', '2024 Dec 31'],
    ['2024-1-5 00:00:00', '2024 Jan 5'],
    ['2024-00-07', '2024  07'],
    // other texts come back as their date part rather than breaking the page
    ['2024-13-07 10:00:00', '2024-13-07'],
    ['2024-ab-07', '2024-ab-07'],
    ['07/03/2024 10:00', '07/03/2024'],
    ['', ''],
  ])('%j → %j', (date, text) => {
    expect(convertToTextGregorianDate(date)).toBe(text);
  });
});

describe('GeneralButton', () => {
  it('with a title and the defaults shows only the label, and calls onTap', () => {
    const onTap = vi.fn();
    render(<GeneralButton title="متابعة" onTap={onTap} testId="b" />);
    const button = screen.getByTestId('b');
    expect(button).toHaveTextContent('متابعة');
    // Icons are counted by their data-asset attribute, so zero matches means neither the leading
    // nor the trailing icon was drawn.
    expect(button.querySelectorAll('[data-asset]')).toHaveLength(0);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('with neither title nor child shows only the icons turned on', () => {
    render(<GeneralButton showLeadingIcon showTrailingIcon svgName="basil_share_outline" testId="b" />);
    // querySelectorAll returns the icons in document order, so the comparison also proves that the
    // leading icon comes before the trailing one.
    const icons = [...screen.getByTestId('b').querySelectorAll('[data-asset]')].map((e) =>
      e.getAttribute('data-asset'),
    );
    expect(icons).toEqual([
      findAsset(imagePath('Shape (11).svg')),
      findAsset(imagePath('basil_share_outline.svg')),
    ]);
    expect(screen.getByTestId('b')).toHaveTextContent('');
  });

  it('shows a child when there is no title, and is inert without onTap', () => {
    render(<GeneralButton child={<b>…</b>} testId="b" />);
    expect(screen.getByTestId('b')).toHaveTextContent('…');
    expect(screen.getByTestId('b')).toBeDisabled();
  });
});

describe('buildTitle', () => {
  it.each([
    ['en', 'true'],
    ['ar', null],
  ])('in %s the icon is mirrored: %s', (lang, mirrored) => {
    // Must be set before the render: buildTitle is a plain function that reads the language once,
    // when it is called.
    langNotifier.value = lang;
    render(<>{buildTitle('#000', 16, 'عنوان', { svgName: 'search' })}</>);
    const icon = screen.getByTestId('build-title').querySelector('[data-asset]')!;
    expect(icon.getAttribute('data-asset')).toBe(findAsset(imagePath('search.svg')));
    // getAttribute gives null for an attribute that is absent, so the Arabic row expects no
    // data-mirrored at all, not the text "false".
    expect(icon.getAttribute('data-mirrored')).toBe(mirrored);
  });

  it('without svgName shows the title alone; a text style wins over the title colour', () => {
    render(
      <>
        {buildTitle('#000', 16, 'عنوان', {
          textStyle: { color: 'rgb(1, 2, 3)' },
          titleColor: 'rgb(9, 9, 9)',
        })}
      </>,
    );
    const row = screen.getByTestId('build-title');
    expect(row.querySelector('[data-asset]')).toBeNull();
    // Both colours are passed and only the one from textStyle may show; nowrap proves that the
    // one-line style is still applied along with the custom style.
    expect(screen.getByText('عنوان')).toHaveStyle({ color: 'rgb(1, 2, 3)', whiteSpace: 'nowrap' });
  });
});

describe('placeholders', () => {
  it.each([
    [ContentLineType.twoLines, ['100%', '100px', '100px']],
    [ContentLineType.threeLines, ['100%', '100px', '100%', '100px']],
  ])('bannerListPlaceholder %s draws its text bars', (lineType, widths) => {
    // The picture bar carries no text-bar id, so only the lines are listed: three for twoLines and
    // four for threeLines. The number 100 reads back as '100px' because React adds the unit.
    render(<>{bannerListPlaceholder({ lineType })}</>);
    expect(screen.getAllByTestId('text-bar').map((bar) => bar.style.width)).toEqual(widths);
  });

  // The sweep runs against the reading direction of each language: 'rtl' for English and 'ltr' for
  // Arabic.
  it.each([
    ['en', 'rtl'],
    ['ar', 'ltr'],
  ])('GlobalShimmerRectangleWidget in %s sweeps %s', (lang, direction) => {
    langNotifier.value = lang;
    render(<GlobalShimmerRectangleWidget height={80} />);
    expect(screen.getByTestId('shimmer').dataset.direction).toBe(direction);
  });
});

describe('socialMedia', () => {
  it('gives each icon its own callback, in order', () => {
    const taps: string[] = [];
    const tap = (name: string) => () => taps.push(name);
    render(
      <>
        {socialMedia({
          width: 24,
          height: 24,
          linkedinTap: tap('linkedin'),
          facebookTap: tap('facebook'),
          youtubeTap: tap('youtube'),
          instagramTap: tap('instagram'),
          twitterTap: tap('twitter'),
        })}
      </>,
    );
    // The buttons are clicked in document order, so the recorded names show both the order of the
    // icons and that no two callbacks are swapped.
    for (const button of screen.getAllByRole('button')) fireEvent.click(button);
    expect(taps).toEqual(['linkedin', 'facebook', 'youtube', 'instagram', 'twitter']);
  });
});
