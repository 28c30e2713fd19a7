/*
 * Draws one status as a coloured bar: a fixed label, the status title, and a trailing part pushed
 * to the far end by a flexible gap. The colours come from statusBarLookOf and the words from
 * postStatusHelper, both looked up by the same status. Trailing switches on that status to choose
 * between a date, a help mark, a pay button and nothing. The date is turned into text by the outer
 * component and handed down, and the approved case alone shows it.
 */
import { ButtonBase } from '@mui/material';
import { useState } from 'react';
import { useScreen } from '../../../platform/screen_util';
import { postStatusEnum } from '../../../utils/enums';
import { postStatusHelper } from '../../../utils/post_status_helper';
import { OvikNewTheme } from '../../../utils/theme';
import { AssetImage } from '../../../widgets/global/asset_image';
import { statusBarLookOf } from '../../../widgets/global/post_status_style';
import { textStyle } from '../../../widgets/global/text_styles';
import { managementPicture } from '../management_pictures';
import { validityText } from './status_bar_logic';

const colors = OvikNewTheme.colors;

/** The review state of the owner's advertisement, in a coloured bar under the tabs. */
export function PostStatusWidget({ status, releaseAt }: { status: postStatusEnum; releaseAt?: string }) {
  const { h, w, sp } = useScreen();
  // Read once, when the bar is first shown.
  const [releaseDate] = useState(() => validityText(releaseAt));
  // Looked up at every render, unlike the date, so a status that changes while the bar is on
  // screen recolours it.
  const look = statusBarLookOf(status);
  return (
    <div
      data-testid="post-status"
      data-status={status}
      style={{
        height: h(50),
        paddingInline: 10,
        borderRadius: 12,
        backgroundColor: look.fill,
        border: `1px solid ${look.border}`,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <span style={{ width: w(2) }} />
      <bdi dir="rtl" style={{ whiteSpace: 'pre', ...textStyle('regular', 400, sp(12), look.labelColor) }}>
        {'الحالة: '}
      </bdi>
      <span style={{ width: 6 }} />
      <span data-testid="post-status-title" style={textStyle('medium', 500, 14, look.titleColor)}>
        {postStatusHelper.getTitle(status)}
      </span>
      <span style={{ flex: 1 }} />
      <Trailing status={status} releaseDate={releaseDate} />
      <span style={{ width: 4 }} />
    </div>
  );
}

function Trailing({ status, releaseDate }: { status: postStatusEnum; releaseDate: string }) {
  const { w, sp } = useScreen();
  switch (status) {
    // The date is set left to right so that 5 March 2024 reads 05/03/24 inside the right-to-left
    // line. When validityText found no readable date, the label stands with an empty value after
    // it.
    case postStatusEnum.approved:
      return (
        <span style={{ display: 'inline-flex', alignItems: 'center' }}>
          <bdi dir="rtl" style={textStyle('regular', 400, sp(12), colors.textGreyDark)}>
            الصلاحية:
          </bdi>
          <span style={{ width: w(5) }} />
          <span
            data-testid="post-status-date"
            dir="ltr"
            style={textStyle('regular', 400, sp(12), colors.text)}
          >
            {releaseDate}
          </span>
        </span>
      );
    // Trailing is given the status but not the look, so it asks for the look again to match the
    // title's colour.
    case postStatusEnum.disApproved:
      return (
        <span data-testid="post-status-help" style={{ display: 'inline-flex', alignItems: 'center' }}>
          <span style={textStyle('medium', 500, 14, statusBarLookOf(status).titleColor)}>المساعدة</span>
          <span style={{ width: w(5) }} />
          <AssetImage src={managementPicture('assets/images/Vector.svg')} width={16} height={16} />
        </span>
      );
    case postStatusEnum.awaitingPayment:
      return (
        // Paying is not offered here yet: the button is drawn and does nothing.
        <ButtonBase
          data-testid="post-status-pay"
          sx={{
            backgroundColor: colors.primary,
            borderRadius: '10px',
            paddingInline: '12px',
            height: 32,
            boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
            ...textStyle('bold', 700, 14, colors.white),
          }}
        >
          الدفع
        </ButtonBase>
      );
    // A status without a case of its own gets no trailing part. A new enum member lands here too,
    // with no type error to point at it.
    default:
      return null;
  }
}
