import { ButtonBase } from '@mui/material';
import { useState } from 'react';
import { formColors } from './form_kit_style';

export interface CustomCheckboxProps {
  /** The ticked state when the box first shows; later values are not taken. */
  value: boolean;
  onChanged?: (value: boolean) => void;
  size?: number;
  /** Read by assistive technology. */
  label?: string;
  testId?: string;
}

/** A small rounded square check box that keeps its own state after it first shows. */
export function CustomCheckbox({ value, onChanged, size = 24, label, testId }: CustomCheckboxProps) {
  const [ticked, setTicked] = useState(value);
  const tap = () => {
    const next = !ticked;
    setTicked(next);
    onChanged?.(next);
  };
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={ticked}
      aria-label={label}
      data-testid={testId}
      onClick={tap}
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '6px',
        boxSizing: 'border-box',
        backgroundColor: ticked ? formColors.checkGreen : formColors.white,
        border: ticked ? `1px solid ${formColors.checkBorder}` : `0.5px solid ${formColors.checkBorder}`,
        color: formColors.white,
      }}
    >
      {ticked && (
        <svg aria-hidden width={15} height={15} viewBox="0 0 24 24">
          <path
            d="M4 12.5l5 5L20 6.5"
            fill="none"
            stroke="currentColor"
            strokeWidth={3}
            strokeLinecap="round"
          />
        </svg>
      )}
    </ButtonBase>
  );
}
