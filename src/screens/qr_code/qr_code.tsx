/*
 * Turns the route's argument into five texts and lays them out as a card with the owner's picture,
 * name, kind line and QR code, above two action boxes and a share button. The code is drawn
 * asynchronously: a hook hands the link and the drawing to qrPictureUrl and reports loading, ready
 * or none, and the card shows a shimmer, an image or an empty frame accordingly. The link from the
 * same entries feeds the code, the copy box and the share button, so the three agree. An empty
 * link turns off sharing and makes copying a no-op.
 */
import { ButtonBase } from '@mui/material';
import { useEffect, useState } from 'react';
import { CachedNetworkImage } from '../../platform/image_cache/cached_network_image';
import { clipboard } from '../../platform/clipboard';
import { logger } from '../../platform/logger';
import { useRouteArguments } from '../../platform/navigator';
import { share } from '../../platform/share';
import { asset } from '../../utils/assets';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from '../../widgets/global/asset_image';
import { GeneralButton } from '../../widgets/global/general_button';
import { Shimmer, ShimmerBox } from '../../widgets/global/global_shimmer_widget';
import { InnerPageFrame } from '../../widgets/global/inner_page_app_bar';
import { textStyle } from '../../widgets/global/text_styles';
import { withAlpha } from '../../widgets/global/with_alpha';
import copySvg from './pictures/copy.svg?url';
import downloadSvg from './pictures/download.svg?url';
import { kindLine, qrPictureUrl, readQrEntries } from './qr_logic';

const colors = OvikNewTheme.colors;

// Shown where the device has no share sheet and the link was copied instead.
const linkCopiedText = 'تم نسخ الرابط';

/** The QR code of the user's office or broker profile, with its link to copy or share. */
export function QrCode() {
  // The argument is read as unknown and checked on each render, so a page opened without a list
  // still gets five empty strings rather than failing. The result is a new object each time, which
  // is why the hook below compares its strings and not the object.
  const entries = readQrEntries(useRouteArguments<unknown>());
  const picture = useQrPicture(entries);
  return (
    <InnerPageFrame
      testId="qr-code"
      title="رمز QR الخاص بي"
      bottom={
        <GeneralButton
          title="شارك رمز QR"
          svgName="basil_share_outline"
          showTrailingIcon
          testId="qr-share"
          onTap={
            entries.link === ''
              ? undefined
              : () => void share.shareText(entries.link, { copiedMessage: linkCopiedText })
          }
        />
      }
    >
      <div
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          paddingBlock: 24,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ position: 'relative', margin: '40px 32px 0' }}>
          <div
            style={{
              backgroundColor: colors.qrCard,
              borderRadius: 24,
              padding: 16,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              textAlign: 'center',
            }}
          >
            <div style={{ height: 32 }} />
            <bdi data-testid="qr-owner" style={textStyle('bold', 700, 18, colors.dialogText)}>
              {entries.ownerName}
            </bdi>
            <span
              data-testid="qr-kind"
              style={{ whiteSpace: 'pre', ...textStyle('regular', 400, 14, colors.dialogText) }}
            >
              <bdi>{kindLine(entries.isAgency)}</bdi>
            </span>
            <div style={{ height: 24 }} />
            <div
              style={{
                width: 192,
                height: 192,
                boxSizing: 'border-box',
                padding: 16,
                backgroundColor: colors.white,
                borderRadius: 16,
                border: `1px solid ${colors.qrFrame}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {picture.status === 'loading' && (
                <Shimmer>
                  <ShimmerBox style={{ width: 80, height: 80, borderRadius: 10 }} testId="qr-placeholder" />
                </Shimmer>
              )}
              {picture.status === 'ready' && (
                <img
                  data-testid="qr-picture"
                  src={picture.url}
                  alt="QR"
                  style={{ width: '100%', height: '100%' }}
                />
              )}
            </div>
            <div style={{ height: 16 }} />
          </div>
          <OwnerPicture url={entries.avatar} />
        </div>
        <p
          style={{
            margin: '16px 32px 0',
            textAlign: 'center',
            ...textStyle('regular', 400, 14, colors.slateSoft),
          }}
        >
          <bdi>
            الوصول السريع إلى ملفك الشخصي وقائمة الإعلانات فقط عن طريق مسح رمز الاستجابة السريعة الخاص بك في
            أوفيك.
          </bdi>
        </p>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, margin: '16px 16px 0' }}>
          <QrAction
            icon={copySvg}
            text="انسخ الرابط"
            testId="qr-copy"
            onTap={() => {
              // The box stays tappable without a link, unlike the share button, so the guard here
              // keeps an empty text from replacing what the user has on the clipboard.
              if (entries.link !== '') void clipboard.copyText(entries.link);
            }}
          />
          {/* The download box has no action yet. */}
          <QrAction icon={downloadSvg} text="تحميل QR" testId="qr-download" />
        </div>
      </div>
    </InnerPageFrame>
  );
}

/**
 * The status decides which fields exist: an address can be read only once it is "ready". "none"
 * covers both having nothing to draw and a drawing that failed; the frame then stays empty.
 */
type QrPicture = { status: 'loading' } | { status: 'ready'; url: string } | { status: 'none' };

/**
 * Draws the code for the given link and drawing and returns its current state. The result is
 * stored together with the key of the inputs it was made from, so a picture is never returned for
 * other inputs.
 */
function useQrPicture(entries: { link: string; qrSvg: string }): QrPicture {
  const { link, qrSvg } = entries;
  const [picture, setPicture] = useState<{ key: string; value: QrPicture } | null>(null);
  const key = `${link}\n${qrSvg}`;
  // Runs again only when one of the texts changes. Depending on the entries object instead would
  // start a new drawing after every render, and storing that result would cause the next render.
  useEffect(() => {
    let current = true;
    // The avatar, name and flag are blank because qrPictureUrl reads just the link and the
    // drawing; passing the real ones would wrongly suggest that the effect depends on them.
    qrPictureUrl({ avatar: '', ownerName: '', isAgency: '', link, qrSvg })
      .then((url) => url ?? undefined)
      .catch((error: unknown) => {
        // A failed drawing is logged and becomes undefined, the same value a null address was
        // turned into above. The last step therefore still runs and ends the loading state with
        // "none" instead of leaving the shimmer on for good.
        logger.warning('the QR code could not be drawn', error);
        return undefined;
      })
      .then((url) => {
        // Skipped after an unmount or a change of inputs, so a slow older drawing cannot overwrite
        // a newer one.
        if (current) setPicture({ key, value: url ? { status: 'ready', url } : { status: 'none' } });
      });
    return () => {
      current = false;
    };
  }, [key, link, qrSvg]);
  // Right after the inputs change, the state still holds the previous picture until the effect's
  // promise settles. The key comparison hides it during that time and shows loading instead.
  return picture?.key === key ? picture.value : { status: 'loading' };
}

/**
 * The owner's round picture, or a drawn user icon when the address is empty or the image fails to
 * load. The same fallback element serves both cases.
 */
function OwnerPicture({ url }: { url: string }) {
  const fallback = (
    <div
      data-testid="qr-owner-fallback"
      style={{
        width: 80,
        height: 80,
        borderRadius: 15,
        backgroundColor: withAlpha(colors.primarySoft, 80),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: 80,
          height: 80,
          borderRadius: '50%',
          backgroundColor: colors.primarySoft,
          padding: 20,
          boxSizing: 'border-box',
        }}
      >
        <AssetImage src={asset('assets/images/user-_1_.svg')} width={40} height={40} />
      </div>
    </div>
  );
  // The picture is 80 high and starts 40 above the card, so it straddles the card's top edge. The
  // card's 40px top margin makes room for the upper half; its 16px padding and 32px spacer put the
  // name 48px down, 8px below the picture.
  return (
    <div
      style={{ position: 'absolute', top: -40, insetInline: 0, display: 'flex', justifyContent: 'center' }}
    >
      {url === '' ? (
        fallback
      ) : (
        <CachedNetworkImage
          imageUrl={url}
          width={80}
          height={80}
          fit="cover"
          style={{ borderRadius: '50%' }}
          placeholder={
            <Shimmer>
              <ShimmerBox style={{ width: 80, height: 80, borderRadius: '50%' }} />
            </Shimmer>
          }
          errorWidget={fallback}
        />
      )}
    </div>
  );
}

/**
 * One of the two boxes under the card. The 48% limit keeps both on one row on narrow screens: in a
 * row of 300px each is 144px wide, which leaves 12px for the 8px gap.
 */
function QrAction({
  icon,
  text,
  testId,
  onTap,
}: {
  icon: string;
  text: string;
  testId: string;
  /**
   * Without a handler the box looks the same and a tap has no effect.
   */
  onTap?: () => void;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{
        width: 156,
        maxWidth: '48%',
        height: 48,
        borderRadius: '10px',
        backgroundColor: colors.primarySoft,
        display: 'flex',
        gap: '8px',
      }}
    >
      <AssetImage src={icon} width={24} height={24} />
      <bdi style={textStyle('bold', 700, 14, colors.primary)}>{text}</bdi>
    </ButtonBase>
  );
}
