/*
 * Tests the text helpers of the projects list and then the whole page on a fake network. The page
 * tests mount the real page in a navigator, let its first requests go out, and answer them by
 * hand, so each state between request and answer can be looked at. What the page asked for is
 * checked through the recorded arguments of getProjects and getCities. Answers must come after the
 * request they belong to, and inside act, so that React has redrawn before the next check.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CityModel } from '../../bloc/city/city_model';
import { loaded, resultOf, useFakeNetwork } from '../../bloc/test_kit';
import { LocalizationsScope } from '../../generated/localizations_scope';
import { NavigatorState, NavigatorView } from '../../platform/navigator';
import { paymentLabel } from '../../widgets/global/payment_label';
import { installLayoutStubs } from '../../widgets/global/widget_test_frame';
import { LateBuildScope, stillBuilding } from '../../platform/late_build';
import { Projects } from './projects';
import { cityChipLabel, cityIdsText, projectPlace } from './projects_logic';

beforeAll(installLayoutStubs);
// Unmounts the page after each test, since a leftover one would be found by the test id queries
// and counted by the next test.
afterEach(cleanup);

/**
 * Ids start at 1 while rows are picked by position, so the row at index 4 is the city with id 5
 * and the name ending in 5.
 */
const cities = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, name: `مدينة${i + 1}` }));
/**
 * Builds a raw project as the service sends it, with snake_case fields and the price as text. The
 * overrides are spread last, so they win over the defaults.
 */
const project = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  title: `مشروع ${id}`,
  images: [],
  city: 'بغداد',
  area: 'المنصور',
  initial_price: '950000',
  payment: 'Cash',
  owner_name: 'شركة',
  ...over,
});

describe('projects logic', () => {
  // Names the cities A to F by position, so n may be at most 6; beyond that the name would be
  // undefined.
  const picked = (n: number) => Array.from({ length: n }, (_, i) => new CityModel(i + 1, 'ABCDEF'[i]));
  // Up to four names are written out and the rest become a number: six cities give four names and
  // +2. With none, the label is the prompt.
  it.each([
    [0, 'إختر المدینة'],
    [3, 'A,B,C'],
    [4, 'A,B,C,D'],
    [5, 'A,B,C,D, +1'],
    [6, 'A,B,C,D, +2'],
  ])('%i ticked cities read "%s"', (n, label) => {
    expect(cityChipLabel(picked(n), 'إختر المدینة')).toBe(label);
  });

  // The payment is matched exactly, including case: lower-case cash gets an empty label, just like
  // a missing payment.
  it.each([
    ['Cash - Installment', 'نقدًا - أقساط'],
    ['Cash', 'نقدًا'],
    ['Installment', 'أقساط'],
    ['cash', ''],
    [undefined, ''],
  ])('payment %s is labelled "%s"', (payment, label) => {
    expect(
      paymentLabel(payment, { cashInstallment: 'نقدًا - أقساط', cash: 'نقدًا', installment: 'أقساط' }),
    ).toBe(label);
  });

  it('joins ids without blanks and leaves out the separator without an area', () => {
    expect(cityIdsText([new CityModel(3), new CityModel(7)])).toBe('3,7');
    expect(cityIdsText([])).toBe('');
    expect(projectPlace('بغداد', '')).toBe('بغداد');
    expect(projectPlace('بغداد', 'الكرادة')).toBe('بغداد، الكرادة');
  });
});

describe('projects page', () => {
  const network = useFakeNetwork();
  // The first argument of each getProjects call, in the order they were made. An empty string is a
  // request without a city filter.
  const projectRequests = () => network.argsOf('getProjects').map(([ids]) => ids);

  // Leaves both first requests unanswered, so a test starts on the placeholder and chooses the
  // answers itself.
  async function open() {
    const navigator = new NavigatorState({
      '/main': () => <Projects />,
      '/project_details': () => <p>detail</p>,
    });
    // The route is pushed before the first render, so the page is there from the start. The
    // returned promise is deliberately not awaited.
    void navigator.pushNamed('/main');
    render(
      <LocalizationsScope locale="ar">
        <NavigatorView navigator={navigator} />
      </LocalizationsScope>,
    );
    // An empty async act lets the work queued by the mount effects run, so the requests are
    // recorded before the test goes on.
    await act(async () => {});
    return navigator;
  }

  async function openSheet() {
    fireEvent.click(screen.getByTestId('projects-city-chip'));
    await act(async () => {});
    return screen.getByTestId('city-sheet');
  }

  it('asks for every project and the cities once; a card shows its price, place and payment', async () => {
    const navigator = await open();
    expect(projectRequests()).toEqual(['']);
    expect(network.argsOf('getCities')).toHaveLength(1);
    expect(screen.getByTestId('projects-placeholder')).toBeInTheDocument();
    expect(screen.getByTestId('projects-city-label')).toHaveTextContent('إختر المدینة');
    await act(() => network.answer('getProjects', loaded([project(1), project(2, { area: '' })])));
    const [first, second] = screen.getAllByTestId('project-card');
    // textContent is compared exactly, because toHaveTextContent folds repeated blanks and would
    // hide the two between number and currency.
    expect(within(first).getByTestId('project-price').textContent).toBe('من 950,000  دینار');
    expect(within(first).getByTestId('project-label')).toHaveTextContent('نقدًا');
    expect(within(second).getByTestId('project-place').textContent).toBe('بغداد');
    const pushed: unknown[] = [];
    // Bound before it is replaced, so the original still runs on the navigator. The wrapper notes
    // name and arguments and then really pushes.
    const push = navigator.pushNamed.bind(navigator);
    navigator.pushNamed = ((name: string, options?: { arguments?: unknown }) => {
      pushed.push([name, options?.arguments]);
      return push(name, options);
    }) as typeof navigator.pushNamed;
    fireEvent.click(second);
    expect(pushed).toEqual([['/project_details', 2]]);
  });

  // Fourteen projects make four parts of up to four cards: 4 are drawn at first, 8 after one
  // pause, and all 14 as soon as the page is in sight, without waiting for the remaining pauses.
  it('behind its tab draws the list a few cards per pause, and all the rest once shown', async () => {
    const pauses: (() => void)[] = [];
    const late = (outOfSight: boolean) => ({
      outOfSight,
      // Stands in for the real pauses: work is queued here and runs only when the test takes it
      // out.
      inAPause: (work: () => void) => {
        pauses.push(work);
        // Cancels the work. If it has already run, indexOf gives -1, which >>> 0 turns into
        // 4294967295; splice then starts past the end and removes nothing, where a plain -1 would
        // drop the last entry.
        return () => void pauses.splice(pauses.indexOf(work) >>> 0, 1);
      },
      onInput: () => () => undefined,
    });
    const navigator = new NavigatorState({ '/main': () => <Projects /> });
    void navigator.pushNamed('/main');
    // Both renders go through this function with the same navigator, so rerender changes only the
    // visibility and the page keeps its state.
    const page = (outOfSight: boolean) => (
      <LocalizationsScope locale="ar">
        <LateBuildScope value={late(outOfSight)}>
          <NavigatorView navigator={navigator} />
        </LateBuildScope>
      </LocalizationsScope>
    );
    const { rerender } = render(page(true));
    await act(async () => {});
    await act(() =>
      network.answer('getProjects', loaded(Array.from({ length: 14 }, (_, i) => project(i + 1)))),
    );
    const cards = () => screen.getAllByTestId('project-card').length;
    const list = () => screen.getByTestId('projects-list');
    expect(cards()).toBe(4);
    expect(stillBuilding(list().parentElement!)).toBe(true);
    await act(async () => pauses.shift()?.());
    expect(cards()).toBe(8);
    rerender(page(false));
    expect(cards()).toBe(14);
    expect(stillBuilding(list().parentElement!)).toBe(false);
  });

  // Looked up afresh on each call, so the rows reflect the latest redraw.
  const rows = () => within(screen.getByTestId('city-sheet')).getAllByTestId('city-row');

  async function withCities() {
    const navigator = await open();
    await act(() => network.answer('getProjects', loaded([project(1)])));
    await act(() => network.answer('getCities', loaded(cities)));
    return navigator;
  }

  it('ticked cities are named in list order and asked for once the close icon shuts the sheet', async () => {
    await withCities();
    const sheet = await openSheet();
    // Ticked in the order 5, 2, 9, while label and request read 2, 5, 9, which shows that list
    // order counts and not tap order.
    for (const index of [4, 1, 8]) fireEvent.click(within(rows()[index]).getByText(`مدينة${index + 1}`));
    // Both rows are ticked, so a different background can only come from the highlight of the row
    // tapped last.
    expect(rows()[8].style.backgroundColor).not.toBe(rows()[4].style.backgroundColor);
    expect(screen.getByTestId('projects-city-label')).toHaveTextContent('مدينة2,مدينة5,مدينة9');
    fireEvent.click(within(sheet).getByTestId('sheet-close'));
    await act(async () => {});
    expect(screen.queryByTestId('city-sheet')).toBeNull();
    expect(projectRequests()).toEqual(['', '2,5,9']);
    // The second request is still unanswered, so the placeholder shows that the old list was
    // cleared.
    expect(screen.getByTestId('projects-placeholder')).toBeInTheDocument();
  });

  it('draws the compact tick boxes with corners of 3, ticked or not', async () => {
    await withCities();
    await openSheet();
    fireEvent.click(within(rows()[1]).getByRole('checkbox'));
    const boxes = rows()
      .slice(0, 2)
      .map((row) =>
        within(row).getByRole('checkbox').parentElement?.querySelector('span[aria-hidden="true"]'),
      );
    expect(boxes.map((box) => (box as HTMLElement).style.borderRadius)).toEqual(['3px', '3px']);
    expect(boxes[1]?.textContent).toBe('✓');
  });

  it('unticking by the box and leaving the sheet by back reloads too, also without a change', async () => {
    const navigator = await withCities();
    await openSheet();
    fireEvent.click(within(rows()[1]).getByText('مدينة2'));
    // The second tap takes the tick off again, so city 2 must be absent from the label and the
    // request.
    fireEvent.click(within(rows()[1]).getByText('مدينة2'));
    // The box sits inside the row's button. If its click also reached the row, the tick would be
    // undone at once and the label would not name city 4.
    fireEvent.click(within(rows()[3]).getByRole('checkbox'));
    expect(screen.getByTestId('projects-city-label')).toHaveTextContent('مدينة4');
    await act(() => navigator.maybePop());
    expect(screen.queryByTestId('city-sheet')).toBeNull();
    await openSheet();
    await act(() => navigator.maybePop());
    // The last entry comes from the sheet that was opened and closed without a change.
    expect(projectRequests()).toEqual(['', '4', '4']);
  });

  it('cities that failed at the start are asked for again when the sheet opens', async () => {
    await open();
    await act(() => network.answer('getCities', resultOf(500)));
    await openSheet();
    expect(screen.getByTestId('city-sheet')).toBeInTheDocument();
    // One request from the start, which failed, and one from opening the sheet.
    expect(network.argsOf('getCities')).toHaveLength(2);
    await act(() => network.answer('getCities', loaded(cities)));
    expect(rows()).toHaveLength(10);
  });

  it('an empty answer says there is nothing; a failure retries with the ticked cities; the end asks nothing more', async () => {
    await open();
    await act(() => network.answer('getProjects', resultOf(204)));
    expect(screen.getByTestId('empty-state')).toHaveTextContent('لا يوجد');
    await act(() => network.answer('getCities', loaded(cities)));
    await openSheet();
    fireEvent.click(within(screen.getAllByTestId('city-row')[2]).getByText('مدينة3'));
    fireEvent.click(screen.getByTestId('sheet-close'));
    await act(async () => {});
    await act(() => network.answer('getProjects', resultOf(500)));
    fireEvent.click(within(screen.getByTestId('lost-connection')).getByRole('button'));
    // The retry repeats the ticked city and does not fall back to the unfiltered list.
    expect(projectRequests()).toEqual(['', '3', '3']);
    await act(() => network.answer('getProjects', loaded([project(1), project(2)])));
    const scroll = screen.getByTestId('projects-scroll');
    // Gives the scroller a size by hand: 300 scrolled plus 700 visible equals 1000, exactly the
    // end of the list, where a paging list would ask for more.
    Object.defineProperty(scroll, 'scrollHeight', { value: 1000, configurable: true });
    Object.defineProperty(scroll, 'clientHeight', { value: 700, configurable: true });
    scroll.scrollTop = 300;
    fireEvent.scroll(scroll);
    await act(async () => {});
    expect(projectRequests()).toHaveLength(3);
    expect(screen.getAllByTestId('project-card')).toHaveLength(2);
  });

  it('5000 projects mount only the cards near the view, from the first', async () => {
    // Laid out as on a phone: each card 320 high, the tab's scroller 660.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // A plain function and not an arrow, because the getter needs the element as this to tell
      // cards from other elements.
      return this.dataset.index !== undefined ? 320 : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'projects-scroll' ? 660 : 0;
    });
    try {
      await open();
      const many = Array.from({ length: 5000 }, (_, i) => project(i + 1));
      await act(() => network.answer('getProjects', loaded(many)));
      const cards = screen.getAllByTestId('project-card');
      expect(cards.length).toBeGreaterThan(0);
      // A view of 660 holds about two cards of 320, so a limit of 20 leaves room for cards drawn
      // ahead while still catching a list that mounts everything.
      expect(cards.length).toBeLessThan(20);
      expect(within(cards[0]).getByTestId('project-title')).toHaveTextContent('مشروع 1');
    } finally {
      // The spies sit on the prototype shared by all elements, so they are removed even when a
      // check above fails.
      vi.restoreAllMocks();
    }
  });
});
