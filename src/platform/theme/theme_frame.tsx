import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { CssBaseline, ThemeProvider, createTheme, type ThemeOptions } from '@mui/material';
import { useMemo, type ReactNode } from 'react';
import { prefixer } from 'stylis';
import './fonts.css';
import { rtlWhereNeeded } from './rtl_where_needed';

export type TextDirection = 'rtl' | 'ltr';

// One cache per direction, made once: switching language swaps the cache without remounting anything.
const caches: Record<TextDirection, EmotionCache> = {
  rtl: createCache({ key: 'mui-rtl', stylisPlugins: [prefixer, rtlWhereNeeded] }),
  ltr: createCache({ key: 'mui-ltr', stylisPlugins: [prefixer] }),
};

export function directionOf(languageCode: string): TextDirection {
  return languageCode === 'ar' ? 'rtl' : 'ltr';
}

interface ThemeFrameProps {
  languageCode: string;
  themeOptions?: ThemeOptions;
  children: ReactNode;
}

/** MUI theme and emotion cache that follow the language: Arabic right to left, English left to right. */
export function ThemeFrame({ languageCode, themeOptions, children }: ThemeFrameProps) {
  const direction = directionOf(languageCode);
  const theme = useMemo(
    () =>
      createTheme({
        ...themeOptions,
        direction,
        typography: { fontFamily: "'IBM_regular', sans-serif", ...themeOptions?.typography },
      }),
    [direction, themeOptions],
  );
  return (
    <CacheProvider value={caches[direction]}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <div dir={direction} lang={languageCode} style={{ height: '100%' }}>
          {children}
        </div>
      </ThemeProvider>
    </CacheProvider>
  );
}
