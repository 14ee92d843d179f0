import { FlatList, Text, View } from 'react-native';
import type { PreviewProbe } from '@/app/runtime/previewFeed';
import type { TelemetryRequestRecord } from '@/core/previewSources';

import { clockTime } from './inspectorRows';
import { INSPECTOR_COLORS, inspectorStyles as styles } from './inspectorStyles';
import { UnavailableNotice } from './UnavailableNotice';
import { usePreviewSource } from './usePreviewSource';

/** Every ping and event request, newest first, with its reply and the signature's verdict. */
export function TelemetryTab({ probe }: { probe: PreviewProbe | undefined }) {
  const [source, state] = usePreviewSource(probe, 'telemetry');
  if (source === undefined || state === undefined) return <UnavailableNotice what="Telemetry" />;
  const requests = [...state.requests].reverse();
  return (
    <View style={styles.body}>
      <FlatList
        style={styles.list}
        data={requests}
        keyExtractor={(request, index) => `${requests.length - index}`}
        ListEmptyComponent={<Text style={styles.note}>No requests yet.</Text>}
        renderItem={({ item }) => <RequestRow request={item} />}
      />
    </View>
  );
}

// The server's word as it gave it; a signature it rejects stands out.
const REJECTED = new Set(['invalid', 'malformed']);

function RequestRow({ request }: { request: TelemetryRequestRecord }) {
  const { signature } = request;
  return (
    <View style={styles.row} testID="inspector-telemetry-request">
      <View style={styles.rowHead}>
        <Text style={styles.name}>
          {request.kind} {request.status ?? (request.reply === undefined ? 'pending' : 'failed')}
        </Text>
        <Text style={styles.time}>{clockTime(request.timeMs)}</Text>
      </View>
      <Text style={styles.detail} selectable>
        {request.url}
      </Text>
      {request.reply !== undefined && (
        <Text style={[styles.detail, { color: INSPECTOR_COLORS.muted }]} selectable>
          {request.reply}
        </Text>
      )}
      {signature !== undefined && (
        <Text
          style={[styles.detail, REJECTED.has(signature) && { color: INSPECTOR_COLORS.warning }]}
        >
          signature: {signature}
        </Text>
      )}
    </View>
  );
}
