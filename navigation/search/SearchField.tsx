import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';
import { argbToCss, withAlpha } from '@/config/colors';
import { textStyleFor } from '@/config/fonts/textStyleFor';
import type { ThemeConfig } from '@/config/theme';
import { MATERIAL_GLYPHS } from '@/ui/icons/materialGlyphs';
import { IconButton } from '@/navigation/scaffold/appBar/IconButton';
import type { FocusNode } from './FocusNode';
import { FOCUS_RING_INSIDE } from '@/ui/a11y/FocusRing';

export interface SearchFieldProps {
  readonly text: string;
  readonly focusNode: FocusNode;
  readonly theme: ThemeConfig;
  readonly onChangeText: (text: string) => void;
  /** The back arrow before the text. */
  readonly onBack: () => void;
  /** The search icon after the text. */
  readonly onSearch: () => void;
}

const ICON_SIZE = 24;

/** The search bar's single-line field with its back-arrow and search buttons. */
export function SearchField({
  text,
  focusNode,
  theme,
  onChangeText,
  onBack,
  onSearch,
}: SearchFieldProps) {
  const input = useRef<TextInput>(null);
  useEffect(
    () =>
      focusNode.attach({
        focus: () => input.current?.focus(),
        blur: () => input.current?.blur(),
      }),
    [focusNode],
  );
  const iconColor = argbToCss(theme.iconTheme.color);
  return (
    <View style={[styles.field, { backgroundColor: argbToCss(theme.colors.background) }]}>
      <IconButton
        label="Close search"
        family="MaterialIcons"
        codePoint={MATERIAL_GLYPHS.arrowBackIos}
        matchTextDirection
        size={ICON_SIZE}
        color={iconColor}
        onPress={onBack}
      />
      <TextInput
        ref={input}
        value={text}
        onChangeText={onChangeText}
        placeholder="Search"
        placeholderTextColor={argbToCss(withAlpha(theme.colors.onBackground, 0.7))}
        autoCorrect
        inputMode="search"
        // Enter on a phone puts the keyboard away; in the browser the focus stays in the field
        // (it would fall to the page body, under the open bar).
        blurOnSubmit={Platform.OS !== 'web'}
        style={[styles.input, textStyleFor(theme.textTheme.subtitle1)]}
      />
      {/* Not "Search": that is the app bar's button, which opened this field. */}
      <IconButton
        label="Submit search"
        family="MaterialIcons"
        codePoint={MATERIAL_GLYPHS.search}
        size={ICON_SIZE}
        color={iconColor}
        onPress={onSearch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 4 },
  input: { flex: 1, alignSelf: 'stretch', paddingHorizontal: 4, ...FOCUS_RING_INSIDE },
});
