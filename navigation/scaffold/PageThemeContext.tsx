import { createContext, useContext } from 'react';
import type { ThemeConfig } from '@/config/theme';

const PageThemeContext = createContext<ThemeConfig | null>(null);
export const PageThemeProvider = PageThemeContext.Provider;

/** The theme the enclosing page frame is built under: the page's own or the app's. */
export function usePageTheme(): ThemeConfig {
  const theme = useContext(PageThemeContext);
  if (!theme) throw new Error('usePageTheme must be used inside a page frame');
  return theme;
}
