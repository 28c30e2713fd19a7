/*
 * Draws the code as separate cells under one transparent input that covers them and takes focus
 * and typing. The text lives in the controller, and the cells are cut from it on each render.
 * Typed or pasted text goes through the filter into the controller, while a code found in a
 * message is written to the controller directly. The parent decides what counts as a problem and
 * passes the result back as `failed`.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useControlNames } from '../../generated/intl/control_names';
import { haptics } from '../../platform/haptics';
import { useValueListenable } from '../../platform/notifier';
import { oneTimeCodeSource } from '../../platform/one_time_code';
import { OvikNewTheme } from '../../utils/theme';
import type { TextController } from '../global/custom_text_field';
import { textStyle } from '../global/text_styles';
import { accountColors } from './account_style';
import { codeFromMessage, codeLength } from './sign_in_rules';

/**
 * The four code cells: one real input (so the keyboard, paste and the browser's own
 * one-time-code autofill work) drawn as cells. A code from an SMS fills them when it has
 * exactly four digits. The fourth character closes the keyboard and checks the cells.
 */
export function CodeInput({
  controller,
  filter,
  failed,
  onCheck,
}: {
  controller: TextController;
  /** What the cells keep of an edit. */
  filter: (text: string) => string;
  failed: boolean;
  /** Checks the cells (on the fourth character and on the keyboard's submit). */
  onCheck: () => void;
}) {
  const names = useControlNames();
  const text = useValueListenable(controller);
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  // Holds the newest `onCheck`, refreshed after each render, so the handlers call the callback
  // that belongs to the latest props.
  const latestCheck = useRef(onCheck);
  useEffect(() => {
    latestCheck.current = onCheck;
  });

  // The value `listen` returns becomes the effect's cleanup, so a new controller replaces the old
  // subscription. A message's code does not pass through `change`: no filter, haptic or check runs
  // for it.
  useEffect(
    () =>
      oneTimeCodeSource().listen((message) => {
        const code = codeFromMessage(message);
        if (code !== null) controller.value = code;
      }),
    [controller],
  );

  // The filter must run before the write, because CodeForm's filter compares its result with the
  // controller's old value to decide whether to clear the error. If the filter drops the typed
  // character, `kept` equals the old text and nothing follows, so a full code is not checked
  // twice.
  const change = (next: string) => {
    const kept = filter(next);
    if (kept === controller.value) return;
    controller.value = kept;
    haptics.selectionClick();
    // The controller already holds the new text here, which matters because CodeForm's check reads
    // it from there. Array.from counts a character outside the basic plane as one, where `length`
    // would say two.
    if (Array.from(kept).length === codeLength) {
      input.current?.blur();
      latestCheck.current();
    }
  };

  // With four cells, '12' gives '1', '2', '', '' and puts the cursor at index 2. A full code caps
  // the index at 3, but that cell is filled, so no cursor shows.
  const cells = Array.from({ length: codeLength }, (_, index) => Array.from(text)[index] ?? '');
  const current = Math.min(Array.from(text).length, codeLength - 1);
  return (
    <div dir="ltr" style={{ position: 'relative', display: 'flex', gap: 3, alignItems: 'center' }}>
      {cells.map((character, index) => (
        <Cell
          key={index}
          character={character}
          failed={failed}
          cursor={focused && character === '' && index === current}
        />
      ))}
      <input
        ref={input}
        data-testid="code-field"
        aria-label={names.verificationCode}
        aria-invalid={failed}
        autoComplete="one-time-code"
        inputMode="numeric"
        type="text"
        dir="ltr"
        value={text}
        onChange={(event) => change(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={(event) => {
          // Enter checks at whatever length the text has, so an empty code can be reported too.
          if (event.key === 'Enter') latestCheck.current();
        }}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 'none',
          padding: 0,
          caretColor: 'transparent',
          fontSize: 16, // keeps phone browsers from zooming into the field
        }}
      />
    </div>
  );
}

/**
 * An empty cell is a narrow dash, tinted while it holds the cursor. Failure boxes the empty cells
 * as well, so the whole row turns red, not just the typed part.
 */
function Cell({ character, failed, cursor }: { character: string; failed: boolean; cursor: boolean }) {
  const colors = OvikNewTheme.colors;
  const boxed = failed || character !== '';
  const style: CSSProperties = boxed
    ? {
        width: 30,
        height: 30,
        boxSizing: 'border-box',
        borderRadius: failed ? 19 : 15,
        border: `1px solid ${failed ? colors.white : accountColors.fieldFill}`,
        backgroundColor: failed ? colors.error : accountColors.fieldFill,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...textStyle('medium', 500, 14, accountColors.cellMark),
      }
    : { width: 20, height: 30, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' };
  return (
    <span data-testid="code-cell" data-filled={character !== ''} style={style}>
      {boxed ? (
        character
      ) : (
        <span
          data-cursor={cursor || undefined}
          style={{ width: 8, height: 1, backgroundColor: cursor ? colors.primary : accountColors.cellMark }}
        />
      )}
    </span>
  );
}
