import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PreviewProbe } from '@/app/runtime/previewFeed';
import type { Holder } from '@/core/state/holder';
import type { PreviewDevice } from '@/app/shell/previewDevices';
import type { Brightness } from '@/config/theme';

import { AdsTab } from './AdsTab';
import { DeviceTab } from './DeviceTab';
import { EventsTab } from './EventsTab';
import { INSPECTOR_COLORS } from './inspectorStyles';
import { LogsTab } from './LogsTab';
import { TelemetryTab } from './TelemetryTab';
import { useArrowKeys } from './useArrowKeys';
import { headingLevel } from '@/ui/a11y/headingLevel';

export interface InspectorPanelProps {
  /** Undefined where the app exposes no probe: every tab then shows nothing to watch. */
  readonly probe: PreviewProbe | undefined;
  readonly device: Holder<PreviewDevice>;
  readonly brightness: Brightness;
  readonly now: () => number;
  /** The seed every random draw of this visit comes from; none: the draws are not seeded. */
  readonly seedInUse: number | undefined;
  /** The page's address with the preview's settings of this visit, and how to go to another. */
  readonly address: () => string;
  readonly go: (address: string) => void;
}

const TABS = ['Events', 'Telemetry', 'Logs', 'Ads', 'Device'] as const;
type Tab = (typeof TABS)[number];

/** The preview's inspector beside the phone: what the app reports, logs and is set to. */
export function InspectorPanel(props: InspectorPanelProps) {
  const [tab, setTab] = useState<Tab>('Events');
  const keys = useArrowKeys(TABS.length, (index) => setTab(TABS[index] ?? tab));
  return (
    <View
      style={styles.panel}
      role="complementary"
      aria-label="Preview inspector"
      testID="preview-inspector"
    >
      {/* The tabs' own headings sit under this one. */}
      <Text style={styles.title} {...headingLevel(2)}>
        Preview inspector
      </Text>
      <View style={styles.tabs} accessibilityRole="tablist" {...keys.groupProps}>
        {TABS.map((each, index) => (
          <Pressable
            key={each}
            ref={keys.ref(index)}
            accessibilityRole="tab"
            accessibilityLabel={each}
            aria-selected={each === tab}
            // One Tab stop: the chosen tab; the arrow keys reach the others.
            tabIndex={each === tab ? 0 : -1}
            onPress={() => setTab(each)}
            style={[styles.tab, each === tab && styles.tabChosen]}
          >
            <Text style={[styles.tabText, each === tab && styles.tabTextChosen]}>{each}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.content} role="tabpanel" aria-label={tab} testID="inspector-tab-panel">
        <TabContent tab={tab} {...props} />
      </View>
    </View>
  );
}

function TabContent({
  tab,
  probe,
  device,
  brightness,
  now,
  seedInUse,
  address,
  go,
}: { tab: Tab } & InspectorPanelProps) {
  switch (tab) {
    case 'Events':
      return <EventsTab probe={probe} />;
    case 'Telemetry':
      return <TelemetryTab probe={probe} />;
    case 'Logs':
      return <LogsTab probe={probe} />;
    case 'Ads':
      return <AdsTab probe={probe} now={now} />;
    case 'Device':
      return (
        <DeviceTab
          device={device}
          brightness={brightness}
          seedInUse={seedInUse}
          address={address}
          go={go}
        />
      );
  }
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: INSPECTOR_COLORS.panel,
    borderLeftWidth: 1,
    borderLeftColor: INSPECTOR_COLORS.line,
  },
  title: {
    color: INSPECTOR_COLORS.text,
    fontSize: 13,
    fontWeight: '600',
    paddingHorizontal: 10,
    paddingTop: 8,
  },
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: INSPECTOR_COLORS.line,
  },
  tab: {
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabChosen: { borderBottomColor: INSPECTOR_COLORS.accent },
  tabText: { color: INSPECTOR_COLORS.muted, fontSize: 13 },
  tabTextChosen: { color: INSPECTOR_COLORS.text },
  content: { flex: 1 },
});
