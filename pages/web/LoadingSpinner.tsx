import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { argbToCss } from '@/config/colors';
import { usePageTheme } from '@/ui/PageThemeContext';

/** A circular progress indicator centred over the page body, in the page's primary colour. */
export function LoadingSpinner() {
  const theme = usePageTheme();
  return (
    <View style={styles.layer} pointerEvents="none">
      <ActivityIndicator
        size="large"
        color={argbToCss(theme.colors.primary)}
        accessibilityLabel="Loading"
        testID="loading-spinner"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
