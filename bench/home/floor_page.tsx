// The home bench's floor: an empty page of the client's own stack (React, MUI with the app's
// theme, the right-to-left style cache and the fonts), drawing one line of text and a button.
import { Button, Typography } from '@mui/material';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeFrame } from '../../src/platform/theme/theme_frame';
import { OvikNewTheme } from '../../src/utils/theme';

function Floor() {
  return (
    <ThemeFrame languageCode="ar" themeOptions={OvikNewTheme.defaultTheme}>
      <div data-testid="floor" style={{ padding: 16 }}>
        <Typography>عقارات للبيع والإيجار في العراق</Typography>
        <Button variant="contained">بحث</Button>
      </div>
    </ThemeFrame>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Floor />
  </StrictMode>,
);
