import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface PageErrorViewProps {
  /** Builds the page again (its code is fetched again if that was what failed). */
  readonly onRetry: () => void;
  /** Leaves the page; absent where there is nothing to go back to. */
  readonly onBack?: () => void;
}

/** What stands in a page's place when the page could not be built. */
export function PageErrorView({ onRetry, onBack }: PageErrorViewProps) {
  return (
    <View style={styles.screen} testID="page-error">
      <Text style={styles.title} accessibilityRole="header">
        This page could not be shown
      </Text>
      <Text style={styles.body}>Check the connection and try again.</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
        {onBack && (
          <Pressable accessibilityRole="button" onPress={onBack} style={styles.button}>
            <Text style={styles.buttonText}>Back</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 22, fontWeight: '600', marginBottom: 8, color: '#1f1f1f' },
  body: { fontSize: 16, marginBottom: 24, textAlign: 'center', color: '#1f1f1f' },
  actions: { flexDirection: 'row', gap: 12 },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 4, backgroundColor: '#333' },
  buttonText: { color: '#fff', fontSize: 16 },
});
