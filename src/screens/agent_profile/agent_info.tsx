/*
 * Loads one agent's or office's record by company id and lays out its contacts, address, map and
 * description. AgentInfo supplies the bloc, the view asks it for the record and picks a component
 * by the bloc's state, and the detail component draws the loaded profile. Which sections appear is
 * decided in one place, by accountSections; the markup just follows its answers. Calls, chats and
 * map links leave the page through ContactButtons and the launcher.
 */
import { type ReactNode } from 'react';
import { AgentProfileBloc } from '../../bloc/agent_profile_bloc/agent_profile_bloc';
import { EventLoadAgencySingle } from '../../bloc/agent_profile_bloc/agent_profile_event';
import type { AgentProfileModel } from '../../bloc/agent_profile_bloc/agent_profile_model';
import {
  StateAgentProfileEmpty,
  StateAgentProfileFailed,
  StateAgentProfileLoaded,
} from '../../bloc/agent_profile_bloc/agent_profile_state';
import { useS } from '../../generated/l10n';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc';
import { launcher } from '../../platform/launcher';
import { logger } from '../../platform/logger';
import { useScreen } from '../../platform/screen_util';
import { asset, type AssetPath } from '../../utils/assets';
import { phoneDigits } from '../../utils/display_text';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from '../../widgets/global/asset_image';
import { ContactButtons, contactColors } from '../../widgets/global/contact_buttons';
import { mapSearchLink } from '../../widgets/global/contact_links';
import { EmptyState } from '../../widgets/global/empty_state';
import { Shimmer } from '../../widgets/global/global_shimmer_widget';
import { LostConnection } from '../../widgets/global/lost_connection';
import type { AdPoint } from '../../widgets/global/map_point';
import { BannerPlaceholder, TitlePlaceholder } from '../../widgets/global/public_widget';
import { StaticMap } from '../../widgets/global/static_map';
import { clampLines, textStyle } from '../../widgets/global/text_styles';
import { ghostPageText } from '../../widgets/global/page_texts';
import { accountSections, placeLine } from './profile_logic';
import { profileColors } from './profile_style';
import { useInitState } from '../../platform/init_state';
import { displayText } from '../../utils/display_text';

const colors = OvikNewTheme.colors;

/** The account tab: asks for the record again each time it is shown, through a machine of its own. */
export function AgentInfo({ companyId }: { companyId: number }) {
  return (
    <BlocProvider create={() => new AgentProfileBloc()}>
      <AgentInfoView companyId={companyId} />
    </BlocProvider>
  );
}

/**
 * Turns the bloc's state into one of four views: details, an empty notice, a retry page or the
 * placeholder.
 */
export function AgentInfoView({ companyId }: { companyId: number }) {
  const { height } = useScreen();
  const bloc = useBloc(AgentProfileBloc);
  const state = useBlocState(bloc);
  // The retry on the failure page sends the same event as the first load, so both go through the
  // same states.
  const load = () => bloc.add(new EventLoadAgencySingle(companyId));
  useInitState(() => {
    bloc.add(new EventLoadAgencySingle(companyId));
  });

  if (state instanceof StateAgentProfileLoaded) return <AccountDetails profile={state.profile} />;
  // An answer without a record is kept apart from a failure: it says there is nothing to show and
  // offers no retry. Half the screen height gives the notice room inside the tab.
  if (state instanceof StateAgentProfileEmpty)
    return (
      <div style={{ height: height / 2 }}>
        <EmptyState title="لا توجد معلومات لهذا الوكيل" />
      </div>
    );
  if (state instanceof StateAgentProfileFailed) return <LostConnection text={ghostPageText} onTap={load} />;
  // Every state not matched above ends here, so a newly added state would look like loading until
  // it gets its own branch.
  return <AccountPlaceholder />;
}

const sectionTitle = {
  ...textStyle('bold', 700, 14, profileColors.sectionTitle),
  paddingInline: 16,
} as const;
const bodyText = textStyle('regular', 400, 14, profileColors.text);

/**
 * Draws the sections top to bottom, each with its own spacing so that a skipped one leaves no gap.
 * The phone row shows phoneDigits of the number inside a left-to-right bdi, which keeps the digits
 * in order within Arabic text; the other bdi elements isolate typed text from the direction around
 * it. The contact bar is sticky and stays at the bottom edge while the sections scroll.
 */
function AccountDetails({ profile }: { profile: AgentProfileModel }) {
  const s = useS();
  // The dividers are decided along with the sections, since a band makes sense only by what
  // surrounds it. parts.map is not a plain flag: it is the point handed to the map.
  const parts = accountSections(profile);
  return (
    <div data-testid="agent-info">
      <div style={sectionTitle}>جهات الاتصال</div>
      <div style={{ height: 16 }} />
      {parts.phone && (
        <InfoRow icon="assets/images/call_icon.svg" testId="info-phone">
          <bdi dir="ltr">{phoneDigits(profile.mobile)}</bdi>
        </InfoRow>
      )}
      {parts.place && (
        <>
          <div style={{ height: 10 }} />
          <InfoRow icon="assets/images/map_info.svg" testId="info-place">
            <bdi>{placeLine(profile)}</bdi>
          </InfoRow>
        </>
      )}
      {parts.firstDivider && <Band spacing={16} />}
      {parts.addressTitle && (
        <>
          <div style={sectionTitle}>العنوان</div>
          <div style={{ height: 16 }} />
        </>
      )}
      {parts.address && (
        <bdi
          data-testid="info-address"
          style={{ display: 'block', ...bodyText, ...clampLines(3), paddingInline: 16, marginBottom: 16 }}
        >
          {displayText(profile.address, 'title')}
        </bdi>
      )}
      {parts.map && <OfficeMap point={parts.map} latitude={profile.latitude} longitude={profile.longitude} />}
      {parts.secondDivider && <Band spacing={8} testId="second-band" />}
      {parts.about && (
        <>
          <div style={sectionTitle}>عن</div>
          <div style={{ height: 16 }} />
          <bdi
            data-testid="info-about"
            style={{ display: 'block', ...bodyText, textAlign: 'justify', paddingInline: 16 }}
          >
            {displayText(profile.aboutUs, 'description')}
          </bdi>
        </>
      )}
      <div style={{ height: 16 }} />
      <div
        style={{
          position: 'sticky',
          zIndex: 1,
          bottom: 0,
          height: 72,
          boxSizing: 'border-box',
          padding: '12px 16px',
          backgroundColor: colors.white,
          boxShadow: `2px 2px 10px ${contactColors.shadow}`,
        }}
      >
        <ContactButtons
          mobile={profile.mobile}
          callTitle={s.ContactUs}
          callIcon="call (2)"
          callColor={contactColors.call}
        />
      </div>
    </div>
  );
}

/**
 * Lays out an icon in a bordered box with its text beside it. paddingInline follows the writing
 * direction, so the row needs no separate right-to-left variant.
 */
function InfoRow({ icon, children, testId }: { icon: AssetPath; children: ReactNode; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', alignItems: 'center', gap: 8, paddingInline: 16, ...bodyText }}
    >
      <span
        style={{
          display: 'inline-flex',
          padding: 8,
          borderRadius: 8,
          border: `1px solid ${contactColors.iconBoxBorder}`,
        }}
      >
        <AssetImage src={asset(icon)} tint={profileColors.icon} width={20} height={20} />
      </span>
      {children}
    </div>
  );
}

/**
 * The bar is 8 pixels high and spacing is added both above and below: 16 makes 40 pixels in all, 8
 * makes 24, unless a neighbouring margin collapses with it.
 */
function Band({ spacing, testId }: { spacing: number; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{ height: 8, marginBlock: spacing, backgroundColor: contactColors.band }}
    />
  );
}

/**
 * Takes the position twice: point places the still map, while latitude and longitude are the
 * record's own values for the link.
 */
function OfficeMap({
  point,
  latitude,
  longitude,
}: {
  point: AdPoint;
  latitude: number | string | undefined;
  longitude: number | string | undefined;
}) {
  const s = useS();
  const open = async () => {
    // The nullish fallback replaces just null and undefined, so a stored 0 stays 0 in the link. A
    // record with 33.3 and 44.4 leads to a search for "33.3,44.4".
    const link = mapSearchLink(latitude ?? point.latitude, longitude ?? point.longitude);
    // launchUrl resolves to false when the link could not be opened. That is written to the log
    // with the link, and the page itself does not change.
    if (!(await launcher.launchUrl(link))) logger.warning(`${s.couldNotLaunchLink} ${link}`);
  };
  return (
    <div data-testid="office-map" style={{ paddingInline: 16 }}>
      <StaticMap point={point} border={contactColors.mapBorder} onTap={() => void open()} />
    </div>
  );
}

/**
 * Follows the rough order of the loaded page (title, phone row, place row, larger block), so the
 * content shifts less when the record arrives.
 */
function AccountPlaceholder() {
  // Both contact rows share this helper, differing only in the icon.
  const circle = (icon: AssetPath) => (
    <span style={{ display: 'inline-flex', padding: 10, borderRadius: '50%', backgroundColor: colors.white }}>
      <AssetImage src={asset(icon)} tint={profileColors.placeholderIcon} width={18} height={18} />
    </span>
  );
  return (
    <Shimmer baseColor={colors.divider} highlightColor={colors.surfaceLight}>
      <div
        data-testid="agent-info-placeholder"
        style={{ paddingInline: 16, display: 'flex', flexDirection: 'column' }}
      >
        <TitlePlaceholder width={250} />
        <div style={{ height: 16 }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          {circle('assets/images/Call (1).svg')}
          <TitlePlaceholder width={150} />
        </div>
        <div style={{ height: 10 }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          {circle('assets/images/Location.svg')}
          <TitlePlaceholder width={100} />
        </div>
        <div style={{ height: 16 }} />
        <BannerPlaceholder />
        <div style={{ height: 16 }} />
        <TitlePlaceholder width={100} />
        <div style={{ height: 16 }} />
      </div>
    </Shimmer>
  );
}
