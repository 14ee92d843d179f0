import { createRequiredContext } from '@/core/state/requiredContext';
import type { ThemeConfig } from '@/config/theme';

/** The theme the enclosing page frame is built under: the page's own or the app's. */
export const [PageThemeProvider, usePageTheme] = createRequiredContext<ThemeConfig>(
  'usePageTheme',
  'a page frame',
);
