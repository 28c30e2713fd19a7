/*
 * Draws a simple page with a name, its route's name and, when there is any, a text of what it was
 * opened with. A given detail takes precedence over the route's arguments, which argumentText
 * turns into text.
 */
import { Box, Typography } from '@mui/material';
import { useRoute } from '../platform/navigator';
import { OvikNewTheme } from '../utils/theme';

function argumentText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
    return String(value);
  try {
    // JSON.stringify gives undefined for a function or a symbol, hence the fallback to an empty
    // text.
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value); // live objects with cycles
  }
}

/** Stands for a page that is not built yet: its name, its route and what it was opened with. */
export function PlaceholderPage({ page, detail }: { page: string; detail?: string }) {
  const settings = useRoute()?.settings;
  // Only a missing detail falls through to the arguments; an empty one is kept and hides the
  // argument line.
  const args = detail ?? argumentText(settings?.arguments);
  return (
    <Box
      data-testid="placeholder-page"
      data-page={page}
      sx={{ minHeight: '100%', p: 3, backgroundColor: OvikNewTheme.colors.pageBackground }}
    >
      <Typography component="h1" sx={{ fontSize: 20, color: OvikNewTheme.colors.primary }}>
        {page}
      </Typography>
      <Typography dir="ltr" sx={{ fontFamily: OvikNewTheme.fontFamily(OvikNewTheme.fonts.regular) }}>
        {settings?.name ?? ''}
      </Typography>
      {args !== '' && (
        <Typography data-testid="placeholder-arguments" dir="ltr">
          {args}
        </Typography>
      )}
    </Box>
  );
}
