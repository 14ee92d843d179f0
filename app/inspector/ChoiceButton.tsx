import { Pressable, Text } from 'react-native';

import { inspectorStyles as styles } from './inspectorStyles';

export interface ChoiceButtonProps {
  readonly label: string;
  /** Shown instead of the label where the label alone would not say what is chosen. */
  readonly accessibilityLabel?: string;
  /** Present for one of a group of choices: the chosen one is marked as selected. */
  readonly selected?: boolean;
  readonly onPress: () => void;
}

/** A small button of the inspector; a choice of a group when `selected` is given. */
export function ChoiceButton({ label, accessibilityLabel, selected, onPress }: ChoiceButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.button, selected === true && styles.buttonChosen]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}
