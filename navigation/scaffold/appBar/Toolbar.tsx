import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { argbToCss } from '@/config/colors';
import { textStyleFor } from '@/config/fonts/textStyleFor';
import { MATERIAL_GLYPHS } from '@/ui/icons/materialGlyphs';
import { useDrawerControl } from '@/navigation/drawer/DrawerControlContext';
import { useSearchBarModel, useSearchBarState } from '@/navigation/search/SearchContexts';
import { usePageTheme } from '@/ui/PageThemeContext';
import { SearchAction, type BarAction } from './appBarActions';
import { layoutActions, TOOLBAR_HEIGHT } from './appBarRules';
import { IconButton } from './IconButton';
import { OverflowMenu } from './OverflowMenu';
import { headingLevel } from '@/ui/a11y/headingLevel';
import { ReaderOnlyHeading } from '@/ui/a11y/ReaderOnlyHeading';

const LEADING_WIDTH = 56;
const TITLE_SPACING = 16;

export interface ToolbarProps {
  readonly actions: readonly BarAction[];
  /** Whether the toolbar may choose a leading button (menu with a drawer, else back). */
  readonly automaticallyImplyLeading: boolean;
  readonly title?: string;
  /** Read out as the page's heading when no title is drawn. */
  readonly pageTitle?: string;
}

/** The 56-pixel row of both app bars: leading button, title and actions. */
export function Toolbar({ actions, automaticallyImplyLeading, title, pageTitle }: ToolbarProps) {
  const theme = usePageTheme();
  const navigation = useNavigation();
  const drawer = useDrawerControl();
  const searchBar = useSearchBarModel();
  const searchOpen = useSearchBarState().kind === 'open';
  const bar = theme.appBarStyle;
  const { shown, overflow } = layoutActions(actions);
  const context = { searchBar };
  const actionIcons = bar.actionsIconStyle;

  let leading: ReactNode = null;
  if (automaticallyImplyLeading && drawer) {
    leading = (
      <IconButton
        label="Open navigation menu"
        family="MaterialIcons"
        codePoint={MATERIAL_GLYPHS.menu}
        size={bar.iconStyle.size}
        color={argbToCss(bar.iconStyle.color)}
        opacity={bar.iconStyle.opacity}
        expanded={drawer.isOpen ?? false}
        onPress={drawer.open}
      />
    );
  } else if (automaticallyImplyLeading && navigation.canGoBack()) {
    leading = (
      <IconButton
        label="Back"
        family="MaterialIcons"
        codePoint={MATERIAL_GLYPHS.arrowBack}
        matchTextDirection
        size={bar.iconStyle.size}
        color={argbToCss(bar.iconStyle.color)}
        opacity={bar.iconStyle.opacity}
        onPress={() => navigation.goBack()}
      />
    );
  }

  return (
    <View style={styles.toolbar} accessibilityRole="toolbar">
      {leading && <View style={styles.leading}>{leading}</View>}
      <View style={styles.middle}>
        {title === undefined && pageTitle !== undefined && <ReaderOnlyHeading title={pageTitle} />}
        {title !== undefined && (
          <Text {...headingLevel(1)} numberOfLines={1} style={textStyleFor(bar.titleStyle)}>
            {title}
          </Text>
        )}
      </View>
      <View style={styles.actions}>
        {shown.map((action) => (
          <IconButton
            key={action.key}
            label={action.label}
            family={action.icon.family}
            codePoint={action.icon.codePoint}
            matchTextDirection={action.icon.matchTextDirection}
            size={actionIcons.size}
            color={argbToCss(actionIcons.color)}
            opacity={actionIcons.opacity}
            expanded={action === SearchAction ? searchOpen : undefined}
            onPress={() => action.perform(context)}
          />
        ))}
        {overflow.length > 0 && (
          <OverflowMenu actions={overflow} context={context} iconStyle={actionIcons} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: LEADING_WIDTH, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, paddingHorizontal: TITLE_SPACING, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
