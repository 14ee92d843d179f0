import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { PreviewProbe } from '@/app/runtime/previewFeed';
import type {
  PreviewAdFormat,
  PreviewAdNetwork,
  PreviewAdOutcome,
  PreviewPacerState,
} from '@/core/previewSources';

import { ChoiceGroup } from './ChoiceGroup';
import { clockTime } from './inspectorRows';
import { inspectorStyles as styles } from './inspectorStyles';
import { UnavailableNotice } from './UnavailableNotice';
import { usePreviewSource } from './usePreviewSource';
import { headingLevel } from '@/ui/a11y/headingLevel';

const NETWORKS: readonly [PreviewAdNetwork, string][] = [
  ['admob', 'AdMob'],
  ['facebook', 'Audience Network'],
];
const FORMATS: readonly PreviewAdFormat[] = ['banner', 'interstitial', 'native'];
const OUTCOMES: readonly PreviewAdOutcome[] = ['fill', 'fail', 'slow'];

/** The preview ad network's outcome per network and format, set live, and the pacer's state. */
export function AdsTab({ probe, now }: { probe: PreviewProbe | undefined; now: () => number }) {
  const [source, state] = usePreviewSource(probe, 'ads');
  if (source === undefined || state === undefined) return <UnavailableNotice what="Ads" />;
  return (
    <ScrollView style={styles.body}>
      {NETWORKS.map(([network, networkName]) => (
        <View key={network}>
          <Text style={styles.heading} {...headingLevel(3)}>
            {networkName}
          </Text>
          {FORMATS.map((format) => (
            <ChoiceGroup
              key={format}
              label={`${networkName} ${format}`}
              lead={<Text style={[styles.buttonText, { width: 90 }]}>{format}</Text>}
              choices={OUTCOMES.map((outcome) => ({
                key: outcome,
                label: outcome,
                accessibilityLabel: `${networkName} ${format} ${outcome}`,
                checked: state.outcomes[network][format] === outcome,
                onPress: () => source.setOutcome(network, format, outcome),
              }))}
            />
          ))}
        </View>
      ))}
      <Text style={styles.heading} {...headingLevel(3)}>
        Interstitial pacer
      </Text>
      {state.pacer === undefined ? (
        <Text style={styles.note}>The pacer has not started.</Text>
      ) : (
        <PacerLines pacer={state.pacer} now={now} />
      )}
    </ScrollView>
  );
}

function PacerLines({ pacer, now }: { pacer: PreviewPacerState; now: () => number }) {
  const waitMs = Math.max(0, pacer.nextAllowedAtMs - now());
  // The wait counts down on its own; nothing reports a change while it does.
  const [, tick] = useState(0);
  useEffect(() => {
    if (waitMs === 0) return;
    const timer = setTimeout(() => tick((n) => n + 1), Math.min(waitMs, 1000));
    return () => clearTimeout(timer);
  });
  return (
    <View>
      <Text style={styles.detail}>
        Navigations {pacer.navigationCount} of {pacer.threshold}
      </Text>
      <Text style={styles.detail}>
        {waitMs === 0
          ? 'Next interstitial allowed now'
          : `Next interstitial allowed in ${Math.ceil(waitMs / 1000)} s (at ${clockTime(pacer.nextAllowedAtMs)})`}
      </Text>
      <Text style={styles.detail}>Last shown: {pacer.lastPlacement ?? 'none yet'}</Text>
    </View>
  );
}
