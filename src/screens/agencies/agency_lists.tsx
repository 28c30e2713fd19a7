import { useLayoutEffect } from 'react';
import {
  StateAgenciesFailed,
  StateAgenciesIsEmpty,
  StateAgenciesListLoaded,
} from '../../bloc/agencies_list_bloc/agencies_state';
import { useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { useValueListenable } from '../../platform/notifier';
import { useScreen } from '../../platform/screen_util';
import { AgencyCard, AgencyListPlaceholder, WindowedAgencies } from '../../widgets/global/agency_card';
import { EmptyStateNew } from '../../widgets/global/empty_state_new';
import { LostConnection } from '../../widgets/global/lost_connection';
import { ghostPageText } from '../../widgets/global/page_texts';
import { agenciesListBloc, cityIdText, selectedCityForAgencies } from './agencies_globals';
import {
  directoryCounts,
  directoryEmptyTitle,
  directoryName,
  directoryRequest,
  profileId,
  type AgencyTab,
} from './agencies_logic';

/** Route "/agent_list": the brokers list alone. */
export function AgentList() {
  return <AgentListView />;
}

export function AgentListView() {
  return <DirectoryList tab={0} />;
}

/** Route "/company_list": the offices list alone. */
export function CompaniesList() {
  return <CompaniesListView />;
}

export function CompaniesListView() {
  return <DirectoryList tab={1} />;
}

/** Asks the shared machine for the whole list of one kind in the current city. */
function askFor(tab: AgencyTab): void {
  agenciesListBloc.add(directoryRequest(tab, cityIdText(selectedCityForAgencies.value)));
}

/**
 * One tab of the directory. Made anew for each showing, it asks for its list once; the answer
 * is the whole list (the service takes no page), so nearing the end asks for nothing more.
 */
function DirectoryList({ tab }: { tab: AgencyTab }) {
  const navigator = useNavigator();
  const state = useBlocState(agenciesListBloc);
  // Before the first paint, so the other tab's list that the machine still holds never shows.
  useLayoutEffect(() => askFor(tab), [tab]);

  let body;
  if (state instanceof StateAgenciesListLoaded) {
    body = (
      <WindowedAgencies
        list={state.list}
        card={(agency) => {
          const id = profileId(agency);
          return (
            <AgencyCard
              name={directoryName(tab, agency)}
              avatar={agency.avatar}
              rate={agency.rate ?? 0}
              counts={directoryCounts(agency)}
              onTap={
                id === undefined
                  ? undefined
                  : () => void navigator.pushNamed('/agency_profile', { arguments: id })
              }
            />
          );
        }}
      />
    );
  } else if (state instanceof StateAgenciesIsEmpty) {
    body = <EmptyList tab={tab} />;
  } else if (state instanceof StateAgenciesFailed) {
    body = <LostConnection text={ghostPageText} onTap={() => askFor(tab)} />;
  } else {
    body = <AgencyListPlaceholder />;
  }
  return (
    <div
      data-testid={tab === 0 ? 'agent-list' : 'companies-list'}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      {body}
    </div>
  );
}

function EmptyList({ tab }: { tab: AgencyTab }) {
  const { height } = useScreen();
  const city = useValueListenable(selectedCityForAgencies);
  return (
    <div style={{ height: height / 1.5 }}>
      <EmptyStateNew title={directoryEmptyTitle(tab, city.name)} svgName="empty_agancy" />
    </div>
  );
}
