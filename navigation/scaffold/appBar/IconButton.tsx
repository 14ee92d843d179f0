import { forwardRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconGlyph } from '@/ui/icons/IconGlyph';
import type { IconFamily } from '@/ui/icons/iconFonts';

export interface IconButtonProps {
  /** The button's accessible name, as screen readers and browser tests see it. */
  readonly label: string;
  readonly family: IconFamily;
  readonly codePoint: number;
  readonly size: number;
  readonly color: string;
  readonly opacity?: number;
  readonly matchTextDirection?: boolean;
  /** For a button that opens a layer (drawer, search bar, menu): whether that layer is open. */
  readonly expanded?: boolean;
  readonly onPress: () => void;
}

/** A glyph button with 8 pixels of padding on every side, its glyph centred. */
export const IconButton = forwardRef<View, IconButtonProps>(function IconButton(
  { label, onPress, expanded, ...glyph },
  ref,
) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={expanded}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <IconGlyph {...glyph} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { padding: 8, alignItems: 'center', justifyContent: 'center', borderRadius: 999 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
});
