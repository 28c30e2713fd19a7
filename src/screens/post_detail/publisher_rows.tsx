/*
 * Draws the publisher part of a loaded advertisement: the office, if there is one, then the phone
 * number and the row for reporting. The office decides whether the profile link and the avatar
 * line appear, while the number and report rows are drawn in either case. Whether the number is
 * readable is kept in a notifier owned by the page, which the phone row both listens to and sets.
 * Presses on the office link and the report row end in a named route, and the report row first
 * checks the login state.
 */
import { ButtonBase } from '@mui/material';
import type { PostDetailsModel } from '../../bloc/post_detail/post_details_model';
import { useS } from '../../generated/l10n';
import { CachedNetworkImage } from '../../platform/image_cache/cached_network_image';
import { useNavigator } from '../../platform/navigator';
import { useValueListenable, type ValueNotifier } from '../../platform/notifier';
import { asset } from '../../utils/assets';
import { authNotifier } from '../../utils/globals';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from '../../widgets/global/asset_image';
import { Shimmer, ShimmerBox } from '../../widgets/global/global_shimmer_widget';
import { paleLilac } from '../../widgets/global/picture_pager';
import { oneLine, textStyle } from '../../widgets/global/text_styles';
import { useIsEnglish } from '../../widgets/global/use_is_english';
import { maskPhoneNumber, publisherNumber } from './detail_logic';
import { detailPicture } from './detail_pictures';
import { dividerStyle, pagePadding } from './detail_style';
import { displayText } from '../../utils/display_text';

const colors = OvikNewTheme.colors;
/**
 * Shared by the heading, the office line, the phone row and the report row, so their contents keep
 * the same side padding.
 */
const row = { display: 'flex', alignItems: 'center', paddingInline: pagePadding } as const;

/** Who published the advertisement, the number (masked until asked for) and the report entry. */
export function PublisherRows({
  post,
  phoneShown,
}: {
  post: PostDetailsModel;
  /**
   * Comes from the page rather than local state, so a revealed number stays revealed if these rows
   * are mounted again.
   */
  phoneShown: ValueNotifier<boolean>;
}) {
  const navigator = useNavigator();
  // No office record at all is a private advertiser; a record without an id still counts as an office.
  const office = post.company !== undefined && post.company.id !== 0 ? post.company : null;
  // The link is drawn for any office, but a press navigates only with a whole-number id. An office
  // whose id is undefined stays on the page when pressed; one with id 0 has no link, because
  // `office` is already null.
  const openOffice = () => {
    const id = office?.id;
    if (id !== undefined && Number.isSafeInteger(id))
      void navigator.pushNamed('/agency_profile', { arguments: id });
  };
  // The avatar line prefers `companyAvatar` and falls back to the advertisement's own `avatar`.
  // The test is for truthiness, so an empty string falls back just as undefined does.
  return (
    <section data-testid="publisher-rows">
      <div style={{ ...row, gap: 8, paddingTop: 16, paddingBottom: 12 }}>
        <span style={{ flex: 1, ...textStyle('bold', 700, 16, colors.text) }}>معلومات الناشر</span>
        {office && (
          <ButtonBase data-testid="office-link" onClick={openOffice} sx={{ gap: '8px' }}>
            <span style={textStyle('medium', 500, 13, colors.primary)}>الإعلانات والملفات الشخصية</span>
            {/* The drawing's stroke is white: drawn in the link's colour it shows on the white page. */}
            <AssetImage
              src={asset('assets/images/Arrows Button Left.svg')}
              tint={colors.primary}
              width={16}
              height={16}
              testId="office-link-arrow"
            />
          </ButtonBase>
        )}
      </div>
      {office && (
        <>
          <div data-testid="office-line" style={{ ...row, gap: 10 }}>
            <OfficeAvatar address={post.companyAvatar ? post.companyAvatar : post.avatar} />
            <span style={{ ...oneLine, ...textStyle('bold', 700, 14, colors.text) }}>
              {displayText(office.title, 'name')}
            </span>
          </div>
          <div style={{ height: 12 }} />
          <div style={{ height: 8 }} />
        </>
      )}
      <PhoneRow number={publisherNumber(post)} phoneShown={phoneShown} />
      <Divider />
      <ReportRow id={post.id} />
      <Divider />
    </section>
  );
}

/**
 * Loading, loaded and failed all take up the same 40 by 40 circle, so the office title beside it
 * does not move when the picture arrives or fails.
 */
function OfficeAvatar({ address }: { address: string | undefined }) {
  // Used by the shimmer box and the fallback. The hidden overflow cuts the square fallback picture
  // to the circle, and `flexShrink: 0` stops a long title from squeezing it into an oval.
  const round = { width: 40, height: 40, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 } as const;
  return (
    <CachedNetworkImage
      imageUrl={address}
      width={40}
      height={40}
      fit="cover"
      style={{ borderRadius: '50%', flexShrink: 0 }}
      placeholder={
        <Shimmer>
          <ShimmerBox style={round} />
        </Shimmer>
      }
      errorWidget={
        <span
          data-testid="avatar-placeholder"
          style={{ ...round, display: 'block', backgroundColor: paleLilac }}
        >
          <AssetImage
            src={asset('assets/images/avatar_placeholder.png')}
            width={40}
            height={40}
            fit="cover"
          />
        </span>
      }
    />
  );
}

/**
 * Shows the number masked until the button is pressed. Nothing in these rows sets the notifier
 * back to false, so the reveal goes one way and the button disappears with it. An empty number
 * gets no button, since there would be nothing to reveal.
 */
function PhoneRow({ number, phoneShown }: { number: string; phoneShown: ValueNotifier<boolean> }) {
  // Subscribing here and not in PublisherRows keeps the redraw after a reveal to this row.
  const shown = useValueListenable(phoneShown);
  // The number is set left to right explicitly; in right-to-left surroundings a leading plus or
  // groups split by spaces could otherwise be displayed in the wrong order.
  return (
    <div style={{ ...row, justifyContent: 'space-between', gap: 8 }}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
        <span
          style={{
            display: 'inline-flex',
            padding: 6,
            borderRadius: 8,
            border: `1px solid ${colors.border}`,
          }}
        >
          <AssetImage src={detailPicture('assets/images/call_icon.svg')} width={18} height={18} />
        </span>
        <span
          data-testid="publisher-number"
          dir="ltr"
          style={{ ...oneLine, ...textStyle('medium', 500, 14, colors.text) }}
        >
          {shown ? number : maskPhoneNumber(number)}
        </span>
      </span>
      {!shown && number !== '' && (
        <ButtonBase
          data-testid="reveal-number"
          onClick={() => (phoneShown.value = true)}
          sx={{ gap: '6px', padding: '6px 10px', borderRadius: '8px', backgroundColor: paleLilac }}
        >
          <AssetImage src={detailPicture('assets/images/eye.svg')} width={18} height={18} />
          <span style={textStyle('medium', 500, 13, colors.primary)}>اظهار الرقم</span>
        </ButtonBase>
      )}
    </div>
  );
}

/**
 * The whole row is one button. It is set to block display because ButtonBase lays itself out as an
 * inline flex box, and the inner span has to fill the full width to push the arrow to the far end.
 */
function ReportRow({ id }: { id: number | undefined }) {
  const s = useS();
  const navigator = useNavigator();
  // The arrow drawing is mirrored for every language other than English.
  const english = useIsEnglish();
  // The login state is read at the moment of the press, not subscribed to, so a login made while
  // the page is open counts at the next press without a redraw.
  const report = () => {
    // The advertisement's id goes along as the route argument. Neither navigation is awaited, so
    // after the login route nothing here carries on to the report by itself.
    if (authNotifier.value) void navigator.pushNamed('/post_report', { arguments: id });
    else void navigator.pushNamed('/login');
  };
  return (
    <ButtonBase
      data-testid="report-row"
      onClick={report}
      sx={{ display: 'block', width: '100%', paddingBlock: '4px' }}
    >
      <span style={{ ...row, gap: 8 }}>
        <AssetImage src={detailPicture('assets/images/flag.svg')} width={20} height={20} />
        <span style={{ flex: 1, textAlign: 'start', ...textStyle('medium', 500, 14, colors.text) }}>
          {s.ReportComplaint}
        </span>
        <AssetImage
          src={asset('assets/images/arrow right 16.svg')}
          mirrored={!english}
          width={16}
          height={16}
        />
      </span>
    </ButtonBase>
  );
}

/**
 * Brings its own 16 px above and below. The report button adds 4 px inside, which puts its content
 * 20 px from this wrapper's inner element on either side.
 */
function Divider() {
  return (
    <div style={{ paddingBlock: 16 }}>
      <div style={dividerStyle} />
    </div>
  );
}
