/*
 * Draws a search input whose text and error belong to the page, while the field itself remembers
 * only whether it has focus. Each edit goes out through onChange and comes back as value; Enter
 * calls onSearch without the text, so the page searches with what it already holds. Error and
 * focus together decide the border.
 */
import { InputBase } from '@mui/material';
import { useState } from 'react';
import { asset } from '../../utils/assets';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from '../global/asset_image';
import { textStyle } from '../global/text_styles';
import { contentColors } from './content_style';
import './content_search_field.css';

const colors = OvikNewTheme.colors;

/**
 * The search field of the blog search and the questions page: white, rounded, the search
 * picture in front; the keyboard's search key asks the page to search, and the page's error
 * text shows under it.
 */
export function ContentSearchField({
  value,
  hint,
  error,
  onChange,
  onSearch,
  testId,
}: {
  value: string;
  hint: string;
  /**
   * Undefined means no error. An empty text still marks the field as invalid with a red border,
   * but adds no message below it.
   */
  error: string | undefined;
  onChange: (text: string) => void;
  onSearch: () => void;
  testId: string;
}) {
  // Focus is kept in state because the border is worked out during render.
  const [focused, setFocused] = useState(false);
  // An error wins over focus, so a focused field with an error stays red. At rest the border is
  // white like the background and so can't be seen; border-box sizing counts either border width
  // inside the 56 minimum height.
  const border =
    error !== undefined
      ? `1px solid ${colors.error}`
      : focused
        ? `1px solid ${contentColors.searchGrey}`
        : `5px solid ${colors.white}`;
  return (
    <div>
      <InputBase
        fullWidth
        value={value}
        placeholder={hint}
        onChange={(event) => onChange(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={(event) => {
          // Other keys go on to the input untouched.
          if (event.key !== 'Enter') return;
          // Stops the browser's own action for Enter, such as submitting a surrounding form.
          event.preventDefault();
          onSearch();
        }}
        startAdornment={
          <AssetImage
            src={asset('assets/images/search.svg')}
            tint={contentColors.searchGrey}
            width={28}
            height={28}
          />
        }
        inputProps={{
          'data-testid': testId,
          className: 'content-search-input',
          style: { ['--content-search-hint' as string]: contentColors.searchGrey },
          enterKeyHint: 'search',
          inputMode: 'search',
          'aria-invalid': error !== undefined,
        }}
        sx={{
          gap: '8px',
          backgroundColor: colors.white,
          borderRadius: '15px',
          border,
          boxSizing: 'border-box',
          minHeight: 56,
          paddingInline: '12px',
          ...textStyle('medium', 400, 14, colors.text),
        }}
      />
      {error !== undefined && error !== '' && (
        <div
          role="alert"
          data-testid={`${testId}-error`}
          style={{ ...textStyle('regular', 400, 12, colors.error), paddingInline: 12, paddingTop: 6 }}
        >
          {error}
        </div>
      )}
    </div>
  );
}
