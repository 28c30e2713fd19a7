import { Fade, Switch } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { useScreen } from '../../platform/screen_util';
import { buildTitle } from '../global/public_widget';
import { textStyle } from '../global/text_styles';
import { CurrentFilterLayout } from './current_filter_layout';
import { filterColors } from './filter_style';

/** A vertical gap on the design scale. */
export function Gap({ height }: { height: number }) {
  const { h } = useScreen();
  return <div aria-hidden style={{ height: h(height), flexShrink: 0 }} />;
}

/** A section title: grey, bold, inset 16 on both sides. */
export function SectionTitle({ title }: { title: string }) {
  const { sp } = useScreen();
  return (
    <>
      {buildTitle(filterColors.textGrey, 16, title, {
        textStyle: { ...textStyle('bold', 700, sp(16), filterColors.textGrey), textAlign: 'right' },
      })}
    </>
  );
}

/** The form's sections answer to the label of the criterion the page was opened for. */
export function Section({
  label,
  focus,
  children,
}: {
  label: string;
  focus: string | undefined;
  children: ReactNode;
}) {
  return <CurrentFilterLayout isCurrent={focus === label}>{children}</CurrentFilterLayout>;
}

/** Sections that a property type hides fade out and in over two seconds. */
export function Hideable({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  return (
    <Fade in={!hidden} timeout={2000} unmountOnExit appear={false}>
      <div>{children}</div>
    </Fade>
  );
}

const switchStyle = {
  '& .MuiSwitch-switchBase.Mui-checked': { color: filterColors.white },
  '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
    backgroundColor: filterColors.switchTrack,
    opacity: 1,
  },
  '& .MuiSwitch-switchBase': { color: filterColors.switchOffThumb },
  '& .MuiSwitch-track': { backgroundColor: filterColors.switchOffTrack, opacity: 1, border: 'none' },
} as const;

/**
 * A yes/no criterion: a tap on the row turns an unset criterion on and flips a set one; the
 * switch itself sets its new value. Unset shows as off.
 */
export function SwitchRow({
  text,
  value,
  onRowTap,
  onSwitch,
  testId,
}: {
  text: string;
  value: boolean | undefined;
  onRowTap: () => void;
  onSwitch: (on: boolean) => void;
  testId?: string;
}) {
  const { sp } = useScreen();
  const label: CSSProperties = {
    ...textStyle('medium', 400, sp(16), filterColors.darkGrey),
    flex: 1,
    textAlign: 'right',
  };
  return (
    <div
      data-testid={testId}
      onClick={onRowTap}
      style={{ display: 'flex', alignItems: 'center', paddingInline: 18, cursor: 'pointer' }}
    >
      <span style={label}>{text}</span>
      <Switch
        checked={value === true}
        onClick={(e) => e.stopPropagation()}
        onChange={(_e, on) => onSwitch(on)}
        slotProps={{ input: { 'aria-label': text } }}
        sx={switchStyle}
      />
    </div>
  );
}
