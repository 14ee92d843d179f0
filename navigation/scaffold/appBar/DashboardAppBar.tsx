import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { argbToCss } from '@/config/colors';
import { useReducedMotion } from '@/ui/motion/reducedMotion';
import { usePageTheme } from '@/ui/PageThemeContext';
import { dashboardAppBarElevation, TOOLBAR_HEIGHT } from './appBarRules';
import { elevationShadow } from './elevationShadow';
import { HiddenWhileSearching, SearchBarSlot } from './PageAppBar';
import { Toolbar } from './Toolbar';
import type { AppBarInputs } from './useAppBarInputs';

export interface DashboardAppBarProps extends AppBarInputs {
  /** The vertical offset of the scroll view whose content starts with this header. */
  readonly scrollOffset: Animated.Value;
  /** Whether content lies under the header; by default, whenever the view has scrolled. */
  readonly scrolledUnder?: boolean;
}

/**
 * The dashboard's header: placed first in the dashboard's scroll view, it scrolls away with the
 * content (56 pixels plus the status bar, down to nothing) while its toolbar fades out. Uses the
 * screen's search bar model, which the dashboard frame provides.
 */
export function DashboardAppBar({
  scrollOffset,
  scrolledUnder,
  onSearchTextChanged,
  ...toolbar
}: DashboardAppBarProps) {
  const theme = usePageTheme();
  const { top } = useSafeAreaInsets();
  const scrolled = useHasScrolled(scrollOffset);
  const color = theme.appBarStyle.backgroundColor;
  // The visible header below the status bar, over the toolbar height, in 0..1; with reduced
  // motion the toolbar does not fade, it only scrolls away with the header.
  const reducedMotion = useReducedMotion();
  const opacity = reducedMotion
    ? 1
    : scrollOffset.interpolate({
        inputRange: [0, TOOLBAR_HEIGHT],
        outputRange: [1, 0],
        extrapolate: 'clamp',
      });
  return (
    <View
      role="banner"
      style={[
        styles.bar,
        { height: TOOLBAR_HEIGHT + top, paddingTop: top, backgroundColor: argbToCss(color) },
        elevationShadow(dashboardAppBarElevation(color, scrolledUnder ?? scrolled)),
      ]}
    >
      <Animated.View style={{ opacity }}>
        <HiddenWhileSearching>
          <Toolbar {...toolbar} />
        </HiddenWhileSearching>
      </Animated.View>
      <SearchBarSlot top={top} onSearchTextChanged={onSearchTextChanged} />
    </View>
  );
}

function useHasScrolled(offset: Animated.Value): boolean {
  const [scrolled, setScrolled] = useState(false);
  useEffect(() => {
    const id = offset.addListener(({ value }) => setScrolled(value > 0));
    return () => offset.removeListener(id);
  }, [offset]);
  return scrolled;
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
});
