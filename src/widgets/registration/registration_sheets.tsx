import { ButtonBase, Divider } from '@mui/material';
import type { ReactNode } from 'react';
import { useS } from '../../generated/l10n';
import type { ImageSource } from '../../platform/image_picker';
import { showSnackBar } from '../../platform/messenger';
import {
  showModalBottomSheet,
  useNavigator,
  useOverlayTitleId,
  useRoute,
  type NavigatorState,
} from '../../platform/navigator';
import { asset } from '../../utils/assets';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from '../global/asset_image';
import { oneLine, textStyle } from '../global/text_styles';
import { useIsEnglish } from '../global/use_is_english';
import { pickOnePicture } from './picked_picture';
import { registrationPicture } from './registration_pictures';

const colors = OvikNewTheme.colors;

/** Closes the sheet or dialog this view was built in, with a result, wherever it stands. */
export function useCloseOwnRoute(): (result?: unknown) => void {
  const navigator = useNavigator();
  const entry = useRoute();
  return (result) => {
    if (entry) navigator.removeEntry(entry, result);
  };
}

/** The top of the house sheets: the drag handle, a one-line grey title (and a trailing control), a divider. */
export function SheetHeader({ title, trailing }: { title: string; trailing?: ReactNode }) {
  const titleId = useOverlayTitleId();
  return (
    <div>
      <div
        aria-hidden
        style={{
          width: 52,
          height: 6,
          borderRadius: 5,
          backgroundColor: colors.border,
          margin: '12px auto 0',
        }}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '16px 16px 12px' }}>
        <span
          id={titleId}
          data-testid="sheet-title"
          style={{
            ...oneLine,
            flex: 1,
            minWidth: 0,
            textAlign: 'start',
            ...textStyle('bold', 700, 14, colors.textGrey),
          }}
        >
          {title}
        </span>
        {trailing}
      </div>
      <Divider sx={{ borderColor: colors.border }} />
    </div>
  );
}

/** The account page's rows end with an arrow and have grey icons; the forms' rows do not. */
export type PictureSheetLook = 'form' | 'account';

function PictureSheet({ title, look }: { title: string; look: PictureSheetLook }) {
  const s = useS();
  const english = useIsEnglish();
  const close = useCloseOwnRoute();
  const iconTint = look === 'account' ? colors.textGreyDark : colors.text;
  const row = (source: ImageSource, icon: string, text: string, iconSize: number) => (
    <ButtonBase
      key={source}
      data-testid={`picture-source-${source}`}
      onClick={() => close(source)}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: '12px', padding: '14px 16px' }}
    >
      <AssetImage src={icon} tint={iconTint} width={iconSize} height={iconSize} />
      <span style={{ flex: 1, textAlign: 'start', ...textStyle('medium', 500, 14, colors.ink) }}>{text}</span>
      {look === 'account' && (
        <AssetImage
          src={asset('assets/images/Arrows Button Left.svg')}
          mirrored={english}
          width={20}
          height={20}
        />
      )}
    </ButtonBase>
  );
  return (
    <div data-testid="picture-sheet" style={{ backgroundColor: colors.white, paddingBottom: 16 }}>
      <SheetHeader title={title} />
      {row('gallery', registrationPicture('assets/images/image.svg'), s.ChooseFromGallery, 24)}
      {row(
        'camera',
        registrationPicture('assets/images/camera.svg'),
        s.TakingPictureByCamera,
        look === 'account' ? 32 : 24,
      )}
    </div>
  );
}

/** Asks where the picture comes from; undefined when the sheet was closed without a choice. */
export function showPictureSheet(
  navigator: NavigatorState,
  title: string,
  look: PictureSheetLook = 'form',
): Promise<ImageSource | undefined> {
  return showModalBottomSheet<ImageSource>(navigator, () => <PictureSheet title={title} look={look} />);
}

/**
 * The registration forms' picture: the source sheet, then the picker. A picture that does not
 * come back is told in a snack bar; closing the sheet without a choice says nothing.
 */
export async function addFormPicture(
  navigator: NavigatorState,
  sheetTitle: string,
  failedText: string,
  onPicked: (file: File) => void,
): Promise<void> {
  const source = await showPictureSheet(navigator, sheetTitle);
  if (source === undefined) return;
  const file = await pickOnePicture(source);
  if (file) onPicked(file);
  else showSnackBar({ content: failedText });
}

/** Why a profile picture helps: the same text on both registration forms. */
export const pictureGuideText =
  'اضافة الصورة الشخصية يزيد ثقة العملاء بك، ويجعل إعلاناتك اكثر وضوحًا ولها أولوية أعلى في العرض على التطبيق.';

function GuideSheet() {
  const s = useS();
  return (
    <div data-testid="guide-sheet" style={{ backgroundColor: colors.white, paddingBottom: 24 }}>
      <SheetHeader title={s.addpropertyImage} />
      <p
        style={{
          margin: 0,
          padding: '16px 16px 0',
          lineHeight: 2,
          ...textStyle('regular', 400, 14, colors.guideText),
        }}
      >
        {pictureGuideText}
      </p>
    </div>
  );
}

export function showGuideSheet(navigator: NavigatorState): Promise<unknown> {
  return showModalBottomSheet(navigator, () => <GuideSheet />);
}
