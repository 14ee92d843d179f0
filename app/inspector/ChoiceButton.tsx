import { Pressable, Text } from 'react-native';

import { inspectorStyles as styles } from './inspectorStyles';

export interface ChoiceButtonProps {
  readonly label: string;
  /** Read instead of the label where the label alone would not say what is chosen. */
  readonly accessibilityLabel?: string;
  /** Present for one of a group of choices (a radio button): whether it is the chosen one. */
  readonly checked?: boolean;
  readonly onPress: () => void;
}

/** A small button of the inspector; one of a radio group when `checked` is given. */
export function ChoiceButton({ label, accessibilityLabel, checked, onPress }: ChoiceButtonProps) {
  return (
    <Pressable
      role={checked === undefined ? 'button' : 'radio'}
      aria-label={accessibilityLabel ?? label}
      aria-checked={checked}
      onPress={onPress}
      style={[styles.button, checked === true && styles.buttonChosen]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}
