/*
 * Draws the directory page: app bar, tabs, city chip with search box, and the list of the shown
 * tab. The route argument fixes the first tab; after that two notifiers owned by the page hold the
 * tab and the search type and change together, while the city lives in a notifier shared with the
 * lists. A list asks for its data when it mounts, so a tab change sends no request from here. A
 * city change leaves the list mounted, so the page sends that request itself.
 */
import { ButtonBase } from '@mui/material';
import { useState } from 'react';
import { useNavigator, useRouteArguments } from '../../platform/navigator';
import { ValueNotifier, useValueListenable } from '../../platform/notifier';
import { asset } from '../../utils/assets';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from '../../widgets/global/asset_image';
import { AgencyListPlaceholder, agencyColors } from '../../widgets/global/agency_card';
import { InnerAppBar } from '../../widgets/global/inner_app_bar';
import { TwoTabs } from '../../widgets/global/two_tabs';
import { oneLine, textStyle } from '../../widgets/global/text_styles';
import { filterPicture } from '../../widgets/filter/filter_assets';
import { cityBottomSheet } from './agencies_city_sheet';
import { agenciesListBloc, cityIdText, loadCity, selectedCityForAgencies } from './agencies_globals';
import {
  directoryRequest,
  directorySearchHint,
  searchTypeOf,
  tabFromArgument,
  type AgencyTab,
} from './agencies_logic';
import { AgentList, CompaniesList } from './agency_lists';
import { useInitState } from '../../platform/init_state';

const colors = OvikNewTheme.colors;

/** Route "/agencies": the offices and brokers of a city, in two tabs. */
export function Agencies() {
  const navigator = useNavigator();
  const argument = useRouteArguments();
  // The route's tab counts once, when the page is first shown.
  const [first] = useState<AgencyTab>(() => tabFromArgument(argument));
  // The initializer runs once per mounting, so the page keeps the same notifiers across renders
  // and callbacks can read the current `.value` at the time of a tap.
  const [tabIndex] = useState(() => new ValueNotifier<AgencyTab>(first));
  const [searchType] = useState(() => new ValueNotifier<string>(searchTypeOf(first)));
  const tab = useValueListenable(tabIndex);
  const [cityRead, setCityRead] = useState(false);

  // A failed read is swallowed and still sets the flag, so the page moves on from the placeholder
  // and the list asks with whatever city the notifier holds.
  useInitState(() => {
    // The first list asks for the stored city, so it waits for it.
    void loadCity()
      .catch(() => undefined)
      .finally(() => setCityRead(true));
  });

  const changeTab = (next: AgencyTab) => {
    // Tapping the shown tab must stop here: the reset below would clear its list, and as that list
    // stays mounted nothing would ask for it again.
    if (next === tabIndex.value) return;
    // The reset comes before the tab changes, so the newly mounted list starts from a cleared
    // machine and its own request follows.
    agenciesListBloc.resetData();
    searchType.value = searchTypeOf(next);
    tabIndex.value = next;
  };

  const openCities = () =>
    void cityBottomSheet(navigator, (city) => {
      // The city is set first, so the chip and the empty-list title already name it when the
      // answer comes. Picking city 7 on the offices tab sends code '1' with city id '7'.
      selectedCityForAgencies.value = city;
      agenciesListBloc.resetData();
      agenciesListBloc.add(directoryRequest(tabIndex.value, cityIdText(city)));
    });

  // The list box takes the height left over, and its minHeight of 0 lets it shrink below its
  // content, so the list scrolls inside it while the rows above stay in place.
  return (
    <div
      data-testid="agencies-page"
      data-tab={tab}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: colors.pageBackground,
      }}
    >
      <InnerAppBar title="المكاتب والوسطاء العقاريين" />
      <TabBar tab={tab} onTap={changeTab} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingInline: 16 }}>
        <CityChip onTap={openCities} />
        <SearchBox
          searchType={searchType}
          onTap={() => void navigator.pushNamed('/search_agencies', { arguments: searchType.value })}
        />
      </div>
      <div style={{ height: 12, flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {!cityRead ? (
          <AgencyListPlaceholder />
        ) : tab === 0 ? (
          <AgentList key="brokers" />
        ) : (
          <CompaniesList key="offices" />
        )}
      </div>
    </div>
  );
}

/**
 * The position is the AgencyTab value, so the order must stay brokers (0), offices (1).
 */
const tabTitles = ['الوسطاء', 'المكاتب'] as const;

function TabBar({ tab, onTap }: { tab: AgencyTab; onTap: (tab: AgencyTab) => void }) {
  return (
    <TwoTabs
      titles={tabTitles}
      tab={tab}
      onTap={onTap}
      testId="agencies-tab"
      frame={{ height: 40, marginInline: 16, marginBlock: 12, padding: 2, borderRadius: 10, flexShrink: 0 }}
    />
  );
}

function CityChip({ onTap }: { onTap: () => void }) {
  // The chip listens by itself, so it follows both the stored city and a pick from the sheet; a
  // city without a name leaves its text empty.
  const city = useValueListenable(selectedCityForAgencies);
  return (
    <ButtonBase
      data-testid="agencies-city-chip"
      onClick={onTap}
      sx={{
        width: 84,
        height: 34,
        flexShrink: 0,
        gap: '4px',
        paddingInline: '6px',
        justifyContent: 'flex-start',
        boxSizing: 'border-box',
        borderRadius: '8px',
        border: `1px solid ${agencyColors.chipBorder}`,
        backgroundColor: colors.primarySoft,
      }}
    >
      <AssetImage
        src={filterPicture('assets/images/Ioc_color.svg')}
        tint={agencyColors.chipIcon}
        width={18}
        height={18}
      />
      <bdi
        data-testid="agencies-city-name"
        style={{ ...oneLine, minWidth: 0, ...textStyle('regular', 400, 12, colors.primary) }}
      >
        {city.name ?? ''}
      </bdi>
    </ButtonBase>
  );
}

function SearchBox({ searchType, onTap }: { searchType: ValueNotifier<string>; onTap: () => void }) {
  // Listening here keeps the hint in step with the tab: type '0' shows the office hint, other
  // values the name hint.
  const type = useValueListenable(searchType);
  return (
    <ButtonBase
      data-testid="agencies-search-box"
      data-search-type={type}
      onClick={onTap}
      sx={{
        flex: 1,
        maxWidth: 236,
        height: 36,
        gap: '8px',
        paddingInline: '10px',
        justifyContent: 'flex-start',
        borderRadius: '8px',
        backgroundColor: colors.white,
      }}
    >
      <AssetImage src={asset('assets/images/search.svg')} tint={colors.textGrey} width={18} height={18} />
      <span style={{ ...oneLine, ...textStyle('regular', 400, 13, colors.textGrey) }}>
        {directorySearchHint(type)}
      </span>
    </ButtonBase>
  );
}
