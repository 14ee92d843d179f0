import { useState } from 'react';
import { FlatList, Switch, Text, View } from 'react-native';
import type { PreviewProbe } from '@/app/runtime/previewFeed';

import { clockTime, logRows } from './inspectorRows';
import { INSPECTOR_COLORS, inspectorStyles as styles } from './inspectorStyles';
import { useProbeVersion } from './useProbeVersion';

/**
 * The console, the diagnostic log and the debug print, newest first. The debug print shows what
 * a device shows: nothing once the start-up has silenced it, unless the discarded lines are asked
 * for.
 */
export function LogsTab({ probe }: { probe: PreviewProbe | undefined }) {
  useProbeVersion(probe);
  const [showDiscarded, setShowDiscarded] = useState(false);
  const rows = logRows(probe?.diagnosticLines() ?? [], probe?.transcript() ?? [], showDiscarded);
  return (
    <View style={styles.body}>
      <View style={[styles.wrap, { justifyContent: 'space-between', marginBottom: 8 }]}>
        <Text style={styles.buttonText} nativeID="inspector-discarded-label">
          Show what the silenced debug print discarded
        </Text>
        <Switch
          value={showDiscarded}
          onValueChange={setShowDiscarded}
          accessibilityLabel="Show discarded debug print lines"
          trackColor={{ true: INSPECTOR_COLORS.accent, false: INSPECTOR_COLORS.line }}
        />
      </View>
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(row) => row.key}
        ListEmptyComponent={<Text style={styles.note}>No log lines yet.</Text>}
        renderItem={({ item }) => (
          <View style={styles.row} testID="inspector-log-line">
            <View style={styles.rowHead}>
              <Text style={[styles.time, item.discarded && { color: INSPECTOR_COLORS.warning }]}>
                {item.channel}
              </Text>
              <Text style={styles.time}>{clockTime(item.timeMs)}</Text>
            </View>
            <Text style={styles.detail} selectable>
              {item.message}
            </Text>
          </View>
        )}
      />
    </View>
  );
}
