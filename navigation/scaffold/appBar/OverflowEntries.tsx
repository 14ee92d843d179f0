import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argbToCss } from '@/config/colors';
import { textStyleFor } from '@/config/fonts/textStyleFor';
import type { ThemeConfig } from '@/config/theme';
import { FocusLayer } from '@/ui/focusLayer';
import type { BarAction } from './appBarActions';
import { FOCUS_RING_INSIDE } from '@/ui/a11y/FocusRing';

const ENTRY_HEIGHT = 48;

export interface OverflowPopupProps {
  readonly actions: readonly BarAction[];
  /** Where the menu's top right corner goes, in window coordinates. */
  readonly anchor: { readonly top: number; readonly right: number };
  readonly theme: ThemeConfig;
  readonly onSelect: (action: BarAction) => void;
  readonly onDismiss: () => void;
}

/** The overflow menu's entries, 48 pixels high each, over a backdrop that dismisses it. */
export function OverflowEntries({
  actions,
  anchor,
  theme,
  onSelect,
  onDismiss,
}: OverflowPopupProps) {
  // Drawn over the whole window: the app under it is inert until the menu goes.
  return (
    <FocusLayer open onClose={onDismiss} coversApp style={StyleSheet.absoluteFill}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessible={false} />
      <View
        accessibilityRole="menu"
        style={[
          styles.menu,
          { top: anchor.top, right: anchor.right },
          { backgroundColor: argbToCss(theme.colors.background) },
        ]}
      >
        {actions.map((action) => (
          <Pressable
            key={action.key}
            accessibilityRole="menuitem"
            onPress={() => onSelect(action)}
            style={({ pressed }) => [styles.entry, FOCUS_RING_INSIDE, pressed && styles.pressed]}
          >
            <Text style={textStyleFor(theme.textTheme.subtitle1)}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
    </FocusLayer>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: 112,
    paddingVertical: 8,
    borderRadius: 4,
    boxShadow: '0px 5px 5px -3px rgba(0, 0, 0, 0.2), 0px 8px 10px 1px rgba(0, 0, 0, 0.14)',
  },
  entry: { height: ENTRY_HEIGHT, paddingHorizontal: 16, justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});
