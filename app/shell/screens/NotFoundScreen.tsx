import { Pressable, StyleSheet, Text, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useAppConfig } from '@/navigation/shellContext/AppConfigContext';

/** Shown for a route outside the route table instead of crashing. */
export function NotFoundScreen() {
  const navigation = useNavigation();
  const config = useAppConfig();
  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(StackActions.replace(config.startRoute));
  };
  return (
    <View style={styles.screen}>
      <Text style={styles.title} accessibilityRole="header">
        Page not found
      </Text>
      <Text style={styles.body}>This page is not part of the app.</Text>
      <Pressable accessibilityRole="button" onPress={leave} style={styles.button}>
        <Text style={styles.buttonText}>Back</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, fontWeight: '600', marginBottom: 8 },
  body: { fontSize: 16, marginBottom: 24, textAlign: 'center' },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 4, backgroundColor: '#333' },
  buttonText: { color: '#fff', fontSize: 16 },
});
