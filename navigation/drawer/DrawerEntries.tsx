import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, type ScrollView } from 'react-native';
import type { DrawerMenu } from '@/config/appConfig';
import { argbToCss } from '@/config/colors';
import { ThumbScrollView } from '@/ui/scrollbar/ThumbScrollView';
import { DrawerDividerLine, DrawerPageRow } from './DrawerEntryViews';
import type { DrawerTheme } from './drawerTheme';
import { storeScrollOffset } from './sharedScrollPosition';
import { useOpenFromDrawer } from './useOpenFromDrawer';

export interface DrawerEntriesProps {
  readonly menu: DrawerMenu;
  readonly theme: DrawerTheme;
  /** The drawer is on screen (or being dragged out). */
  readonly visible: boolean;
}

/**
 * The menu's entries in configured order, under a scroll thumb that stays visible. Every drawer
 * built from the menu shares its scroll position: each scroll stores the offset in the menu's
 * holder, and each opening starts from the stored offset, whichever page's drawer set it.
 */
export function DrawerEntries({ menu, theme, visible }: DrawerEntriesProps) {
  const scroll = useRef<ScrollView>(null);
  const position = menu.scrollPosition;
  const open = useOpenFromDrawer();

  // Another page's drawer may have moved the shared position since this one was last shown,
  // and a browser forgets the offset of a list on a covered screen: each showing starts from
  // the stored offset. Before the rows are laid out there is nothing to scroll, so the move is
  // repeated on layout.
  const restore = useCallback(() => {
    scroll.current?.scrollTo({ x: 0, y: position.offset, animated: false });
  }, [position]);
  useEffect(() => {
    if (visible) restore();
  }, [visible, restore]);

  return (
    <ThumbScrollView
      ref={scroll}
      testID="drawer-list"
      style={styles.list}
      thumbColor={argbToCss(theme.scrollThumbColor)}
      onLayout={visible ? restore : undefined}
      onContentSizeChange={visible ? restore : undefined}
      // Only a drawer on screen moves the position: a browser reports a list it hides (when the
      // page is covered right after a tap) as scrolled back to the top.
      onScrollOffset={visible ? (offset) => storeScrollOffset(position, offset) : undefined}
    >
      {menu.entries.map((entry, index) =>
        entry.kind === 'DrawerPageEntry' ? (
          <DrawerPageRow key={index} entry={entry} theme={theme} onPress={() => open(entry.page)} />
        ) : (
          <DrawerDividerLine key={index} divider={entry} color={argbToCss(theme.dividerColor)} />
        ),
      )}
    </ThumbScrollView>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
