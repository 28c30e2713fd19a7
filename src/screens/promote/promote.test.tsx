/*
 * Exercises the promotion tab in three layers: the pure choice, type and chart helpers, the whole
 * tab rendered against a fake network, and the line chart alone. A tab test draws the page first,
 * which sends the package request, and then answers that request to move it from placeholder to
 * list, empty view or failure view. One fake network serves the file and is reset and installed
 * around each test, so call counts start from zero each time. Tests that never answer the request
 * check parts that depend on the post alone.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../bloc/common/json_reader';
import { BillChartData } from '../../bloc/post_detail/models/bill_chart_data';
import { PostDetailsModel } from '../../bloc/post_detail/post_details_model';
import { PromoteModel } from '../../bloc/promote/promote_model';
import { FakeNetwork, loaded, resultOf } from '../../bloc/test_kit';
import { NavigatorState } from '../../platform/navigator';
import { postTypeEnum } from '../../utils/enums';
import { OvikNewTheme } from '../../utils/theme';
import { installLayoutStubs, renderInFrame } from '../../widgets/global/widget_test_frame';
import { LineChartWidget } from '../post_management_page/widget/promote_chart_widget';
import { Promote } from './promote';
import { chartPoints, packagesSum, promotionTypeOf, togglePackage } from './promote_logic';

const network = new FakeNetwork();

beforeAll(() => installLayoutStubs());
// Reset comes before install, so a test starts with no calls left from the one before; the retry
// test counts its calls and relies on this.
beforeEach(() => {
  network.reset();
  network.install();
});
// The tree is unmounted while the fake network is still installed, so nothing rendered outlives
// the network it was using.
afterEach(() => {
  cleanup();
  network.uninstall();
});

/**
 * Without a price, the JSON has no price key at all, which lets the sum be tested on a package
 * whose price is missing and not merely unreadable.
 */
const pkg = (id: number, price?: string) =>
  PromoteModel.fromJson({ id, name: `p${id}`, ...(price ? { price } : {}) });

/**
 * Prices are strings, as the sum helper has to parse them. Id 2 is also the id used for the active
 * promotion in the ladder test, so the two must stay equal.
 */
const packages = [
  { id: 1, name: 'ملصق عاجل', price: '15000', type: 'label', description: 'أسبوع' },
  { id: 2, name: 'في الأعلى', price: '25000', type: 'ladder', description: 'أسبوعان' },
];

/**
 * Draws the tab for a post whose fields can be replaced one by one, and returns the list of
 * navigations. The list is filled as taps happen, so it can be read after the clicks.
 */
function draw(over: JsonObject = {}, lang: 'ar' | 'en' = 'ar') {
  const navigator = new NavigatorState({});
  const pushed: unknown[] = [];
  // Replaced before rendering, so a tap records the route name and its arguments as a pair and no
  // page is opened.
  navigator.pushNamed = ((name: string, options?: { arguments?: unknown }) => {
    pushed.push([name, options?.arguments]);
    return Promise.resolve(undefined);
  }) as NavigatorState['pushNamed'];
  // The overrides are spread last and replace whole keys: passing an empty view_count removes all
  // three default entries instead of merging with them.
  const post = PostDetailsModel.fromJson({
    id: 42,
    remain: 3,
    visit_count: 120,
    promotions: [],
    view_count: [
      { date: '2024-03-01', count: 4 },
      { date: '2024-03-02', count: 9 },
      { date: '2024-03-03', count: 2 },
    ],
    ...over,
  });
  renderInFrame(<Promote postId={42} postDetails={post} />, { navigator, lang });
  return { pushed };
}

/**
 * Needs a drawn tab, since drawing is what sends the request. Awaiting act lets the state change
 * reach the screen before the next expectation.
 */
const loadPackages = () => act(() => network.answer('getPromotion', loaded(packages)));
const choices = () => screen.getAllByTestId('package-choice');
/**
 * Data attributes are read back as text, hence comparisons with 'true' and 'false' and not with
 * booleans.
 */
const marks = () => screen.getAllByTestId('package-card').map((c) => c.dataset.chosen);

describe('choice and sum', () => {
  it('toggles by id into new lists; the sum reads whole-number prices only', () => {
    const start = { selectedIds: [] as number[], selectedPackages: [] };
    const one = togglePackage(start, pkg(1, '15000'));
    const two = togglePackage(one, pkg(2, '25000'));
    expect(packagesSum(two.selectedPackages)).toBe('40000');
    const back = togglePackage(two, pkg(1, '15000'));
    expect(back.selectedIds).toEqual([2]);
    expect(packagesSum(back.selectedPackages)).toBe('25000');
    expect(start.selectedIds).toEqual([]);
    // The missing price, "free" and "12.5" add nothing, while the comma in "1,000" is dropped
    // before reading, so the four packages give 0 + 0 + 0 + 1000.
    expect(packagesSum([pkg(3), pkg(4, 'free'), pkg(5, '12.5'), pkg(6, '1,000')])).toBe('1000');
  });

  it.each([
    ['label', postTypeEnum.lable],
    ['ladder', postTypeEnum.ladder],
    ['ladder_label', postTypeEnum.ladder_label],
    ['gold', undefined],
  ])('promotion type %s is %s', (text, type) => {
    expect(promotionTypeOf(text)).toBe(type);
  });

  it('leaves out chart entries without a count', () => {
    const entries = [
      BillChartData.fromJson({ date: '2024-03-01', count: 3 }),
      BillChartData.fromJson({ date: '2024-03-02' }),
    ];
    // Months count from zero in this constructor, so 2 is March. It builds local midnight, so the
    // helper has to read the date as a local day, not as UTC.
    expect(chartPoints(entries)).toEqual([{ date: new Date(2024, 2, 1), value: 3 }]);
  });
});

describe('promotion tab', () => {
  it('a ladder promotion shows its banner and marks its package, without counting it', async () => {
    draw({ promotions: [{ id: 2, type: 'ladder', name: 'في الأعلى' }] });
    // Two blanks follow the colon: one ends the label and one starts the type. Raw textContent is
    // compared because toHaveTextContent would collapse them into one.
    expect(screen.getByTestId('active-promotion').textContent).toBe('تصميم نشط :  ladder');
    expect(screen.getByTestId('packages-placeholder')).toBeInTheDocument();
    await loadPackages();
    expect(marks()).toEqual(['false', 'true']);
    // The pattern is anchored because a plain "0" would also match inside "25000".
    expect(screen.getByTestId('pay-sum')).toHaveTextContent(/^0$/);
    // A first tap unmarks it and leaves the sum; a second marks it and adds its price.
    fireEvent.click(choices()[1]);
    expect(marks()).toEqual(['false', 'false']);
    expect(screen.getByTestId('pay-sum')).toHaveTextContent(/^0$/);
    fireEvent.click(choices()[1]);
    expect(screen.getByTestId('pay-sum')).toHaveTextContent('25000');
  });

  it('two packages sum to 40000 and unchoosing one leaves the other', async () => {
    draw();
    await loadPackages();
    fireEvent.click(choices()[0]);
    fireEvent.click(choices()[1]);
    expect(screen.getByTestId('pay-sum')).toHaveTextContent('40000');
    fireEvent.click(choices()[0]);
    expect(screen.getByTestId('pay-sum')).toHaveTextContent('25000');
  });

  it('three dated views and 120 visits: three points and the total line', async () => {
    draw();
    // The chart is loaded lazily, so the first render holds its placeholder and the test has to
    // wait for it. The package request stays unanswered, which shows that the chart doesn't depend
    // on it.
    expect(await screen.findByTestId('views-line-chart')).toHaveAttribute('data-points', '3');
    expect(screen.getByTestId('views-total')).toHaveTextContent('120 مشاهدة (المجموع)');
  });

  it('no views and no promotions: no chart card and no banner', () => {
    draw({ view_count: [], promotions: [] });
    expect(screen.queryByTestId('views-chart')).toBeNull();
    expect(screen.queryByTestId('active-promotion')).toBeNull();
  });

  it.each([
    ['ar', undefined],
    ['en', 'true'],
  ] as const)('in %s the questions link ends in the blue chevron pointing onward', (lang, mirrored) => {
    draw({}, lang);
    const arrow = screen.getByTestId('questions-arrow');
    // The drawing points left, onward in Arabic; English turns it to the right.
    expect(arrow.dataset.asset).toContain('Arrows%20Button%20Left');
    // In Arabic the attribute is absent, so the dataset gives undefined and not 'false'.
    expect(arrow.dataset.mirrored).toBe(mirrored);
    expect(arrow.dataset.tint).toBe(OvikNewTheme.colors.primary);
  });

  it('the banner opens the packages with the remaining count, the link the questions', () => {
    const { pushed } = draw();
    fireEvent.click(screen.getByTestId('packages-banner'));
    fireEvent.click(screen.getByTestId('questions-link'));
    expect(pushed).toEqual([
      ['/subscriptions', { remain: 3 }],
      ['/faq', undefined],
    ]);
  });

  it('no packages shows the empty view; a failed load the failure view with a retry', async () => {
    draw();
    await act(() => network.answer('getPromotion', resultOf(204)));
    expect(screen.getByTestId('empty-state')).toBeInTheDocument();
    // The first tree has to go before the second is drawn; otherwise two tabs would be on screen
    // and the single-element queries would throw.
    cleanup();
    draw();
    await act(() => network.answer('getPromotion', resultOf(500)));
    fireEvent.click(screen.getByText('حاول مرة اخرى'));
    expect(screen.getByTestId('packages-placeholder')).toBeInTheDocument();
    // The network isn't reset between the two draws, so the count is one load for each draw plus
    // one for the retry: 2 + 1 = 3.
    expect(network.callsOf('getPromotion')).toHaveLength(3);
  });
});

describe('views chart', () => {
  it('a chart with no points shows the empty view', () => {
    renderInFrame(<LineChartWidget chartData={[]} total={0} />);
    expect(screen.getByTestId('empty-state')).toBeInTheDocument();
    expect(screen.queryByTestId('views-line-chart')).toBeNull();
  });
});
