import { Text, View } from 'react-native';

import { inspectorStyles as styles } from './inspectorStyles';

/** What a tab shows while the part of the preview it watches has not registered its state. */
export function UnavailableNotice({ what }: { what: string }) {
  return (
    <View style={styles.body}>
      <Text style={styles.note} accessibilityLiveRegion="polite">
        {what}: not available in this build.
      </Text>
    </View>
  );
}
