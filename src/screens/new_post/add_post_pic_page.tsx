/*
 * Lays out the pictures step as a fixed header over a scrolling body. The data argument goes
 * straight to AddStepThree, which draws the step itself, while the frame here only supplies the
 * back arrow, the title and the guide label. The header keeps its height because it may not
 * shrink, and its relative position with a zIndex keeps its shadow painted over the body that
 * follows it.
 */
import { ButtonBase } from '@mui/material';
import type { AddData } from '../../bloc/add_step_one/add_data_model';
import { useS } from '../../generated/l10n';
import { useNavigator } from '../../platform/navigator';
import { useScreen } from '../../platform/screen_util';
import { asset } from '../../utils/assets';
import { AssetImage } from '../../widgets/global/asset_image';
import { oneLine, textStyle } from '../../widgets/global/text_styles';
import { useIsEnglish } from '../../widgets/global/use_is_english';
import { AddStepThree } from '../add_step_three/add_step_three';
import { stepPictures } from '../add_step_three/step_pictures';
import { stepColors } from '../add_step_three/step_style';

/** The second step of a new advertisement: its pictures, the agreement and publishing. */
export function AddPostPicPage({ data }: { data: AddData }) {
  const s = useS();
  // The back arrow calls pop, while the form step's arrow calls maybePop, the variant a page can
  // refuse through useWillPop(false).
  const navigator = useNavigator();
  // Decides whether the arrow picture is flipped: English gets the mirrored one, other languages
  // the picture as stored, since back points the other way when the layout direction changes.
  const english = useIsEnglish();
  const { h, w, sp } = useScreen();
  // The outer column fills its layer, and only the last box scrolls; its overflow setting lets it
  // shrink below its content's height, so a long step does not push the header away.
  return (
    <div
      data-testid="add-post-pic-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: stepColors.page }}
    >
      <header
        style={{
          height: h(56),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          backgroundColor: stepColors.white,
          boxShadow: `2px 2px 15px ${stepColors.appBarShadow}`,
          position: 'relative',
          zIndex: 1,
        }}
      >
        <ButtonBase
          data-testid="back-arrow"
          aria-label={s.back}
          onClick={() => navigator.pop()}
          sx={{ padding: `${w(16)}px`, height: '100%' }}
        >
          <AssetImage
            src={asset('assets/images/arrow right 16.svg')}
            tint={stepColors.text}
            mirrored={english}
            width={16}
            height={16}
          />
        </ButtonBase>
        <span
          style={{ flex: 1, minWidth: 0, ...oneLine, ...textStyle('medium', 600, sp(16), stepColors.text) }}
        >
          {s.add}
        </span>
        <span
          data-testid="upload-guide"
          style={{ display: 'flex', alignItems: 'center', gap: 6, paddingInline: 16, flexShrink: 0 }}
        >
          <AssetImage src={stepPictures.info} width={20} height={20} />
          <span style={textStyle('medium', 500, sp(15), stepColors.link)}>{s.upload_guide}</span>
        </span>
      </header>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <AddStepThree data={data} />
      </div>
    </div>
  );
}
