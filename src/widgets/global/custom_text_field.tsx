import { InputAdornment, TextField } from '@mui/material';
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import { useValueListenable, type ValueNotifier } from '../../platform/notifier';
import { useScreen } from '../../platform/screen_util';
import { OvikNewTheme } from '../../utils/theme';
import { textStyle } from './text_styles';
import './global_widgets.css';

const colors = OvikNewTheme.colors;

/** The text of a field, owned by the form that creates the field. */
export type TextController = ValueNotifier<string>;

/** Turns the text an edit would produce into the text the field accepts (given the text before it). */
export type InputFilter = (next: string, previous: string) => string;

// Arabic-Indic (٠–٩) and Extended Arabic-Indic (۰–۹) digits, as Arabic and Kurdish keyboards type them.
const easternDigits = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** The text with every Eastern Arabic digit replaced by its Western digit. */
export function toWesternDigits(text: string): string {
  return text.replace(easternDigits, (d) => {
    const code = d.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

export const inputFilters = {
  /** Reads digits typed on an Arabic keyboard as the Western digits the service takes. */
  westernDigits: ((next) => toWesternDigits(next)) as InputFilter,
  digitsOnly: ((next) => next.replace(/\D/g, '')) as InputFilter,
  /** Refuses the edit that would make the text start with "0". */
  noLeadingZero: ((next, previous) => (next.startsWith('0') ? previous : next)) as InputFilter,
  lengthLimit(max: number): InputFilter {
    return (next) => next.slice(0, max);
  },
} as const;

export type KeyboardKind = 'text' | 'number' | 'phone' | 'name' | 'multiline' | 'email';
export type KeyboardAction = 'done' | 'next' | 'search' | 'send' | 'enter';

/** An error text, or undefined when the text passes. */
export type Validator = (text: string) => string | undefined;

/** Marks an empty field as failed without a message. */
export const nonEmpty: Validator = (text) => (text === '' ? '' : undefined);

interface CheckedField {
  check(): boolean;
}

/** The check of one form: every field under its scope is validated together. */
export class FormCheck {
  private readonly fields = new Set<CheckedField>();

  register(field: CheckedField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Runs every field's validator, marking the failed ones; true when all pass. */
  validate(): boolean {
    let passed = true;
    for (const field of this.fields) passed = field.check() && passed;
    return passed;
  }
}

const FormCheckContext = createContext<FormCheck | null>(null);

export function FormCheckScope({ check, children }: { check: FormCheck; children: ReactNode }) {
  return <FormCheckContext.Provider value={check}>{children}</FormCheckContext.Provider>;
}

export interface CustomTextFieldProps {
  controller: TextController;
  onChanged?: (text: string) => void;
  label?: string;
  suffixText?: string;
  keyboard?: KeyboardKind;
  /** Without a limit the field grows with its text. */
  maxLines?: number;
  fillColor?: string;
  /** Input stops at this many characters; no counter is shown. */
  maxLength?: number;
  inputFilters?: readonly InputFilter[];
  alignLabelTop?: boolean;
  keyboardAction?: KeyboardAction;
  validator?: Validator;
  testId?: string;
  // Registration and account forms: a hint, a mark set by the form's own checks, a locked
  // field, and Enter on a one-line field handing on to the next one.
  hint?: string;
  /** Draws the failed border whatever the validator says (the form checks itself). */
  marked?: boolean;
  disabled?: boolean;
  /** Enter on a one-line field. */
  onSubmitted?: () => void;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  labelFontSize?: number;
  /** The id of the text that asks for this field, where it has no label of its own. */
  labelledBy?: string;
}

/**
 * Whether the browser sizes a text area to its text by itself. Then a growing field is a plain
 * text area: the toolkit's own growing one measures a hidden copy of itself in a layout effect on
 * every render, which lays the whole page out in the middle of the commit that builds it.
 */
const growsByItself =
  typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('field-sizing', 'content');

const inputModes: Record<KeyboardKind, 'text' | 'numeric' | 'tel' | 'email'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  name: 'text',
  multiline: 'text',
  email: 'email',
};

/** The labelled text field of the client's forms. */
export function CustomTextField({
  controller,
  onChanged,
  label,
  suffixText = '',
  keyboard = 'text',
  maxLines,
  fillColor = colors.white,
  maxLength,
  inputFilters: filters = [],
  alignLabelTop = false,
  keyboardAction,
  validator = nonEmpty,
  testId,
  hint,
  marked = false,
  disabled = false,
  onSubmitted,
  inputRef,
  labelFontSize = 14,
  labelledBy,
}: CustomTextFieldProps) {
  const { sp, w } = useScreen();
  const text = useValueListenable(controller);
  const [failed, setFailed] = useState(false);
  // The validator's message under the field; an empty message marks the field without one.
  const [message, setMessage] = useState('');
  const formCheck = useContext(FormCheckContext);
  const latest = useRef({ validator, controller });
  useEffect(() => {
    latest.current = { validator, controller };
  });
  useEffect(() => {
    if (!formCheck) return;
    return formCheck.register({
      check: () => {
        const error = latest.current.validator(latest.current.controller.value);
        const ok = error === undefined;
        setFailed(!ok);
        setMessage(error ?? '');
        return ok;
      },
    });
  }, [formCheck]);

  const edit = (raw: string) => {
    let next = raw;
    for (const filter of filters) next = filter(next, controller.value);
    if (maxLength !== undefined) next = next.slice(0, maxLength);
    if (next === controller.value) return;
    controller.value = next;
    onChanged?.(next);
  };

  const labelStyle: CSSProperties = textStyle('regular', 500, sp(labelFontSize), colors.textGreyDark);
  const oneLine = maxLines === 1;
  const sizedByBrowser = !oneLine && growsByItself;
  const showFailed = failed || marked;
  return (
    <div style={{ marginTop: 5, borderRadius: OvikNewTheme.radii.box }} data-failed={showFailed || undefined}>
      <TextField
        variant="filled"
        fullWidth
        label={label}
        value={text}
        onChange={(e) => edit(e.target.value)}
        multiline={!oneLine}
        maxRows={oneLine || sizedByBrowser ? undefined : maxLines}
        error={showFailed}
        helperText={failed && message !== '' ? message : undefined}
        placeholder={hint}
        disabled={disabled}
        inputRef={inputRef}
        onKeyDown={
          oneLine && onSubmitted
            ? (e) => {
                if (e.key !== 'Enter') return;
                e.preventDefault();
                onSubmitted();
              }
            : undefined
        }
        slotProps={{
          htmlInput: {
            inputMode: inputModes[keyboard],
            enterKeyHint: keyboardAction,
            maxLength,
            autoComplete: keyboard === 'name' ? 'name' : 'off',
            'data-testid': testId,
            'aria-labelledby': labelledBy,
            className: hint ? 'ovek-field-hint' : undefined,
            style: {
              ...textStyle('medium', 500, sp(14), colors.text),
              textAlign: 'start',
              ...(sizedByBrowser
                ? { fieldSizing: 'content', maxHeight: maxLines === undefined ? undefined : `${maxLines}lh` }
                : {}),
              // The hint's look, read by the stylesheet's ::placeholder rule.
              ...(hint
                ? ({ '--ovek-hint-color': colors.hint, '--ovek-hint-size': `${sp(13)}px` } as CSSProperties)
                : {}),
            },
          },
          inputLabel: { style: labelStyle, shrink: alignLabelTop ? true : undefined },
          input: {
            disableUnderline: true,
            inputComponent: sizedByBrowser ? 'textarea' : undefined,
            endAdornment:
              suffixText !== '' ? (
                <InputAdornment position="end" sx={{ width: w(60), justifyContent: 'center' }}>
                  <span style={labelStyle}>{suffixText}</span>
                </InputAdornment>
              ) : undefined,
            sx: {
              backgroundColor: `${fillColor} !important`,
              borderRadius: `${OvikNewTheme.radii.box}px`,
              overflow: 'hidden',
              alignItems: alignLabelTop ? 'flex-start' : 'center',
              border: showFailed ? `1px solid ${colors.error}` : '1px solid transparent',
              ...(showFailed ? { borderRadius: '15px' } : {}),
            },
          },
        }}
      />
    </div>
  );
}
