/*
 * Draws the pieces of the account page: the header, the cards, the menu rows with their badge,
 * headings and bands, and the views for loading and failure. Data and tap handlers come in through
 * props, so which pieces appear and what a tap does is decided by the caller. The remaining-posts
 * card and the menu rows also listen to the language, because their arrow is mirrored for English.
 * The kind of account in the header is worked out by `accountKind`, not here.
 */
import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import type { ProfileModel } from '../../bloc/profile/profile_model';
import { useControlNames } from '../../generated/intl/control_names';
import { useS } from '../../generated/l10n';
import { CachedNetworkImage } from '../../platform/image_cache/cached_network_image';
import { useValueListenable } from '../../platform/notifier';
import { asset } from '../../utils/assets';
import { langNotifier } from '../../utils/globals';
import { boxDecoration, OvikNewTheme } from '../../utils/theme';
import { AssetImage } from '../global/asset_image';
import { Shimmer, ShimmerBox } from '../global/global_shimmer_widget';
import { TitlePlaceholder } from '../global/public_widget';
import { textStyle } from '../global/text_styles';
import { withAlpha } from '../global/with_alpha';
import { accountPicture } from './account_pictures';
import { accountColors } from './account_style';
import { accountKind } from './profile_layout';

const colors = OvikNewTheme.colors;
/**
 * Shared by the pieces so that their edges line up; the grey band leaves it out to reach both
 * sides of the page.
 */
const sideInset = 16;

/** The user's picture, kind of account and number, with the edit icon at the end. */
export function ProfileHeader({ profile, onEdit }: { profile: ProfileModel; onEdit: () => void }) {
  // The edit button holds just an icon, so its accessible name has to come from here.
  const names = useControlNames();
  // A missing picture and an empty address both end up as the empty text, which takes the fallback
  // branch below without starting an image load.
  const avatar = profile.avatar ?? '';
  // Used twice: when there is no picture, and as the error widget when loading one fails. With
  // border-box sizing the padding counts inside the 60, so 60 - 2 × 15 leaves exactly the 30 the
  // icon needs.
  const fallback = (
    <span
      data-testid="profile-avatar-fallback"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 60,
        height: 60,
        boxSizing: 'border-box',
        padding: 15,
        borderRadius: 12,
        backgroundColor: withAlpha(colors.primarySoft, 80),
      }}
    >
      <AssetImage src={asset('assets/images/user-_1_.svg')} width={30} height={30} />
    </span>
  );
  // The frame is 65 by 60 with its 3px border included, so 59 by 54 remain inside, less than the
  // 60 by 60 picture; `overflow: hidden` cuts the rest along the rounded corners. The frame may
  // not shrink, while `minWidth: 0` lets the text column give way instead. The `bdi` elements keep
  // the direction of the number apart from the Arabic text around it.
  return (
    <div
      data-testid="profile-header"
      style={{ display: 'flex', alignItems: 'center', gap: 12, paddingInline: sideInset }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 65,
          height: 60,
          boxSizing: 'border-box',
          border: `3px solid ${accountColors.avatarBox}`,
          borderRadius: 12,
          backgroundColor: accountColors.avatarBox,
          overflow: 'hidden',
          flexShrink: 0,
        }}
      >
        {avatar === '' ? (
          fallback
        ) : (
          <CachedNetworkImage
            imageUrl={avatar}
            width={60}
            height={60}
            fit="cover"
            style={{ borderRadius: 10 }}
            placeholder={
              <Shimmer>
                <ShimmerBox style={{ width: 60, height: 60 }} />
              </Shimmer>
            }
            errorWidget={fallback}
          />
        )}
      </span>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: 4,
          flex: 1,
          minWidth: 0,
        }}
      >
        <bdi data-testid="profile-kind" style={textStyle('bold', 700, 13, colors.textGreyDark)}>
          {accountKind(profile.company)}
        </bdi>
        <bdi data-testid="profile-mobile" style={textStyle('bold', 700, 14, colors.dialogText)}>
          {profile.mobile ?? ''}
        </bdi>
      </div>
      <ButtonBase
        data-testid="profile-edit"
        aria-label={names.edit}
        onClick={onEdit}
        sx={{ padding: '8px', borderRadius: '50%' }}
      >
        <AssetImage src={accountPicture('assets/images/edit_user_icon.svg')} width={20} height={20} />
      </ButtonBase>
    </div>
  );
}

/** The white card with the remaining posts and the way to the packages. */
export function ProfileRemainCard({ remain, onTap }: { remain: number | undefined; onTap: () => void }) {
  // Read through the hook so that a language change can turn the arrow. Any value other than 'en'
  // leaves the drawing as it is.
  const english = useValueListenable(langNotifier) === 'en';
  // The whole card is a single button, which is why its inside is built from spans set to flex or
  // block: a button element may not hold divs. `textAlign: 'start'` undoes the centring a button
  // has by default, and the empty span with `flex: 1` pushes the purchase text and arrow to the
  // far end. An undefined `remain` reads as 0, the same as a real 0.
  return (
    <div style={{ paddingInline: sideInset }}>
      <ButtonBase
        data-testid="profile-remain-card"
        onClick={onTap}
        sx={{
          width: '100%',
          display: 'block',
          textAlign: 'start',
          padding: '12px',
          borderRadius: '12px',
          backgroundColor: colors.white,
          boxShadow: accountColors.cardShadow,
          boxSizing: 'border-box',
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <AssetImage src={accountPicture('assets/images/credit.svg')} width={20} height={20} />
          <bdi style={textStyle('bold', 700, 14, accountColors.heading)}>صلاحية:</bdi>
          <bdi data-testid="profile-remain" style={textStyle('bold', 700, 12, colors.textGreyDark)}>
            {`${remain ?? 0}  إعلان `}
          </bdi>
          <span style={{ flex: 1 }} />
          <span style={textStyle('medium', 600, 14, colors.primary)}>شراء باقة</span>
          <AssetImage
            src={asset('assets/images/Arrows Button Left.svg')}
            tint={colors.primary}
            mirrored={english}
            width={12}
            height={12}
          />
        </span>
        <span
          style={{ display: 'block', marginTop: 16, ...textStyle('regular', 400, 13, colors.dialogText) }}
        >
          <bdi>{'لديك أكثر من إعلان؟  اشتري باقة إعلانية وادفع أقل.'}</bdi>
        </span>
      </ButtonBase>
    </div>
  );
}

/** One row of the account menu; the whole row is the tap area. */
export function MenuRow({
  icon,
  title,
  onTap,
  testId,
  color = accountColors.menuText,
  arrow = true,
}: {
  /**
   * A null is handed on to AssetImage unchanged, with the same 20 by 20 size.
   */
  icon: string | null;
  /**
   * A node and not just a string, so a row can carry something beside its words, such as a count.
   */
  title: ReactNode;
  onTap: () => void;
  testId: string;
  /**
   * Colours the title alone; the icon gets no tint and the arrow keeps its own grey.
   */
  color?: string;
  /**
   * When false, just the arrow goes; the spacers around it stay, so the icon and title do not
   * move.
   */
  arrow?: boolean;
}) {
  // Called even for a row without an arrow, since hooks must run in the same order on every
  // render.
  const english = useValueListenable(langNotifier) === 'en';
  // The insets belong to the outer div and not to the button, so taps in them do nothing. A row is
  // at least 36 + 2 × 4 = 44 high, and the buttons of two stacked rows stand 8 apart.
  return (
    <div style={{ paddingInline: sideInset, paddingBlock: 4 }}>
      <ButtonBase
        data-testid={testId}
        onClick={onTap}
        sx={{ width: '100%', justifyContent: 'flex-start', gap: '10px', borderRadius: '24px', minHeight: 36 }}
      >
        <AssetImage src={icon} width={20} height={20} />
        <span style={{ display: 'flex', alignItems: 'center', ...textStyle('regular', 400, 14, color) }}>
          <bdi>{title}</bdi>
        </span>
        <span style={{ flex: 1 }} />
        {arrow && (
          <AssetImage
            src={asset('assets/images/Arrows Button Left.svg')}
            tint={colors.textGreyDark}
            mirrored={english}
            width={16}
            height={16}
            testId="menu-arrow"
          />
        )}
        <span style={{ width: 8 }} />
      </ButtonBase>
    </div>
  );
}

/** The count of unread notifications on a green pill. */
export function UnreadBadge({ unread }: { unread: number }) {
  // Draws the number it is given, 0 included and without an upper cap, so hiding the pill when
  // nothing is unread is up to the caller. The margin is on the inline start, which keeps the gap
  // on the title's side in both writing directions.
  return (
    <span
      data-testid="unread-badge"
      style={{
        marginInlineStart: 10,
        padding: '2px 8px',
        borderRadius: 5,
        backgroundColor: colors.success,
        ...textStyle('bold', 700, 12, colors.white),
      }}
    >
      {unread}
    </span>
  );
}

export function SectionHeading({ text }: { text: string }) {
  // A span is inline by default; `display: 'block'` gives the heading a line of its own.
  return (
    <span
      style={{
        display: 'block',
        paddingInline: sideInset,
        ...textStyle('bold', 700, 16, accountColors.sectionHeading),
      }}
    >
      <bdi>{text}</bdi>
    </span>
  );
}

/** The full-width grey band between the menus. */
export function GreyBand({ above, below }: { above: number; below: number }) {
  // `above` and `below` are pixels outside the 8 of the band itself. Being margins, they can
  // collapse with a neighbour's margin in block layout. The band is pure decoration, so screen
  // readers skip it.
  return (
    <div
      style={{ height: 8, backgroundColor: accountColors.band, marginTop: above, marginBottom: below }}
      aria-hidden
    />
  );
}

/** "Unlimited posts for a month": the offer to register as an agent or an office. */
export function GiftCard({ onTap, testId }: { onTap: () => void; testId: string }) {
  // The person drawing is out of the flow: it starts 4 in and is 50 wide, so it ends at 54, and
  // the start padding of 58 leaves 4 before the text. That padding must stay after the `padding`
  // shorthand, which would otherwise overwrite it. The drawing is anchored to the bottom, and
  // `overflow: 'visible'` lets it rise above a card lower than 60. The green or coloured label at
  // the end is no button of its own; a tap on it reaches `onTap` through the card.
  return (
    <div style={{ paddingInline: sideInset }}>
      <ButtonBase
        data-testid={testId}
        onClick={onTap}
        sx={{
          position: 'relative',
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          padding: '14px 12px',
          paddingInlineStart: '58px',
          borderRadius: '12px',
          backgroundColor: accountColors.giftCard,
          overflow: 'visible',
          boxSizing: 'border-box',
          marginTop: '8px',
        }}
      >
        <AssetImage
          src={accountPicture('assets/images/person.svg')}
          width={50}
          height={60}
          style={{ position: 'absolute', insetInlineStart: 4, bottom: 0 }}
        />
        <span
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            gap: 4,
            flex: 1,
            minWidth: 0,
          }}
        >
          <span style={{ ...textStyle('bold', 700, 12, accountColors.giftGreen), letterSpacing: 0.18 }}>
            <bdi>إعلانات غير محدودة لمدة شهر</bdi>
          </span>
          <span style={textStyle('regular', 400, 10, colors.textGreyDark)}>
            <bdi>هدية الوسطاء والمكاتب العقارية</bdi>
          </span>
        </span>
        <span
          style={{
            padding: '6px 12px',
            borderRadius: 10,
            backgroundColor: colors.primary,
            ...textStyle('bold', 700, 11, colors.white),
          }}
        >
          <bdi>سجل الان</bdi>
        </span>
      </ButtonBase>
    </div>
  );
}

/** An office that waits for verification. */
export function RegistrationStatusCard() {
  // A plain div with fixed text, so unlike the gift card it does not react to taps. It checks
  // nothing itself: `profileItems` lists it when there is a company that is not yet verified.
  return (
    <div style={{ paddingInline: sideInset }}>
      <div
        data-testid="registration-status-card"
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: 12,
          borderRadius: 12,
          backgroundColor: colors.white,
          boxShadow: accountColors.cardShadow,
        }}
      >
        <bdi style={textStyle('regular', 400, 15, accountColors.statusText)}>حالة التسجيل:</bdi>
        <span
          style={{
            padding: '6px 12px',
            borderRadius: 10,
            backgroundColor: accountColors.waitingFill,
            ...textStyle('medium', 500, 12, accountColors.waitingText),
          }}
        >
          <bdi>في انتظار المصادقة</bdi>
        </span>
      </div>
    </div>
  );
}

/** Shown while the profile is read. */
export function ProfilePlaceholder() {
  // Spread into each white block, which then adds its own size and margin.
  const white = { backgroundColor: colors.white, borderRadius: 12 };
  // Follows the loaded page from top to bottom: picture and title, the 80-high card, a short
  // heading, then nine rows that take 9 × (60 + 12) = 648. The index is good enough as a key
  // because the rows never change order or number.
  return (
    <div data-testid="profile-placeholder" style={{ paddingInline: sideInset }}>
      <Shimmer>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <ShimmerBox
            style={{ width: 65, height: 65, borderRadius: 12, backgroundColor: accountColors.avatarBox }}
          />
          <TitlePlaceholder width={150} />
        </div>
        <ShimmerBox style={{ ...white, height: 80, marginTop: 24 }} />
        <ShimmerBox style={{ ...white, width: 80, height: 30, marginTop: 24 }} />
        {Array.from({ length: 9 }, (_, index) => (
          <ShimmerBox key={index} style={{ ...white, height: 60, marginTop: 12 }} />
        ))}
      </Shimmer>
    </div>
  );
}

/** The profile could not be read. */
export function ProfileErrorCard() {
  // This message comes from the localised strings, whereas the cards above have their Arabic text
  // written in place.
  const s = useS();
  // `boxDecoration` is spread first so that the keys after it win. The padding counts inside the
  // height of 200, which leaves at most 168: 120 for the picture, 8 for the gap and about 40 for
  // the message, roughly two lines.
  return (
    <div
      data-testid="profile-error"
      style={{
        ...boxDecoration,
        height: 200,
        margin: 16,
        padding: 16,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      <AssetImage src={asset('assets/images/Images_amico (1).svg')} width={120} height={120} />
      <span style={{ ...textStyle('regular', 400, 14, colors.text), textAlign: 'center' }}>
        {s.weHaveAProblem}
      </span>
    </div>
  );
}
