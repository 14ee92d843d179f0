import type { Ref } from 'react';
import { Pressable, Text, type View } from 'react-native';

import { inspectorStyles as styles } from './inspectorStyles';

export interface ChoiceButtonProps {
  readonly label: string;
  /** Read instead of the label where the label alone would not say what is chosen. */
  readonly accessibilityLabel?: string;
  /** Present for one of a group of choices (a radio button): whether it is the chosen one. */
  readonly checked?: boolean;
  /** False for a radio button the group's one Tab stop is not on. */
  readonly inTabOrder?: boolean;
  readonly buttonRef?: Ref<View>;
  readonly onPress: () => void;
}

/** A small button of the inspector; one of a radio group when `checked` is given. */
export function ChoiceButton({
  label,
  accessibilityLabel,
  checked,
  inTabOrder = true,
  buttonRef,
  onPress,
}: ChoiceButtonProps) {
  return (
    <Pressable
      ref={buttonRef}
      role={checked === undefined ? 'button' : 'radio'}
      aria-label={accessibilityLabel ?? label}
      aria-checked={checked}
      tabIndex={inTabOrder ? 0 : -1}
      onPress={onPress}
      style={[styles.button, checked === true && styles.buttonChosen]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}
