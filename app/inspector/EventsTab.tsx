import { useState } from 'react';
import { FlatList, Text, TextInput, View } from 'react-native';
import type { PreviewProbe } from '@/app/runtime/previewFeed';

import { clockTime, filterEvents, paramsText } from './inspectorRows';
import { INSPECTOR_COLORS, inspectorStyles as styles } from './inspectorStyles';
import { useProbeVersion } from './useProbeVersion';

/** Every analytics event the tap has seen, newest first, narrowed by a filter. */
export function EventsTab({ probe }: { probe: PreviewProbe | undefined }) {
  useProbeVersion(probe);
  const [filter, setFilter] = useState('');
  const events = filterEvents(probe?.events ?? [], filter);
  return (
    <View style={styles.body}>
      <TextInput
        value={filter}
        onChangeText={setFilter}
        placeholder="Filter by name or parameter"
        placeholderTextColor={INSPECTOR_COLORS.muted}
        accessibilityLabel="Filter events"
        style={styles.input}
      />
      <FlatList
        style={styles.list}
        data={events}
        keyExtractor={(event) => String(event.sequence)}
        ListEmptyComponent={
          <Text style={styles.note}>{filter ? 'No event matches.' : 'No events yet.'}</Text>
        }
        renderItem={({ item }) => (
          <View style={styles.row} testID="inspector-event">
            <View style={styles.rowHead}>
              <Text style={styles.name}>{item.name}</Text>
              <Text style={styles.time}>{clockTime(item.timeMs)}</Text>
            </View>
            <Text style={styles.detail} selectable>
              {paramsText(item)}
            </Text>
          </View>
        )}
      />
    </View>
  );
}
