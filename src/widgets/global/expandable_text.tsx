/*
 * Clamps a text to its line limit and measures whether anything was cut off; only then is the link
 * offered. The measurement makes sense only while the text is clamped, so it pauses while the text
 * is open and runs again on closing.
 */
import { ButtonBase } from '@mui/material';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { OvikNewTheme } from '../../utils/theme';
import { clampLines, textStyle } from './text_styles';

export interface ExpandableTextProps {
  text: string;
  maxLines: number;
  expandText: string;
  collapseText: string;
  style: CSSProperties;
  /** The link's look; medium 13 in the primary colour unless given. */
  toggleStyle?: CSSProperties;
}

/** A text cut to a few lines; when it is longer, a link at its end opens and closes the rest. */
export function ExpandableText({
  text,
  maxLines,
  expandText,
  collapseText,
  style,
  toggleStyle,
}: ExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  // The result of the last measurement taken while the text was closed.
  const [overflows, setOverflows] = useState(false);
  const box = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = box.current;
    // An open text fills its box exactly and would measure as fitting, so the earlier result is
    // kept.
    if (!element || expanded) return;
    // One pixel of tolerance, as both heights are rounded: 81 against 80 still fits, 200 against
    // 80 does not.
    const measure = () => setOverflows(element.scrollHeight > element.clientHeight + 1);
    // Measured in the layout effect, so the link is there in the first paint.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    // A change in the box's size, such as a new width that wraps the lines differently, can change
    // the answer without a new render.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, expanded, maxLines]);

  return (
    <div data-testid="expandable-text" data-expanded={expanded}>
      <div ref={box} style={{ ...style, whiteSpace: 'pre-line', ...(expanded ? {} : clampLines(maxLines)) }}>
        {text}
      </div>
      {(overflows || expanded) && (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <ButtonBase
            data-testid="expandable-toggle"
            onClick={() => setExpanded((open) => !open)}
            style={toggleStyle ?? textStyle('medium', 500, 13, OvikNewTheme.colors.primary)}
          >
            {expanded ? collapseText : expandText}
          </ButtonBase>
        </div>
      )}
    </div>
  );
}
