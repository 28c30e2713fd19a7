/*
 * Searches agencies by name while the user types. SearchAgencies provides an AgenciesListBloc;
 * SearchAgenciesView owns the text and turns each change, Enter or retry into a cleared list
 * followed by a load event. SearchBody reads the state of the same bloc and draws the placeholder,
 * the failure, the empty message or the cards. It is mounted only while the text is not blank, so
 * results cannot stand under an empty field.
 */
import { InputBase } from '@mui/material';
import { useState } from 'react';
import { AgenciesListBloc } from '../../bloc/agencies_list_bloc/agencies_list_bloc';
import { EventLoadAgenciesList } from '../../bloc/agencies_list_bloc/agencies_list_event';
import {
  StateAgenciesFailed,
  StateAgenciesIsEmpty,
  StateAgenciesListLoaded,
  StateAgenciesLoading,
} from '../../bloc/agencies_list_bloc/agencies_state';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator, useRouteArguments } from '../../platform/navigator';
import { useScreen } from '../../platform/screen_util';
import { OvikNewTheme } from '../../utils/theme';
import { AgencyCard, AgencyListPlaceholder } from '../../widgets/global/agency_card';
import { EmptyAgencySearch } from '../../widgets/global/empty_agency_search';
import { InnerAppBar } from '../../widgets/global/inner_app_bar';
import { LostConnection } from '../../widgets/global/lost_connection';
import { textStyle } from '../../widgets/global/text_styles';
import { cityIdText, selectedCityForAgencies } from '../agencies/agencies_globals';
import { profileId, searchCounts } from '../agencies/agencies_logic';
import { ghostPageText } from '../../widgets/global/page_texts';
import './search_agencies.css';

const colors = OvikNewTheme.colors;

/** "0" searches offices, anything else brokers. */
export function searchHint(searchType: string): string {
  return searchType === '0' ? 'أدخل عن مكتب عقاري ' : 'أدخل اسم الوكيل العقاري';
}

export function searchEmptyTitle(text: string): string {
  return `لم يتم العثور على أي نتائج ل"${text}"!`;
}

/** Route "/search_agencies" with the search type: offices or brokers of the directory's city, by name. */
export function SearchAgencies() {
  return (
    <BlocProvider create={() => new AgenciesListBloc()}>
      <SearchAgenciesView />
    </BlocProvider>
  );
}

function SearchAgenciesView() {
  const argument = useRouteArguments();
  // A route opened without a string argument falls back to '1', which searchHint treats as
  // brokers.
  const searchType = typeof argument === 'string' ? argument : '1';
  const bloc = useBloc(AgenciesListBloc);
  const [text, setText] = useState('');

  // Each change asks at once; the machine shows only the answer to the latest text.
  const search = (value: string) => {
    // Trimming serves this test alone. Three spaces count as empty, but a text with letters is
    // sent just as typed, outer spaces included.
    if (value.trim() === '') {
      // An emptied field shows nothing: an empty text would list the other kind of company.
      bloc.resetData();
      return;
    }
    // The clearing is started before the new event is added, so results of the previous text do
    // not stay up as if they belonged to this one. It is not awaited, and the event follows in the
    // same turn.
    void bloc.clearBlogList();
    // The city is read at the moment of the search, so a request carries whatever is selected then
    // and not what was selected when the page opened.
    bloc.add(
      new EventLoadAgenciesList({
        fromSearch: true,
        search: value,
        isAgency: searchType,
        cityId: cityIdText(selectedCityForAgencies.value),
      }),
    );
  };

  return (
    <div
      data-testid="search-agencies"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: colors.pageBackground,
      }}
    >
      <InnerAppBar
        height={46}
        title={
          <InputBase
            autoFocus
            fullWidth
            value={text}
            placeholder={searchHint(searchType)}
            onChange={(event) => {
              setText(event.target.value);
              // Takes the value from the event because text still holds the previous render's
              // value here; searching for it would lag one keystroke behind.
              search(event.target.value);
            }}
            onKeyDown={(event) => {
              // By the time a key is pressed the last change has been rendered, so text is
              // current. The same text is asked for again, which allows a repeat without editing.
              if (event.key === 'Enter') search(text);
            }}
            inputProps={{
              className: 'agency-search-input',
              enterKeyHint: 'search',
              'data-testid': 'agency-search-field',
              'aria-label': searchHint(searchType),
            }}
            sx={{
              height: 38,
              paddingInline: '12px',
              borderRadius: '15px',
              backgroundColor: colors.white,
              ...textStyle('regular', 400, 15, colors.text),
            }}
          />
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {text.trim() === '' ? null : <SearchBody text={text} onRetry={() => search(text)} />}
      </div>
    </div>
  );
}

/**
 * useBloc finds the bloc provided by SearchAgencies, so the events added by the parent are what
 * change the state read here. The text is passed in only to be quoted in the empty message.
 */
function SearchBody({ text, onRetry }: { text: string; onRetry: () => void }) {
  const navigator = useNavigator();
  const { height } = useScreen();
  const state = useBlocState(useBloc(AgenciesListBloc));
  if (state instanceof StateAgenciesLoading) return <AgencyListPlaceholder />;
  if (state instanceof StateAgenciesFailed) return <LostConnection text={ghostPageText} onTap={onRetry} />;
  // The title quotes the text now in the field. The box is given the screen height divided by 1.2,
  // for example 700 of 840, to leave room for the message.
  if (state instanceof StateAgenciesIsEmpty)
    return (
      <div style={{ height: height / 1.2 }}>
        <EmptyAgencySearch title={searchEmptyTitle(text)} subtitle="" svgName="NoSearchResult" />
      </div>
    );
  // Any remaining state, such as the one before a first search, draws nothing. The test also
  // narrows the type, so state.list can be read below.
  if (!(state instanceof StateAgenciesListLoaded)) return null;
  return (
    <div data-testid="agency-search-results" style={{ padding: '16px 16px 16px' }}>
      {state.list.map((agency, index) => {
        // Without a profile id the card gets no onTap at all, instead of a handler that would open
        // a profile page with no argument.
        const id = profileId(agency);
        return (
          <AgencyCard
            key={`${index}-${agency.id ?? ''}`}
            name={agency.name ?? ''}
            avatar={agency.avatar}
            counts={searchCounts(agency)}
            onTap={
              id === undefined
                ? undefined
                : () => void navigator.pushNamed('/agency_profile', { arguments: id })
            }
          />
        );
      })}
    </div>
  );
}
