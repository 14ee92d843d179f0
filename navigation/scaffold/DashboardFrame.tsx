import type { ReactNode } from 'react';
import { useAppConfig } from '@/navigation/shellContext/AppConfigContext';
import type { DashboardPage } from '@/config/pages';
import { themeOf } from '@/config/themeRules';
import { OwnSearchBarProvider, ScreenSearchProvider } from '@/navigation/search/SearchContexts';
import { FrameDecoration } from './FrameDecoration';
import { PageThemeProvider } from '@/ui/PageThemeContext';

export interface DashboardFrameProps {
  readonly page: DashboardPage;
  /** The dashboard's body; it places the `DashboardAppBar` itself, inside its scroll view. */
  readonly children: ReactNode;
}

/**
 * The dashboard variant of the page frame: theme, background, drawer and bottom slot as in the
 * standard frame, and, for everything below it, the screen's search bar model, search
 * controller and search service.
 */
export function DashboardFrame({ page, children }: DashboardFrameProps) {
  const config = useAppConfig();
  const theme = themeOf(page, config.theme);
  return (
    <PageThemeProvider value={theme}>
      <ScreenSearchProvider pages={config.pages}>
        <OwnSearchBarProvider>
          <FrameDecoration page={page} theme={theme}>
            {children}
          </FrameDecoration>
        </OwnSearchBarProvider>
      </ScreenSearchProvider>
    </PageThemeProvider>
  );
}
