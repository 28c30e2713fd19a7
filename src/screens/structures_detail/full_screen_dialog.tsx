import { ButtonBase } from '@mui/material';
import { useControlNames } from '../../generated/intl/control_names';
import { ProjectDetailBloc } from '../../bloc/project_detail/project_detail_bloc';
import { EventLoadProjectDetail } from '../../bloc/project_detail/project_detail_event';
import type { ProjectDetailModel } from '../../bloc/project_detail/project_detail_model';
import {
  StateProjectDetailEmpty,
  StateProjectDetailLoaded,
  StateProjectDetailLoadingFailed,
} from '../../bloc/project_detail/project_detail_state';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc';
import { useScreen } from '../../platform/screen_util';
import { asset } from '../../utils/assets';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from '../../widgets/global/asset_image';
import { DoubleTappableInteractiveViewer } from '../../widgets/global/double_tap_interviewer';
import { Shimmer, ShimmerBox } from '../../widgets/global/global_shimmer_widget';
import { ExpandingDots } from '../../widgets/global/page_dots';
import { PagerFrame, usePager } from '../../widgets/global/picture_pager';
import { ServicePicture } from '../../widgets/global/service_picture';
import { useCloseSheet } from '../../widgets/filter/filter_sheet_frame';
import { withAlpha } from '../../widgets/global/with_alpha';
import { fastLinearToSlowEaseIn } from '../../widgets/global/zoom_matrix';
import { useInitState } from '../../platform/init_state';
import { OverlayName } from '../../platform/navigator';

const colors = OvikNewTheme.colors;
const shade = withAlpha(colors.black, 204);

/**
 * Both positions count from 0: initialPicture within the unit's pictures, unitIndex within the
 * project's units. The pictures themselves are not passed in, as they come from the load.
 */
export interface FullScreenDialogProps {
  initialPicture: number;
  unitIndex: number;
  projectId: number;
}

/** The unit's pictures full screen, from a fresh load of the project, opened at the tapped one. */
export function FullScreenDialog(props: FullScreenDialogProps) {
  return (
    <BlocProvider create={() => new ProjectDetailBloc()}>
      <FullScreenDialogView {...props} />
    </BlocProvider>
  );
}

/** The freshly loaded unit's pictures; a unit that is no longer there has none. */
export function unitPictures(project: ProjectDetailModel, unitIndex: number): string[] | null {
  const units = project.structures ?? [];
  // Null is kept for a project with no units at all. With one unit and unitIndex 4 the result is
  // an empty list instead, as it is for a unit without pictures.
  if (units.length === 0) return null;
  return units[unitIndex]?.image ?? [];
}

/**
 * Has to sit under a provider of ProjectDetailBloc. The load needs projectId alone; the other two
 * props are used once the project has arrived.
 */
export function FullScreenDialogView({ initialPicture, unitIndex, projectId }: FullScreenDialogProps) {
  const names = useControlNames();
  const { height } = useScreen();
  const bloc = useBloc(ProjectDetailBloc);
  const state = useBlocState(bloc);
  const close = useCloseSheet();
  useInitState(() => {
    bloc.add(new EventLoadProjectDetail(projectId));
  });

  let body;
  if (state instanceof StateProjectDetailLoaded) {
    // UnitPager is mounted in this branch only, so its pager starts at initialPicture with the
    // pages already there. The close button belongs to this branch too; its icon of 24 with a
    // padding of 24 on each side makes a square of 72 to tap.
    body = (
      <>
        <OverlayName>{names.pictures}</OverlayName>
        <ButtonBase
          data-testid="sheet-close"
          aria-label={names.close}
          onClick={close}
          sx={{ padding: '24px', alignSelf: 'flex-start' }}
        >
          <AssetImage
            src={asset('assets/images/close_icon.svg')}
            tint={colors.white}
            width={24}
            height={24}
          />
        </ButtonBase>
        <UnitPager pictures={unitPictures(state.project, unitIndex)} initialPicture={initialPicture} />
        <div style={{ height: 24 }} />
      </>
    );
  } else if (state instanceof StateProjectDetailLoadingFailed || state instanceof StateProjectDetailEmpty) {
    // A failed load and an empty answer end in the same fixed word, which is not taken from the
    // translations. The auto margin centres it in the column.
    body = <span style={{ margin: 'auto', color: colors.white }}>error</span>;
  } else {
    // Any other state counts as loading. The width leaves room for the two side margins: 360 gives
    // 328, and the auto margins above and below centre the box.
    body = (
      <div style={{ margin: 'auto 16px', width: 'calc(100% - 32px)' }}>
        <Shimmer>
          <ShimmerBox style={{ height: 180, borderRadius: 10 }} />
        </Shimmer>
      </div>
    );
  }
  // The explicit height gives the column a definite size, which the pager's flex: 1 then fills
  // with what the button and the spacer leave.
  return (
    <div
      data-testid="full-screen-dialog"
      style={{
        height,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: shade,
        boxSizing: 'border-box',
      }}
    >
      {body}
    </div>
  );
}

/**
 * Draws the pages and, below them, the dots that follow the pager.
 */
function UnitPager({ pictures, initialPicture }: { pictures: string[] | null; initialPicture: number }) {
  // Right to left whatever the app's language. The dots below are given the same direction, so
  // that they run the way the pages do.
  const pager = usePager({ startIndex: initialPicture, direction: 'rtl' });
  // The index is the key because the same address may occur twice in a unit. Each picture is 180
  // high but centred in a child as high as the page, so the viewer is given the whole page and not
  // just the picture's strip.
  const pages =
    pictures === null
      ? [<NoUnit key="none" />]
      : pictures.map((url, index) => (
          <DoubleTappableInteractiveViewer
            key={index}
            scale={2}
            duration={600}
            curve={fastLinearToSlowEaseIn}
            child={
              <div
                style={{
                  height: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  padding: 16,
                  boxSizing: 'border-box',
                }}
              >
                <ServicePicture url={url} width="100%" height={180} radius={10} />
              </div>
            }
          />
        ));
  const count = pictures?.length ?? 0;
  return (
    <div
      data-testid="unit-pager"
      data-page={pager.currentPage}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagerFrame pager={pager} height="100%" radius={0} pages={pages} />
      </div>
      {count > 1 ? (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ExpandingDots
            count={count}
            position={pager.position}
            direction="rtl"
            color={withAlpha(colors.white, 153)}
            activeColor={colors.white}
            style={{ gap: 5 }}
          />
        </div>
      ) : (
        <div style={{ height: 8 }} />
      )}
    </div>
  );
}

/**
 * The shadow is laid over the town: the inner box is positioned, so inset 0 pins the second
 * picture to it and not to some ancestor. Both are 180 high, like the unit's own pictures.
 */
function NoUnit() {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center' }}>
      <div style={{ position: 'relative', width: '100%', height: 180 }}>
        <AssetImage src={asset('assets/images/city_town.png')} width="100%" height={180} fit="cover" />
        <AssetImage
          src={asset('assets/images/image_shadow_rectangle.png')}
          width="100%"
          height={180}
          fit="fill"
          style={{ position: 'absolute', inset: 0 }}
        />
      </div>
    </div>
  );
}
