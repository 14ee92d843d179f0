import { StyleSheet, Text, View } from 'react-native';
import { textStyleFor } from '@/config/fonts/textStyleFor';
import type { SectionTitle as SectionTitleRecord } from '@/config/pages';
import type { ThemeConfig } from '@/config/theme';
import { sectionTitleStyle } from '@/config/drawnTextStyles';
import { lineHeightOf } from './sectionHeights';
import { headingLevel } from '@/ui/a11y/headingLevel';

/** A heading over the tiles that follow it; a style of size 0 leaves only its padding. */
export function SectionTitle({ title, theme }: { title: SectionTitleRecord; theme: ThemeConfig }) {
  const style = sectionTitleStyle(title.style, theme);
  const { left, top, right, bottom } = title.padding;
  return (
    <View
      style={[
        styles.column,
        { paddingLeft: left, paddingTop: top, paddingRight: right, paddingBottom: bottom },
      ]}
    >
      <Text
        // Under the page's title.
        {...headingLevel(2)}
        style={[textStyleFor(style), { lineHeight: lineHeightOf(style) }]}
      >
        {title.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
});
