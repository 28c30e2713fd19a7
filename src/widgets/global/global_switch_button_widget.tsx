/*
 * Draws a labelled switch whose row and thumb both lead to one change handler, which updates the
 * shown value and then reports it. The switch stops its own click from bubbling, so one tap is not
 * handled twice.
 */
import { ButtonBase, Switch } from '@mui/material';
import { useState } from 'react';
import { useScreen } from '../../platform/screen_util';
import { formColors } from './form_kit_style';
import { textStyle } from './text_styles';
import { rowAroundControl } from './press_targets';

export interface GlobalSwitchButtonWidgetProps {
  /**
   * Also the switch's accessible name.
   */
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  testId?: string;
}

/**
 * Opacity 1 replaces the library's translucent track, so the colours appear as given.
 */
const switchStyle = {
  '& .MuiSwitch-switchBase.Mui-checked': { color: formColors.white },
  '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
    backgroundColor: formColors.switchTrack,
    opacity: 1,
  },
  '& .MuiSwitch-switchBase': { color: formColors.switchOffThumb },
  '& .MuiSwitch-track': { backgroundColor: formColors.switchOffTrack, opacity: 1, border: 'none' },
} as const;

/**
 * A label and a switch; a tap anywhere on the row flips it. The row shows its own flipped
 * value until the owner passes another one.
 */
export function GlobalSwitchButtonWidget({ label, value, onChanged, testId }: GlobalSwitchButtonWidgetProps) {
  const { h, sp } = useScreen();
  const [given, setGiven] = useState(value);
  const [shown, setShown] = useState(value);
  // Compares with the last value passed, not the one shown. After a tap from false the row shows
  // true, and an owner rendering again with false does not undo it; only a changed prop does.
  // Setting state during render makes React render again before the children are drawn.
  if (given !== value) {
    setGiven(value);
    setShown(value);
  }
  const change = (next: boolean) => {
    setShown(next);
    onChanged(next);
  };
  return (
    <ButtonBase
      {...rowAroundControl}
      data-testid={testId}
      data-on={shown}
      onClick={() => change(!shown)}
      sx={{ width: '100%', height: h(32), display: 'flex', alignItems: 'center', justifyContent: 'stretch' }}
    >
      <span style={{ ...textStyle('medium', 500, sp(14), formColors.textGrey), flex: 1, textAlign: 'start' }}>
        {label}
      </span>
      <Switch
        checked={shown}
        onClick={(e) => e.stopPropagation()}
        onChange={(_e, on) => change(on)}
        slotProps={{ input: { 'aria-label': label } }}
        sx={switchStyle}
      />
    </ButtonBase>
  );
}
