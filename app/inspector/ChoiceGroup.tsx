import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ChoiceButton } from './ChoiceButton';
import { inspectorStyles as styles } from './inspectorStyles';
import { useArrowKeys } from './useArrowKeys';

export interface Choice {
  readonly key: string;
  readonly label: string;
  readonly accessibilityLabel?: string;
  readonly checked: boolean;
  readonly onPress: () => void;
}

/**
 * A radio group of the inspector: one Tab stop (the chosen button), the arrow keys move and
 * choose, Space chooses. `lead` is drawn before the buttons (the row's own caption).
 */
export function ChoiceGroup({
  label,
  choices,
  lead,
}: {
  label: string;
  choices: readonly Choice[];
  lead?: ReactNode;
}) {
  const keys = useArrowKeys(choices.length, (index) => choices[index]?.onPress());
  const stop = Math.max(
    0,
    choices.findIndex((choice) => choice.checked),
  );
  return (
    <View style={styles.wrap} role="radiogroup" aria-label={label} {...keys.groupProps}>
      {lead}
      {choices.map((choice, index) => (
        <ChoiceButton
          key={choice.key}
          label={choice.label}
          accessibilityLabel={choice.accessibilityLabel}
          checked={choice.checked}
          inTabOrder={index === stop}
          buttonRef={keys.ref(index)}
          onPress={choice.onPress}
        />
      ))}
    </View>
  );
}
