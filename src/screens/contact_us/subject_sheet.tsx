/*
 * Shows the contact subjects in a bottom sheet, following the category bloc found above it in the
 * tree. The state decides the body: rows when loaded, a line of text when empty or failed, grey
 * bars otherwise. The sheet loads nothing and keeps no choice itself; the index to mark comes in,
 * and a tapped subject goes out through `onPick` before the sheet closes.
 */
import type { CategoryModel } from '../../bloc/category/category_model';
import { CategoryBloc } from '../../bloc/category/category_bloc';
import {
  StateCategoryEmpty,
  StateCategoryLoadFailed,
  StateCategoryLoaded,
} from '../../bloc/category/category_state';
import { useS } from '../../generated/l10n';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useScreen } from '../../platform/screen_util';
import { OvikNewTheme } from '../../utils/theme';
import { contentPicture } from '../../widgets/content/content_pictures';
import { isolated } from '../../widgets/content/content_style';
import { AssetImage } from '../../widgets/global/asset_image';
import { Shimmer, ShimmerBox } from '../../widgets/global/global_shimmer_widget';
import { textStyle } from '../../widgets/global/text_styles';
import {
  DraggableSheet,
  SheetHeader,
  SheetRow,
  useCloseSheet,
} from '../../widgets/filter/filter_sheet_frame';
import { shownItems } from '../../widgets/global/long_list';
import { displayText } from '../../utils/display_text';

const colors = OvikNewTheme.colors;

/** The contact subjects, the one at `chosenIndex` marked; a tap picks one and closes the sheet. */
export function SubjectSheet({
  chosenIndex,
  onPick,
}: {
  chosenIndex: number;
  onPick: (subject: CategoryModel, index: number) => void;
}) {
  const s = useS();
  const { height } = useScreen();
  const close = useCloseSheet();
  // Subscribed to the bloc, so a sheet opened before the categories have arrived changes from grey
  // bars to rows by itself.
  const state = useBlocState(useBloc(CategoryBloc));
  let list;
  if (state instanceof StateCategoryLoaded) {
    // The index is the position in the shown list. The same number goes out through `onPick` and
    // comes back as `chosenIndex`, so the next opening marks the row that was tapped. It also
    // keeps the keys distinct when ids are missing or repeated.
    list = shownItems(state.list).map((subject, index) => {
      const active = index === chosenIndex;
      return (
        <div
          key={`${index}-${subject.id ?? ''}`}
          style={{ backgroundColor: active ? colors.primarySoft : colors.white }}
        >
          <SheetRow
            onTap={() => {
              onPick(subject, index);
              close();
            }}
          >
            <span
              data-testid="subject-row"
              data-active={active}
              style={{ flex: 1, minWidth: 0, ...isolated, ...textStyle('medium', 500, 14, colors.text) }}
            >
              {displayText(subject.name, 'name')}
            </span>
            <AssetImage
              src={contentPicture(
                active ? 'assets/images/radio_icon_active.svg' : 'assets/images/radio_icon_deactive.svg',
              )}
              width={20}
              height={20}
            />
          </SheetRow>
        </div>
      );
    });
  } else if (state instanceof StateCategoryEmpty || state instanceof StateCategoryLoadFailed) {
    // The text is centred in a third of the screen height, so 900 gives 300. Empty and failed
    // differ only in their words.
    list = (
      <div
        style={{
          height: height / 3,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...textStyle('medium', 500, 14, colors.textGrey),
        }}
      >
        {state instanceof StateCategoryEmpty ? s.no_reports : s.pleaseTryAgainLater}
      </div>
    );
  } else {
    // Covers every state not named above, including the one before the load has begun.
    list = (
      <Shimmer>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 24 }}>
          {Array.from({ length: 10 }, (_, i) => (
            <ShimmerBox key={i} style={{ width: '100%', height: 30, borderRadius: 10 }} />
          ))}
        </div>
      </Shimmer>
    );
  }
  return (
    <DraggableSheet testId="subject-sheet" header={<SheetHeader title="تحدید السبب" />}>
      {list}
    </DraggableSheet>
  );
}
