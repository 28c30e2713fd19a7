/*
 * Renders the agencies row and the two agency strips in a test frame and checks what they draw and
 * where their taps lead. The strip tests share one fake network whose getMyAgencies calls are
 * answered one at a time: the brokers request, added to the bloc before rendering, comes first,
 * and the offices request, sent by that strip once it is mounted, comes second. The order of the
 * answers therefore decides which strip receives which list. Each strip test closes the brokers
 * bloc it created; the offices strip creates its own.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AgenciesBloc } from '../../bloc/agencies_bloc/agencies_bloc';
import { AgenciesListEvent } from '../../bloc/agencies_bloc/agencies_event';
import { AgencyModel } from '../../bloc/agencies_bloc/models/agency_model';
import { loaded, resultOf, useFakeNetwork } from '../../bloc/test_kit';
import { BlocProvider } from '../../platform/bloc';
import { NavigatorState } from '../../platform/navigator';
import { installLayoutStubs, renderInFrame } from '../global/widget_test_frame';
import { AgenciesRow, rowAvatars } from './agencies_row';
import { MainAganciesWidget, MainCompaniesWidget } from './main_agencies_widget';

beforeAll(installLayoutStubs);

/**
 * Holds just the two routes the widgets push. The builders return null because the tests read the
 * settings of the top route, not a drawn page.
 */
const directoryRoutes = () => new NavigatorState({ '/agencies': () => null, '/agency_profile': () => null });
afterEach(cleanup);

/**
 * `extra` is spread last, so it overrides the defaults, as `{ avatar: '' }` does.
 */
const agency = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `مكتب ${id}`,
  avatar: `https://pictures.example/${id}.png`,
  rate: 4,
  ...extra,
});

describe('agencies row', () => {
  it('shows the loaded avatars left to right and placeholders for the missing places', () => {
    const one = [AgencyModel.fromJson(agency(1)), AgencyModel.fromJson(agency(2, { avatar: '' }))];
    // An empty avatar stays an empty string while a missing place becomes null, so two agencies
    // give two entries and one null.
    expect(rowAvatars(one)).toEqual(['https://pictures.example/1.png', '', null]);
    expect(rowAvatars([])).toEqual([null, null, null]);
    const { navigator } = renderInFrame(<AgenciesRow agencies={one.slice(0, 1)} />, {
      navigator: directoryRoutes(),
    });
    const avatars = screen.getAllByTestId('row-avatar').map((a) => a.dataset.avatar);
    expect(avatars).toEqual(['https://pictures.example/1.png', 'placeholder', 'placeholder']);
    act(() => screen.getByTestId('agencies-row').click());
    expect(navigator.top?.settings).toEqual({ name: '/agencies', arguments: { index: 0 } });
  });
});

describe('agency strips', () => {
  const network = useFakeNetwork();

  // The test owns the bloc and passes it by value; only the brokers strip reads it, since the
  // offices strip wraps itself in a provider of its own.
  function showStrips(brokers: AgenciesBloc) {
    return renderInFrame(
      <BlocProvider value={brokers}>
        <MainAganciesWidget />
        <MainCompaniesWidget />
      </BlocProvider>,
      { navigator: directoryRoutes() },
    );
  }

  it('draws placeholders while loading, then one card per agency; the offices strip asks for itself', async () => {
    const brokers = new AgenciesBloc();
    brokers.add(new AgenciesListEvent(0));
    const { navigator } = showStrips(brokers);
    // One call per strip, brokers (0) before offices (1); the answers below rely on this order.
    expect(network.argsOf('getMyAgencies')).toEqual([[0], [1]]);
    expect(
      within(screen.getByTestId('brokers-strip')).getAllByTestId('agency-card-placeholder'),
    ).toHaveLength(7);
    // Offices: the header over an empty box until its answer comes.
    expect(within(screen.getByTestId('offices-strip')).queryByTestId('agency-card-placeholder')).toBeNull();

    await act(() => network.answer('getMyAgencies', loaded([agency(5)])));
    const cards = within(screen.getByTestId('brokers-strip')).getAllByTestId('agency-card');
    expect(cards).toHaveLength(1);
    expect(cards[0]).toHaveTextContent('مكتب 5');
    act(() => cards[0].click());
    // The profile route takes the bare id, unlike the directory route, which takes an object with
    // an index.
    expect(navigator.top?.settings).toEqual({ name: '/agency_profile', arguments: 5 });

    await act(() => network.answer('getMyAgencies', loaded([agency(8), agency(9)])));
    expect(within(screen.getByTestId('offices-strip')).getAllByTestId('agency-card')).toHaveLength(2);
    act(() => screen.getByTestId('offices-strip-all').click());
    expect(navigator.top?.settings).toEqual({ name: '/agencies', arguments: { index: 1 } });
    brokers.close();
  });

  it('keeps the headers for a loaded empty list; the offices strip shows a blank box', async () => {
    const brokers = new AgenciesBloc();
    brokers.add(new AgenciesListEvent(0));
    showStrips(brokers);
    await act(() => network.answer('getMyAgencies', loaded([])));
    await act(() => network.answer('getMyAgencies', loaded([])));
    expect(within(screen.getByTestId('brokers-strip')).queryAllByTestId('agency-card')).toHaveLength(0);
    expect(screen.getByTestId('brokers-strip')).toHaveTextContent('الوسطاء العقاريين');
    expect(screen.getByTestId('offices-strip')).toHaveTextContent('المكاتب العقارية');
    // With no agencies the offices strip leaves out the card container itself, while the brokers
    // strip keeps its container with nothing in it.
    expect(within(screen.getByTestId('offices-strip')).queryByTestId('offices-strip-cards')).toBeNull();
    brokers.close();
  });

  it('turns a failed strip into the lost-connection view and an empty answer into a blank', async () => {
    const brokers = new AgenciesBloc();
    brokers.add(new AgenciesListEvent(0));
    showStrips(brokers);
    // The 500 goes to the brokers strip and the 204 to the offices strip, so exactly one
    // lost-connection view is expected; getByTestId would throw on two.
    await act(() => network.answer('getMyAgencies', resultOf(500)));
    await act(() => network.answer('getMyAgencies', resultOf(204)));
    expect(screen.getByTestId('lost-connection')).toHaveTextContent('هذه الصفحة أصبحت شبحا!');
    expect(screen.queryByTestId('brokers-strip')).toBeNull();
    expect(screen.queryByTestId('offices-strip')).toBeNull();
    brokers.close();
  });
});
