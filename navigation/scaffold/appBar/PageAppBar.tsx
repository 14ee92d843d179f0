import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { argbToCss } from '@/config/colors';
import { CoveredContent } from '@/ui/focusLayer';
import { SearchBarOverlay } from '@/navigation/search/SearchBarOverlay';
import { OwnSearchBarProvider, useSearchBarState } from '@/navigation/search/SearchContexts';
import { usePageTheme } from '@/ui/PageThemeContext';
import { appBarElevation, TOOLBAR_HEIGHT } from './appBarRules';
import { elevationShadow } from './elevationShadow';
import { Toolbar } from './Toolbar';
import type { AppBarInputs } from './useAppBarInputs';

export interface PageAppBarProps extends AppBarInputs {
  /** Defaults to the theme's rule: flat for a translucent app bar colour. */
  readonly elevation?: number;
}

/** The app bar of the standard frame, with a search bar model of its own. */
export function PageAppBar(props: PageAppBarProps) {
  return (
    <OwnSearchBarProvider>
      <AppBarContent {...props} />
    </OwnSearchBarProvider>
  );
}

function AppBarContent({ elevation, onSearchTextChanged, ...toolbar }: PageAppBarProps) {
  const theme = usePageTheme();
  const { top } = useSafeAreaInsets();
  const color = theme.appBarStyle.backgroundColor;
  return (
    <View
      role="banner"
      style={[
        styles.bar,
        { paddingTop: top, backgroundColor: argbToCss(color) },
        elevationShadow(elevation ?? appBarElevation(color)),
      ]}
    >
      <HiddenWhileSearching>
        <Toolbar {...toolbar} />
      </HiddenWhileSearching>
      <SearchBarSlot top={top} onSearchTextChanged={onSearchTextChanged} />
    </View>
  );
}

/** The search bar over the toolbar's row, below the status bar's `top` pixels. */
export function SearchBarSlot({
  top,
  onSearchTextChanged,
}: {
  top: number;
  onSearchTextChanged: AppBarInputs['onSearchTextChanged'];
}) {
  return (
    <View style={[styles.overlaySlot, { top }]} pointerEvents="box-none">
      <SearchBarOverlay onSearchTextChanged={onSearchTextChanged} />
    </View>
  );
}

/** The toolbar under an open search bar is covered: Tab and screen readers skip it too. */
export function HiddenWhileSearching({ children }: { children: ReactNode }) {
  return (
    <CoveredContent covered={useSearchBarState().kind === 'open'} blockTouches>
      {children}
    </CoveredContent>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  overlaySlot: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: TOOLBAR_HEIGHT,
    overflow: 'hidden',
  },
});
