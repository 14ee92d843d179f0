import { Pressable, StyleSheet, Text } from 'react-native';
import { useNavigateTo } from '@/navigation/shellContext/useNavigateTo';
import { textStyleFor } from '@/config/fonts/textStyleFor';
import type { ThemeConfig } from '@/config/theme';
import { resultTitle } from '../resultTitle';
import type { SearchResult } from '../SearchService';
import { FOCUS_RING_INSIDE } from '@/ui/a11y/FocusRing';

/** One found page; a tap opens it and leaves the search bar as it is. */
export function ResultRow({
  result,
  theme,
  height,
}: {
  result: SearchResult;
  theme: ThemeConfig;
  /** Fixed row height; without it the row is as high as its title needs, at least 56. */
  height?: number;
}) {
  const navigateTo = useNavigateTo();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigateTo(result.page)}
      style={({ pressed }) => [
        styles.row,
        FOCUS_RING_INSIDE,
        height === undefined ? styles.natural : { height },
        pressed && styles.pressed,
      ]}
    >
      <Text style={textStyleFor(theme.textTheme.subtitle1)}>{resultTitle(result.page.title)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, justifyContent: 'center' },
  natural: { minHeight: 56, paddingVertical: 8 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});
