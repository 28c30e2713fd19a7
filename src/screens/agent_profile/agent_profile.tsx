/*
 * Draws the public page of one office or broker from a company id passed as the route argument. A
 * whole-number id leads to a view with its own AgentProfileBloc, and anything else gives a fixed
 * page that sends no request. The view sends one load event, and the resulting state drives the
 * bar title, the bar's buttons, the header card and the count in the first tab's label. The chosen
 * tab is local state, and both tab bodies get the id itself, so they work before the profile has
 * arrived or when it fails.
 */
import { ButtonBase } from '@mui/material';
import { useControlNames } from '../../generated/intl/control_names';
import { useState } from 'react';
import { AgentProfileBloc } from '../../bloc/agent_profile_bloc/agent_profile_bloc';
import { EventLoadAgencySingle } from '../../bloc/agent_profile_bloc/agent_profile_event';
import type { AgentProfileModel } from '../../bloc/agent_profile_bloc/agent_profile_model';
import {
  StateAgentProfileEmpty,
  StateAgentProfileFailed,
  StateAgentProfileLoaded,
  type AgentProfileState,
} from '../../bloc/agent_profile_bloc/agent_profile_state';
import { useS } from '../../generated/l10n';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator, useRouteArguments } from '../../platform/navigator';
import { share } from '../../platform/share';
import { asset } from '../../utils/assets';
import { formatRelativeDate } from '../../utils/relative_dates';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from '../../widgets/global/asset_image';
import { EmptyState } from '../../widgets/global/empty_state';
import { Shimmer, ShimmerBox } from '../../widgets/global/global_shimmer_widget';
import { RoundNetworkPicture } from '../../widgets/global/round_network_picture';
import { TwoTabs } from '../../widgets/global/two_tabs';
import { InnerAppBar } from '../../widgets/global/inner_app_bar';
import { LostConnection } from '../../widgets/global/lost_connection';
import { paleLilac } from '../../widgets/global/picture_pager';
import { TitlePlaceholder } from '../../widgets/global/public_widget';
import { oneLine, textStyle } from '../../widgets/global/text_styles';
import { ghostPageText } from '../../widgets/global/page_texts';
import { AgentInfo } from './agent_info';
import { LoadPostByCompany } from './load_post_by_company';
import { adsTabLabel, profileTitle, registrationRoute } from './profile_logic';
import { profileColors } from './profile_style';
import { useInitState } from '../../platform/init_state';
import { displayText } from '../../utils/display_text';

const colors = OvikNewTheme.colors;

/**
 * The argument arrives untyped, so it is checked at run time: 12 passes, while "12", 12.5, NaN and
 * undefined do not. Zero and negative whole numbers pass too.
 */
function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** Route "/agency_profile" with the company's id: an office's or broker's page. */
export function AgentProfile() {
  const argument = useRouteArguments();
  if (!isWholeNumber(argument)) return <NoCompany />;
  // The bloc is provided one level above the view because the view looks it up with useBloc, which
  // needs the provider over it.
  return (
    <BlocProvider create={() => new AgentProfileBloc()}>
      <AgentProfileView id={argument} />
    </BlocProvider>
  );
}

/** Opened without a company (an advertisement without an office): nothing to ask for. */
function NoCompany() {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: colors.pageBackground,
      }}
    >
      <InnerAppBar title="الاستشاريين والوكالات" />
      <LostConnection text={ghostPageText} />
    </div>
  );
}

/**
 * Index into the titles given to TwoTabs: 0 is the advertisements tab, 1 the account tab. Both
 * places must keep the same order.
 */
type ProfileTab = 0 | 1;

/**
 * Needs an AgentProfileBloc provided above it. One load function serves both the first request and
 * the header's retry, so both ask for the same id.
 */
export function AgentProfileView({ id }: { id: number }) {
  const bloc = useBloc(AgentProfileBloc);
  const state = useBlocState(bloc);
  const [tab, setTab] = useState<ProfileTab>(0);
  const load = () => bloc.add(new EventLoadAgencySingle(id));
  useInitState(load);

  // Null in every state but loaded. That one null leaves out the bar's buttons, keeps the count
  // off the advertisements label and tells the title to look at whether the request has ended.
  const profile = state instanceof StateAgentProfileLoaded ? state.profile : null;
  // Only the inner body scrolls, so the app bar stays in place. In the column, minHeight 0 lets
  // that body shrink below its content's height; without it the body would grow with its content
  // instead of scrolling, and the tab bar pins against this scrolling box.
  return (
    <div
      data-testid="agent-profile"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: colors.pageBackground,
      }}
    >
      <InnerAppBar
        title={<BarTitle profile={profile} ended={ended(state)} />}
        actions={profile && <BarActions profile={profile} />}
      />
      <div data-testid="agent-profile-body" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div data-testid="profile-header-slot">
          <Header state={state} onRetry={load} />
        </div>
        <TabBar tab={tab} adsLabel={adsTabLabel(profile)} onTap={setTab} />
        <div style={{ height: 16 }} />
        {tab === 0 ? <LoadPostByCompany companyId={id} /> : <AgentInfo companyId={id} />}
      </div>
    </div>
  );
}

/** The page's request has answered without a profile to show. */
function ended(state: AgentProfileState): boolean {
  // False while an answer is still awaited, which keeps the title shimmering, and false for a
  // loaded profile, whose own title is shown instead.
  return state instanceof StateAgentProfileFailed || state instanceof StateAgentProfileEmpty;
}

/** The header card once loaded; a failed or empty answer says so, with a retry after a failure. */
function Header({ state, onRetry }: { state: AgentProfileState; onRetry: () => void }) {
  if (state instanceof StateAgentProfileLoaded) return <HeaderCard profile={state.profile} />;
  if (state instanceof StateAgentProfileFailed)
    return (
      <div style={headerBox}>
        <LostConnection text={ghostPageText} onTap={onRetry} />
      </div>
    );
  if (state instanceof StateAgentProfileEmpty)
    return (
      <div style={headerBox}>
        <EmptyState title="لا توجد معلومات لهذا الوكيل" />
      </div>
    );
  // Every state not matched above, such as the one before the first answer, draws the placeholder.
  return <HeaderPlaceholder />;
}

function BarTitle({ profile, ended }: { profile: AgentProfileModel | null; ended: boolean }) {
  // The profile is tested first, so its kind decides the title: "1" in isAgency gives the office
  // title, any other value the broker title. The ended flag matters only without a profile.
  if (profile)
    return (
      <span
        data-testid="app-bar-title"
        style={{ ...oneLine, ...textStyle('bold', 700, 14, profileColors.title) }}
      >
        {profileTitle(profile)}
      </span>
    );
  if (ended)
    return (
      <span data-testid="app-bar-title" style={{ ...oneLine, ...textStyle('bold', 600, 16, colors.text) }}>
        الاستشاريين والوكالات
      </span>
    );
  // Neither a profile nor an end yet: a grey bar stands where the title will be.
  return (
    <Shimmer baseColor={colors.divider} highlightColor={colors.surfaceLight}>
      <ShimmerBox style={{ width: 150, height: 20, borderRadius: 15 }} />
    </Shimmer>
  );
}

function BarActions({ profile }: { profile: AgentProfileModel }) {
  const names = useControlNames();
  const navigator = useNavigator();
  // A missing link and an empty one are treated alike, so a single test below decides whether the
  // share button is drawn.
  const qrUrl = profile.qrUrl ?? '';
  // Editing needs isOwner to be exactly true; an undefined flag hides the button. The whole
  // profile travels as the route argument so the form can be filled from it, and the route follows
  // the kind: isAgency "1" opens the agency form, "0" or nothing the agent form.
  return (
    <>
      {profile.isOwner === true && (
        <ButtonBase
          data-testid="profile-edit"
          onClick={() => void navigator.pushNamed(registrationRoute(profile), { arguments: profile })}
          sx={{ paddingInline: '8px', height: 40, ...textStyle('bold', 700, 15, colors.primary) }}
        >
          تعدیل
        </ButtonBase>
      )}
      {qrUrl !== '' && (
        <ButtonBase
          data-testid="profile-share"
          aria-label={names.share}
          onClick={() => void share.shareText(qrUrl)}
          sx={{ paddingInline: '16px', height: 40 }}
        >
          <AssetImage
            src={asset('assets/images/basil_share_outline.svg')}
            tint={colors.text}
            width={22}
            height={22}
          />
        </ButtonBase>
      )}
    </>
  );
}

/**
 * Only the top corners are rounded. The tab bar below has the same 16 pixel side margins and
 * rounds the bottom corners, so the two read as one card; change them together.
 */
const headerBox = {
  margin: '16px 16px 0',
  padding: 16,
  backgroundColor: colors.white,
  borderStartStartRadius: 10,
  borderStartEndRadius: 10,
} as const;

function HeaderCard({ profile }: { profile: AgentProfileModel }) {
  const s = useS();
  // An empty name counts as missing here, as both are falsy, and gives the guest label.
  const name = profile.name ? displayText(profile.name, 'name') : s.guestUser;
  const grey = textStyle('regular', 400, 14, colors.dialogText);
  // The name sits in a bdi element so that a Latin name or digits keep their own direction without
  // reordering the Arabic around them, and minWidth 0 lets a long name shrink beside the avatar. A
  // missing rate is shown as "0", a rate of 4.5 as "4.5".
  return (
    <div data-testid="profile-header" style={headerBox}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        <ProfileAvatar url={profile.avatar} />
        <bdi
          data-testid="profile-name"
          style={{ ...oneLine, minWidth: 0, ...textStyle('bold', 700, 18, colors.black) }}
        >
          {name}
        </bdi>
      </div>
      <div
        style={{
          marginTop: 16,
          height: 48,
          boxSizing: 'border-box',
          padding: '12px 16px',
          border: `1px solid ${profileColors.border}`,
          borderRadius: 8,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <span
          data-testid="profile-verified"
          style={{ display: 'inline-flex', alignItems: 'center', gap: 4, ...grey }}
        >
          <AssetImage src={asset('assets/images/best.svg')} width={20} height={20} />
          ممتاز
        </span>
        <VerticalDivider />
        <span data-testid="profile-age" style={grey}>
          {formatRelativeDate(profile.createdAt)}
        </span>
        <VerticalDivider />
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            ...textStyle('bold', 700, 14, colors.text),
          }}
        >
          <AssetImage src={asset('assets/images/star.svg')} width={18} height={18} />
          {String(profile.rate ?? 0)}
        </span>
      </div>
    </div>
  );
}

function VerticalDivider() {
  // The row centres its items, so an empty span would have no height without stretch. It fills
  // what the 48 pixel box leaves inside its padding and border: 48 - 24 - 2 = 22 pixels.
  return <span style={{ width: 1, alignSelf: 'stretch', backgroundColor: profileColors.border }} />;
}

function ProfileAvatar({ url }: { url: string | undefined }) {
  // The fallback is a 56 pixel tile around a 40 pixel icon, a little smaller than the 66 given for
  // the picture; flexShrink 0 stops a long name beside it from squeezing the tile.
  return (
    <RoundNetworkPicture
      url={url}
      size={66}
      fallback={
        <span
          data-testid="profile-avatar-fallback"
          style={{
            width: 56,
            height: 56,
            borderRadius: 15,
            backgroundColor: paleLilac,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <span style={{ display: 'flex', borderRadius: '50%', backgroundColor: colors.primarySoft }}>
            <AssetImage src={asset('assets/images/user-_1_.svg')} width={40} height={40} />
          </span>
        </span>
      }
    />
  );
}

function HeaderPlaceholder() {
  // Fills the header slot with a circle and a title bar, without the card's white box, so the
  // height of the slot can change when the answer replaces it.
  return (
    <Shimmer baseColor={colors.divider} highlightColor={colors.surfaceLight}>
      <div
        data-testid="profile-header-placeholder"
        style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '16px 24px 24px' }}
      >
        <span
          style={{
            width: 100,
            height: 100,
            borderRadius: '50%',
            backgroundColor: profileColors.placeholderCircle,
          }}
        />
        <div style={{ paddingTop: 8, paddingBottom: 24 }}>
          <TitlePlaceholder width={200} />
        </div>
      </div>
    </Shimmer>
  );
}

/** Pinned at the top of the page once the header card has scrolled away. */
function TabBar({
  tab,
  adsLabel,
  onTap,
}: {
  tab: ProfileTab;
  adsLabel: string;
  onTap: (tab: ProfileTab) => void;
}) {
  // Sticky with top 0 holds the bar at the upper edge of the scrolling body, and zIndex 1 keeps it
  // above the tab content passing beneath. The titles' order must match ProfileTab.
  return (
    <TwoTabs
      titles={[adsLabel, 'الحساب']}
      tab={tab}
      onTap={onTap}
      testId="profile-tab"
      barTestId="profile-tabs"
      tabHeight={40}
      frame={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        marginInline: 16,
        padding: 4,
        borderEndStartRadius: 10,
        borderEndEndRadius: 10,
      }}
    />
  );
}
