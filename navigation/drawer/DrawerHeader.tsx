import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { argbToCss } from '@/config/colors';
import { textStyleFor } from '@/config/fonts/textStyleFor';
import type { DrawerTheme } from './drawerTheme';
import { headingLevel } from '@/ui/a11y/headingLevel';

/** The header's height below the status bar, its bottom line included. */
const HEADER_HEIGHT = 161;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

/** A colour that eases from its previous value to a new one over 250 ms. */
function useEasedColor(color: string): Animated.AnimatedInterpolation<string> | string {
  const [progress] = useState(() => new Animated.Value(1));
  const [range, setRange] = useState<readonly [string, string]>([color, color]);
  const shown = useRef(color);
  useEffect(() => {
    if (shown.current === color) return;
    setRange([shown.current, color]);
    shown.current = color;
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: 250,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: false,
    }).start();
  }, [color, progress]);
  if (range[0] === range[1]) return range[1];
  return progress.interpolate({ inputRange: [0, 1], outputRange: [...range] });
}

export interface DrawerHeaderProps {
  readonly title: string;
  readonly subtitle: string;
  readonly theme: DrawerTheme;
}

/**
 * The coloured block above the entries, title over subtitle at its bottom start, with a line
 * under it on the panel's canvas.
 */
export function DrawerHeader({ title, subtitle, theme }: DrawerHeaderProps) {
  const { top } = useSafeAreaInsets();
  const color = useEasedColor(argbToCss(theme.headerColor));
  return (
    <View
      style={[
        styles.frame,
        {
          height: top + HEADER_HEIGHT,
          borderBottomColor: argbToCss(theme.dividerColor),
          borderBottomWidth: theme.dividerThickness,
        },
      ]}
    >
      <Animated.View style={[styles.decoration, { paddingTop: top + 16, backgroundColor: color }]}>
        <Text {...headingLevel(2)} style={textStyleFor(theme.headerTitle)}>
          {title}
        </Text>
        <Text style={textStyleFor(theme.headerSubtitle)}>{subtitle}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginBottom: 8 },
  decoration: {
    flex: 1,
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 8,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
});
