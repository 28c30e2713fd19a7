/*
 * Lets the user choose between gallery and camera in a bottom sheet. `addImage` opens the sheet,
 * each row reports its source through one shared handler, and that handler closes the sheet before
 * passing the choice on. Sizes either follow the screen or stay as written, depending on the
 * caller's `scaled` option.
 */
import { ButtonBase } from '@mui/material';
import { useS } from '../../generated/l10n';
import type { ImageSource } from '../../platform/image_picker';
import {
  showModalBottomSheet,
  useNavigator,
  useOverlayTitleId,
  type NavigatorState,
} from '../../platform/navigator';
import { useScreen } from '../../platform/screen_util';
import { asset } from '../../utils/assets';
import { AssetImage } from '../../widgets/global/asset_image';
import { textStyle } from '../../widgets/global/text_styles';
import { useIsEnglish } from '../../widgets/global/use_is_english';
import { stepPictures } from './step_pictures';
import { stepColors } from './step_style';

/**
 * The sheet of picture sources. A row closes the sheet and calls `onPick` in the same tap, so
 * the browser still counts the file dialog it opens as the user's own doing.
 */
export function addImage(
  navigator: NavigatorState,
  onPick: (source: ImageSource) => void,
  options: { scaled: boolean },
): Promise<unknown> {
  // The choice reaches the caller through `onPick` and not through the returned promise, since the
  // sheet is popped without a value. A tap on the barrier closes the sheet without calling
  // `onPick`.
  return showModalBottomSheet(navigator, () => <SourceSheet onPick={onPick} scaled={options.scaled} />, {
    barrierDismissible: true,
  });
}

function SourceSheet({ onPick, scaled }: { onPick: (source: ImageSource) => void; scaled: boolean }) {
  const s = useS();
  const navigator = useNavigator();
  const screen = useScreen();
  // Unscaled, the functions hand the number back, so `w(24)` is plain 24 pixels. Both variants
  // share one signature, which keeps the markup below free of conditions.
  const w = scaled ? screen.w : (n: number) => n;
  const h = scaled ? screen.h : (n: number) => n;
  // Must go on the title element, so that the overlay can be labelled by the text the user sees.
  const titleId = useOverlayTitleId();
  // The pop comes first: if `onPick` opened a route of its own, a later pop would close that one
  // instead of the sheet. Nothing is awaited between the two calls, which keeps them in the same
  // tap.
  const pick = (source: ImageSource) => {
    navigator.pop();
    onPick(source);
  };
  // Only the spacing obeys `scaled`. The title's font goes through `screen.sp` in both cases, and
  // the icons with their margins stay fixed: 24 + 2 × 14 = 52 pixels for the gallery, 32 + 2 × 14
  // = 60 for the camera.
  return (
    <div data-testid="picture-source-sheet" style={{ backgroundColor: stepColors.white }}>
      <div id={titleId} style={{ padding: w(24), ...textStyle('bold', 700, screen.sp(18), stepColors.text) }}>
        {s.addpropertyImage}
      </div>
      <div style={{ height: h(24) }} />
      <SourceRow
        testId="pick-gallery"
        icon={<AssetImage src={stepPictures.image} width={24} height={24} style={{ margin: 14 }} />}
        label={s.ChooseFromGallery}
        onTap={() => pick('gallery')}
      />
      <div style={{ height: h(24) }} />
      <SourceRow
        testId="pick-camera"
        icon={<AssetImage src={stepPictures.camera} width={32} height={32} style={{ margin: 14 }} />}
        label={s.TakingPictureByCamera}
        onTap={() => pick('camera')}
      />
      <div style={{ height: h(64) }} />
    </div>
  );
}

/**
 * Draws one full-width tappable row. The label takes the free space, which pushes the arrow to the
 * far end in either direction.
 */
function SourceRow({
  testId,
  icon,
  label,
  onTap,
}: {
  testId: string;
  icon: React.ReactNode;
  label: string;
  onTap: () => void;
}) {
  // The arrow picture has a fixed direction, so it is mirrored for English, where the row runs
  // left to right.
  const english = useIsEnglish();
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        paddingInlineEnd: '16px',
        boxSizing: 'border-box',
      }}
    >
      {icon}
      <span style={{ flex: 1, textAlign: 'start', ...textStyle('medium', 400, 14, stepColors.text) }}>
        {label}
      </span>
      <AssetImage
        src={asset('assets/images/Arrows Button Left.svg')}
        mirrored={english}
        width={16}
        height={16}
      />
    </ButtonBase>
  );
}
