/*
 * Draws two horizontal strips of agency cards, brokers and offices, from the state of an
 * AgenciesBloc. Both use the same header, card list and card, and a StripLook record carries what
 * differs. The brokers view reads a bloc provided above it and sends no request, while the offices
 * view gets a bloc from its own provider and asks for its list after mounting. An error state
 * replaces a whole strip with the lost-connection view and an empty state replaces it with a
 * spacer. Otherwise the card list chooses between placeholders, a plain row and a windowed row.
 */
import { ButtonBase } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';
import { AgenciesBloc } from '../../bloc/agencies_bloc/agencies_bloc';
import { AgenciesListEvent } from '../../bloc/agencies_bloc/agencies_event';
import type { AgencyModel } from '../../bloc/agencies_bloc/models/agency_model';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc';
import { CachedNetworkImage } from '../../platform/image_cache/cached_network_image';
import { useNavigator } from '../../platform/navigator';
import { useScreen } from '../../platform/screen_util';
import { asset } from '../../utils/assets';
import { DataState } from '../../utils/enums';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from '../global/asset_image';
import { Shimmer, ShimmerBox } from '../global/global_shimmer_widget';
import { LostConnection } from '../global/lost_connection';
import { clampLines, textStyle } from '../global/text_styles';
import { useIsEnglish } from '../global/use_is_english';
import { displayText } from '../../utils/display_text';
import { WindowedRow } from '../global/windowed_list';

const colors = OvikNewTheme.colors;
/**
 * At 0.28 of the screen width each, seven placeholders span 1.96 widths before gaps, so they run
 * past the edge of the view while loading.
 */
const placeholderCards = 7;
/** The picture a card loads for an agency without an avatar. */
const cardPlaceholderAvatar = 'assets/images/avatar_placeholder.png' as const;

interface StripLook {
  title: string;
  /**
   * Passed as the `index` argument of '/agencies' when the header button is tapped. The offices
   * value, 1, is also the number its list event is created with.
   */
  directoryTab: 0 | 1;
  /** Offices centre their cards' content; brokers stack it from the top. */
  centred: boolean;
  /**
   * Drawn when an avatar address exists but its picture fails to load. An agency with no avatar
   * gets cardPlaceholderAvatar instead, in both strips.
   */
  fallbackPicture: string;
  /**
   * Also the prefix of the `-all` and `-cards` test ids inside the strip.
   */
  testId: string;
}

const brokers: StripLook = {
  title: 'الوسطاء العقاريين',
  directoryTab: 0,
  centred: false,
  fallbackPicture: asset('assets/images/user-_1_.svg'),
  testId: 'brokers-strip',
};

const offices: StripLook = {
  title: 'المكاتب العقارية',
  directoryTab: 1,
  centred: true,
  fallbackPicture: asset('assets/images/avatar_placeholder.png'),
  testId: 'offices-strip',
};

/** The brokers strip; it shows the page's own agencies machine, asked once when the page starts. */
export function MainAganciesWidget() {
  return <BrokersView />;
}

/** The offices strip; it brings its own machine and asks for offices each time it is built. */
export function MainCompaniesWidget() {
  return (
    <BlocProvider create={() => new AgenciesBloc()}>
      <OfficesView />
    </BlocProvider>
  );
}

function BrokersView() {
  // Comes from a provider above, so this strip must be rendered under one. Nothing here sends a
  // request: the strip shows placeholders until the owner of the bloc asks and an answer changes
  // the state.
  const state = useBlocState(useBloc(AgenciesBloc));
  // A failed or empty answer keeps the last loaded list in the state.
  const agencies = state.agencies;
  // Read before the early returns, because hooks must run in the same order on every render.
  const { h } = useScreen();
  // Error and empty must leave here: `loaded` would be false for both, and the strip would shimmer
  // as if it were still waiting.
  if (state.status === DataState.error) return <StripFailed />;
  if (state.status === DataState.empty) return <div style={{ height: h(20) }} />;
  const loaded = state.status === DataState.loaded;
  return (
    <section data-testid={brokers.testId}>
      <StripHeader look={brokers} />
      <div style={{ height: h(16) }} />
      <CardList look={brokers} agencies={agencies} loaded={loaded} />
      <div style={{ height: h(16) }} />
      <div style={{ height: 10, marginInline: -16, background: colors.divider }} />
    </section>
  );
}

function OfficesView() {
  const bloc = useBloc(AgenciesBloc);
  const state = useBlocState(bloc);
  // The length, not the status, picks the blank box below, so waiting with no agencies and a
  // loaded empty list look alike. If the state holds agencies without being loaded, CardList draws
  // placeholders.
  const agencies = state.agencies;
  const asked = useRef(false);
  // Runs after the first render is committed, so the strip first appears as its header over the
  // blank box.
  useEffect(() => {
    if (asked.current) return; // once per strip, also across a development double mount
    asked.current = true;
    bloc.add(new AgenciesListEvent(1));
  }, [bloc]);
  if (state.status === DataState.error) return <StripFailed />;
  if (state.status === DataState.empty) return <div style={{ height: 20 }} />;
  return (
    <section data-testid={offices.testId}>
      <StripHeader look={offices} />
      <div style={{ height: 16 }} />
      <div style={{ height: 135 }}>
        {agencies.length === 0 ? (
          <div style={{ height: 20 }} />
        ) : (
          <CardList
            look={offices}
            agencies={agencies}
            loaded={state.status === DataState.loaded}
            alignRight
          />
        )}
      </div>
    </section>
  );
}

function StripFailed() {
  return <LostConnection text="هذه الصفحة أصبحت شبحا!" />;
}

function StripHeader({ look }: { look: StripLook }) {
  const navigator = useNavigator();
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <span style={textStyle('bold', 700, 15, colors.textGrey)}>{look.title}</span>
      <ButtonBase
        data-testid={`${look.testId}-all`}
        onClick={() => void navigator.pushNamed('/agencies', { arguments: { index: look.directoryTab } })}
        style={{ paddingInline: 4 }}
      >
        <span style={textStyle('bold', 700, 14, colors.primary)}>الکل</span>
      </ButtonBase>
    </div>
  );
}

interface CardListProps {
  look: StripLook;
  agencies: readonly AgencyModel[];
  /**
   * When false, `agencies` is ignored and placeholders are drawn.
   */
  loaded: boolean;
  /**
   * Has an effect only in English and only in the plain row. The windowed row needs no alignment:
   * 31 cards at 0.28 of the screen width already take 8.68 widths, leaving no spare room.
   */
  alignRight?: boolean;
}

/** Beyond this many cards a strip draws only those near the view (the service may send thousands). */
const windowedFrom = 30;

function CardList({ look, agencies, loaded, alignRight = false }: CardListProps) {
  const english = useIsEnglish();
  const cardWidth = useCardWidth();
  // The comparison is strict: 30 agencies still make a plain row and 31 a windowed one.
  // Placeholders never take this path.
  if (loaded && agencies.length > windowedFrom) {
    return (
      <WindowedRow
        testId={`${look.testId}-cards`}
        items={agencies}
        itemKey={(agency, i) => `${i}:${agency.id ?? ''}`}
        renderItem={(agency) => <AgencyCard look={look} agency={agency} />}
        itemWidth={cardWidth}
        gap={8}
        style={{ height: 135, scrollbarWidth: 'none' }}
      />
    );
  }
  // The index is part of the key, so repeated or missing ids cannot collide: two agencies with id
  // 5 in the first places give "0:5" and "1:5", and one without an id after them gives "2:". An
  // agency that changes place is therefore mounted anew.
  const cards: ReactNode[] = loaded
    ? agencies.map((agency, i) => <AgencyCard key={`${i}:${agency.id ?? ''}`} look={look} agency={agency} />)
    : Array.from({ length: placeholderCards }, (_, i) => <PlaceholderCard key={i} />);
  const list = (
    <div
      data-testid={`${look.testId}-cards`}
      style={{
        height: 135,
        display: 'flex',
        gap: 8,
        overflowX: 'auto',
        scrollbarWidth: 'none',
        // The right-hand end whatever the language: the start in Arabic, the end in English; "safe"
        // falls back to the start once the cards overflow, so every card can be scrolled to.
        justifyContent: alignRight && english ? 'safe flex-end' : 'flex-start',
      }}
    >
      {cards}
    </div>
  );
  return loaded ? list : <Shimmer>{list}</Shimmer>;
}

/**
 * One source for the width of cards and placeholders and for the windowed row's itemWidth, which
 * has to match what a card really takes. A width of 400 gives 112.
 */
function useCardWidth(): number {
  return useScreen().width * 0.28;
}

function PlaceholderCard() {
  return (
    <ShimmerBox
      testId="agency-card-placeholder"
      style={{ width: useCardWidth(), height: '100%', flexShrink: 0, borderRadius: OvikNewTheme.radii.box }}
    />
  );
}

/**
 * The rating is cut, not rounded, so 4.8 shows as 4; an undefined rating leaves out the star as
 * well, while 0 is still shown.
 */
function AgencyCard({ look, agency }: { look: StripLook; agency: AgencyModel }) {
  const navigator = useNavigator();
  const width = useCardWidth();
  // A radius of half the side makes the box a circle, the hidden overflow clips the square picture
  // to it, and flexShrink 0 keeps a two-line title from squeezing it. The loading shimmer uses the
  // same shape, so the avatar does not jump when it arrives.
  const circle = { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', flexShrink: 0 } as const;
  // An undefined or empty avatar goes straight to the bundled placeholder without an image
  // request.
  const avatar = agency.avatar ? (
    <CachedNetworkImage
      imageUrl={agency.avatar}
      width={40}
      height={40}
      fit="cover"
      placeholder={
        <Shimmer>
          <ShimmerBox style={circle} />
        </Shimmer>
      }
      errorWidget={<AssetImage src={look.fallbackPicture} width={40} height={40} fit="cover" />}
    />
  ) : (
    <AssetImage src={asset(cardPlaceholderAvatar)} width={40} height={40} fit="cover" />
  );
  return (
    <ButtonBase
      data-testid="agency-card"
      onClick={() => {
        // A card without an id ignores the tap. The test is against undefined, so an id of 0 would
        // still open a profile.
        if (agency.id !== undefined) void navigator.pushNamed('/agency_profile', { arguments: agency.id });
      }}
      style={{
        width,
        height: '100%',
        flexShrink: 0,
        boxSizing: 'border-box',
        padding: 8,
        borderRadius: OvikNewTheme.radii.box,
        background: colors.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: look.centred ? 'center' : 'flex-start',
        gap: 6,
      }}
    >
      <span style={circle}>{avatar}</span>
      <span
        data-testid="agency-title"
        style={{ ...textStyle('bold', 700, 12, colors.text), ...clampLines(2), textAlign: 'center' }}
      >
        {displayText(agency.title, 'name')}
      </span>
      {agency.rate !== undefined && (
        <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <AssetImage src={asset('assets/images/star.svg')} width={16} height={16} />
          <span style={textStyle('medium', 500, 12, colors.text)}>{Math.trunc(agency.rate)}</span>
        </span>
      )}
    </ButtonBase>
  );
}
