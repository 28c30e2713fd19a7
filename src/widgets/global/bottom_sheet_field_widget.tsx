import { ButtonBase } from '@mui/material';
import { useState } from 'react';
import { showModalBottomSheet, type NavigatorState, useNavigator } from '../../platform/navigator';
import { useScreen } from '../../platform/screen_util';
import { asset } from '../../utils/assets';
import { boxDecoration, OvikNewTheme } from '../../utils/theme';
import { DraggableSheet, SheetHeader, SheetRow, useCloseSheet } from '../filter/filter_sheet_frame';
import { AssetImage } from './asset_image';
import { formColors } from './form_kit_style';
import { formPicture } from './form_pictures';
import { textStyle } from './text_styles';

/** The ground floor, offered before the caller's options and reported as "0". */
export const groundFloorOption = 'أرضي';

/** What a pick reports: the ground floor as "0", any other option as it reads. */
export function reportedOption(picked: string): string {
  return picked === groundFloorOption ? '0' : picked;
}

function OptionsSheet({
  options,
  title,
  onPick,
}: {
  options: readonly string[];
  title: string;
  onPick: (option: string) => void;
}) {
  const { sp } = useScreen();
  const close = useCloseSheet();
  return (
    <DraggableSheet
      testId="options-sheet"
      header={
        <div style={{ paddingTop: 8 }}>
          <SheetHeader title={title} />
          <div style={{ height: 16 }} />
        </div>
      }
    >
      {options.map((option) => (
        <SheetRow
          key={option}
          testId="option-row"
          onTap={() => {
            onPick(option);
            close();
          }}
        >
          <AssetImage
            src={formPicture('assets/images/total_floors.svg')}
            tint={formColors.floorsIcon}
            width={20}
            height={22}
          />
          <span style={{ ...textStyle('medium', 600, sp(14), formColors.text), flex: 1, textAlign: 'start' }}>
            {option}
          </span>
        </SheetRow>
      ))}
    </DraggableSheet>
  );
}

/** Opens the options sheet; the callback gets the tapped option's text. Closing otherwise picks nothing. */
export function showGlobalBottomSheet(
  navigator: NavigatorState,
  options: readonly string[],
  onPick: (option: string) => void,
  title: string,
): Promise<void> {
  return showModalBottomSheet(
    navigator,
    () => <OptionsSheet options={options} title={title} onPick={onPick} />,
    { isScrollControlled: true, barrierDismissible: true },
  ).then(() => undefined);
}

export interface BottomSheetFieldWidgetProps {
  title: string;
  options: readonly string[];
  onSelected: (value: string) => void;
  /**
   * What the field shows before a pick: the owner's record value. Without it the field shows
   * the first of the caller's options.
   */
  initialText?: string;
  testId?: string;
}

/** A choice field: a box with the title over the shown value; a tap opens the options sheet. */
export function BottomSheetFieldWidget({
  title,
  options,
  onSelected,
  initialText,
  testId,
}: BottomSheetFieldWidgetProps) {
  const navigator = useNavigator();
  const { sp } = useScreen();
  // Built once, when the field first shows.
  const [optionList] = useState(() => [groundFloorOption, ...options]);
  const [selected, setSelected] = useState<string | null>(null);
  const shown = selected ?? initialText ?? options[0] ?? '';
  const open = () =>
    void showGlobalBottomSheet(
      navigator,
      optionList,
      (picked) => {
        setSelected(picked);
        onSelected(reportedOption(picked));
      },
      title,
    );
  return (
    <ButtonBase
      data-testid={testId}
      data-value={shown}
      onClick={open}
      sx={{
        ...boxDecoration,
        // In sx a bare number would be read as a multiple of the theme's radius.
        borderRadius: `${OvikNewTheme.radii.box}px`,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        padding: '8px 10px',
        boxSizing: 'border-box',
      }}
    >
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4, alignItems: 'flex-start' }}>
        <span style={textStyle('regular', 400, sp(14), formColors.caption)}>{title}</span>
        <span style={textStyle('medium', 500, sp(14), formColors.text)}>{shown}</span>
      </span>
      <DownArrow />
    </ButtonBase>
  );
}

/** The arrow picture turned a quarter turn and mirrored top to bottom: it points down. */
export function DownArrow() {
  return (
    <span style={{ marginInline: 8, display: 'inline-flex', transform: 'rotate(90deg) scaleX(-1)' }}>
      <AssetImage
        src={asset('assets/images/Arrows Button Left.svg')}
        tint={formColors.text}
        width={16}
        height={16}
      />
    </span>
  );
}
