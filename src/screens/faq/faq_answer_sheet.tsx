/*
 * Draws the sheet that shows one question in full with its answer below. It gets both texts as
 * props and keeps no state; closing goes through the hook of the surrounding sheet, so it has to
 * be shown inside one. An empty answer removes the close button, and the sheet is then left by
 * tapping outside it.
 */
import { ButtonBase } from '@mui/material';
import { useControlNames } from '../../generated/intl/control_names';
import { OvikNewTheme } from '../../utils/theme';
import { contentColors, isolated } from '../../widgets/content/content_style';
import { AssetImage } from '../../widgets/global/asset_image';
import { textStyle } from '../../widgets/global/text_styles';
import { useCloseSheet } from '../../widgets/filter/filter_sheet_frame';
import { filterPicture } from '../../widgets/filter/filter_assets';
import { displayText } from '../../utils/display_text';
import { useOverlayTitleId } from '../../platform/navigator';

const colors = OvikNewTheme.colors;

/** The whole question over a rule, then its answer; the close picture only when there is an answer. */
export function FaqAnswerSheet({ question, answer }: { question: string; answer: string }) {
  // The close button is only a picture, so this supplies the name screen readers announce for it.
  const names = useControlNames();
  // Called on every render, also when no button is drawn, because hooks must not depend on the
  // answer being there.
  const close = useCloseSheet();
  // The id belongs to the overlay and is set on the question's element, so the question can serve
  // as the title of the sheet.
  const titleId = useOverlayTitleId();
  return (
    <div
      data-testid="faq-answer-sheet"
      style={{
        backgroundColor: colors.white,
        borderTopLeftRadius: 15,
        borderTopRightRadius: 15,
        paddingInline: 24,
        paddingBlock: 32,
        overflowY: 'auto',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12, paddingBottom: 12 }}>
        <span
          id={titleId}
          style={{ flex: 1, minWidth: 0, ...isolated, ...textStyle('bold', 700, 16, contentColors.ink) }}
        >
          {displayText(question, 'title')}
        </span>
        {answer !== '' && (
          <ButtonBase
            data-testid="faq-sheet-close"
            aria-label={names.close}
            onClick={close}
            sx={{ borderRadius: '50%' }}
          >
            <AssetImage
              src={filterPicture('assets/images/close_black.svg')}
              tint={contentColors.ink}
              width={24}
              height={24}
            />
          </ButtonBase>
        )}
      </div>
      <div style={{ height: 1, backgroundColor: contentColors.sheetRule }} />
      <p
        data-testid="faq-answer"
        style={{
          margin: 0,
          marginTop: 16,
          textAlign: 'justify',
          ...isolated,
          ...textStyle('regular', 400, 14, colors.dialogText),
        }}
      >
        {displayText(answer, 'description')}
      </p>
    </div>
  );
}
