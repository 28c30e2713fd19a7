/*
 * Checks what the read-only advertisement body shows and leaves out for different service data.
 * The tests pass changed JSON fields to one helper, which builds the model with fromJson and draws
 * the body, and then look parts up by test id or text. Parsing and display rules are therefore
 * tested together, and a change in either can break a case here.
 */
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../bloc/common/json_reader';
import { PostDetailsModel } from '../../../bloc/post_detail/post_details_model';
import { installLayoutStubs, renderInFrame } from '../../../widgets/global/widget_test_frame';
import { detailJson } from '../../post_detail/detail_test_frame';
import { PostDetailBody } from './post_detail_body';

beforeAll(() => installLayoutStubs());
afterEach(cleanup);

/**
 * A test spreads this first and its own field after it; the later value wins, so just the named
 * facilities are on.
 */
const noFacilities = { parking: 0, security: 0, furniture: 0, elevator: 0, floor_count: 0, floor_number: 0 };

/**
 * The keys in over are the service's JSON names, such as floor_count, because they pass through
 * fromJson.
 */
function draw(over: JsonObject = {}, lang: 'ar' | 'en' = 'ar') {
  return renderInFrame(<PostDetailBody data={PostDetailsModel.fromJson(detailJson(over))} />, { lang });
}

/**
 * Pairs of key and text in page order. queryAll gives an empty list when nothing matches, so a
 * test can compare with [] where getAll would throw.
 */
const lines = () => screen.queryAllByTestId('facility-line').map((l) => [l.dataset.key, l.textContent]);

describe('picture box', () => {
  it('without pictures: one placeholder page, no dots, no badge', () => {
    draw({ images: [] });
    expect(screen.getAllByTestId('pager-page')).toHaveLength(1);
    expect(screen.getByTestId('picture-placeholder')).toBeInTheDocument();
    expect(screen.queryByTestId('page-dots')).toBeNull();
    expect(screen.queryByTestId('management-picture-count')).toBeNull();
  });

  it('one picture: no dots and a badge of 1; three: three dots', () => {
    draw({ images: ['https://pictures.example/1.jpg'] });
    expect(screen.queryByTestId('page-dots')).toBeNull();
    expect(screen.getByTestId('management-picture-count')).toHaveTextContent('1 صورة');
    // Done by hand because afterEach waits for the whole test to end. The next draw uses the
    // sample's own three pictures.
    cleanup();
    draw();
    expect(screen.getByTestId('page-dots').querySelectorAll('[data-dot]')).toHaveLength(3);
  });

  it.each([
    ['en', { right: '16px' }],
    ['ar', { left: '16px' }],
  ] as const)('in %s the badge sits 16 from its side', (lang, side) => {
    draw({}, lang);
    expect(screen.getByTestId('management-picture-count')).toHaveStyle(side);
  });
});

describe('facilities', () => {
  it('parking alone: the heading, the parking line and the band', () => {
    draw({ ...noFacilities, parking: 1 });
    expect(screen.getByText('مزايا')).toBeInTheDocument();
    expect(lines()).toEqual([['parking', 'موقف السیارات']]);
    expect(screen.getByTestId('management-facility-band')).toBeInTheDocument();
  });

  it('the elevator alone: the heading and the band, no line', () => {
    // Heading and band follow a different rule from the lines: an elevator turns on the first two
    // but has no line of its own.
    draw({ ...noFacilities, elevator: 1 });
    expect(screen.getByText('مزايا')).toBeInTheDocument();
    expect(lines()).toEqual([]);
    expect(screen.getByTestId('management-facility-band')).toBeInTheDocument();
  });

  it('floor count 3 and floor number 2 give a line each, the count after the word and the number before it', () => {
    draw({ ...noFacilities, floor_count: 3, floor_number: 2 });
    expect(lines()).toEqual([
      ['floor_count', 'الطابق 3'],
      ['floor_number', '2 الطابق'],
    ]);
  });

  it('nothing at all: no heading, no band', () => {
    draw(noFacilities);
    // The section stays on the page even when empty, so its mark can be read.
    expect(screen.getByTestId('management-facilities')).toHaveAttribute('data-shown', 'false');
    expect(screen.queryByTestId('management-facility-band')).toBeNull();
  });
});

describe('place, price and position', () => {
  it('a ten-digit price stays in the place row', () => {
    draw({ price: '1500000000' });
    // Searching inside the row that holds the place makes the test fail if the price moves to
    // another row.
    const row = screen.getByTestId('management-place').parentElement!;
    expect(within(row).getByTestId('management-price')).toHaveTextContent('1,500,000,000');
  });

  // Each case spoils one coordinate, with a zero, a zero as text or a word, and keeps the sample's
  // other one; a single bad value drops the section.
  it.each([[{ latitude: 0 }], [{ longitude: '0' }], [{ latitude: 'north' }]])(
    '%o leaves the location out',
    (over) => {
      draw(over);
      expect(screen.queryByTestId('management-location')).toBeNull();
    },
  );

  it('a position shows the map preview; no city leaves the place line out', () => {
    draw({ city: '' });
    expect(screen.getByTestId('management-location')).toBeInTheDocument();
    expect(screen.queryByTestId('management-place')).toBeNull();
  });
});
