import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import type { Holder } from '@/core/state/holder';
import { useHolder } from '@/core/state/useHolder';
import {
  addressWithSeed,
  isSeed,
  PREVIEW_DEVICES,
  type PreviewDevice,
} from '@/app/shell/previewDevices';
import type { Brightness } from '@/config/theme';

import { ChoiceButton } from './ChoiceButton';
import { ChoiceGroup } from './ChoiceGroup';
import { INSPECTOR_COLORS, inspectorStyles as styles } from './inspectorStyles';
import { headingLevel } from '@/ui/a11y/headingLevel';

export interface DeviceTabProps {
  readonly device: Holder<PreviewDevice>;
  /** The one brightness the app's colour scheme is made for. */
  readonly brightness: Brightness;
  /** The seed of this visit's draws; none: they are not seeded. */
  readonly seedInUse: number | undefined;
  /** The page's address now with this visit's preview settings, and how to go to another. */
  readonly address: () => string;
  readonly go: (address: string) => void;
}

/** The screen the phone shows the app at, its theme, and a reload with every draw seeded. */
export function DeviceTab({ device, brightness, seedInUse, address, go }: DeviceTabProps) {
  const chosen = useHolder(device);
  const [seed, setSeed] = useState(() => String(seedInUse ?? 1));
  const seedOk = isSeed(seed);
  return (
    <View style={styles.body}>
      <Text style={styles.heading} {...headingLevel(3)}>
        Screen
      </Text>
      <ChoiceGroup
        label="Screen size"
        choices={PREVIEW_DEVICES.map((each) => ({
          key: each.name,
          label: `${each.width} x ${each.height}`,
          accessibilityLabel: each.name,
          checked: each === chosen,
          onPress: () => device.setState(each),
        }))}
      />
      <Text style={styles.heading} {...headingLevel(3)}>
        Theme
      </Text>
      {/* A configuration carries one colour scheme: there is no other to switch to. */}
      <Text style={styles.note}>
        {brightness === 'dark' ? 'Dark' : 'Light'} only: the theme of this app has no{' '}
        {brightness === 'dark' ? 'light' : 'dark'} variant.
      </Text>
      <Text style={styles.heading} {...headingLevel(3)}>
        Random draws
      </Text>
      <Text style={styles.note} testID="seed-in-use">
        {seedInUse === undefined
          ? 'Not seeded: every visit draws anew.'
          : `Seeded with ${seedInUse}: this visit's draws repeat on a reload with the same seed.`}
      </Text>
      <TextInput
        value={seed}
        onChangeText={setSeed}
        inputMode="numeric"
        accessibilityLabel="Seed"
        placeholderTextColor={INSPECTOR_COLORS.muted}
        style={styles.input}
      />
      {!seedOk && <Text style={styles.note}>A seed is a whole number.</Text>}
      <View style={styles.wrap}>
        <ChoiceButton
          label="Reload with seed"
          onPress={() => {
            if (seedOk) go(addressWithSeed(address(), seed.trim()));
          }}
        />
      </View>
    </View>
  );
}
