import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';
import type { DrawerMenu } from '@/config/appConfig';
import { argbToCss } from '@/config/colors';
import { ThumbScrollView } from '@/ui/scrollbar/ThumbScrollView';
import { DrawerDividerLine, DrawerPageRow, ROW_HEIGHT } from './DrawerEntryViews';
import { listWindow, rowTops, sameWindow, type ListViewport } from './drawerWindow';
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
 * holder, and each opening starts from the stored offset, whichever page's drawer set it. Only
 * the rows in and around view are built, as the dashboards build theirs: a menu of thousands of
 * entries opens as fast as a short one.
 */
export function DrawerEntries({ menu, theme, visible }: DrawerEntriesProps) {
  const scroll = useRef<ScrollView>(null);
  const position = menu.scrollPosition;
  const open = useOpenFromDrawer();
  const tops = useMemo(
    () =>
      rowTops(
        menu.entries.map((entry) =>
          entry.kind === 'DrawerPageEntry' ? ROW_HEIGHT : Math.max(0, entry.height),
        ),
      ),
    [menu],
  );
  const viewport = useRef<ListViewport>({ offset: position.offset, height: 0 });
  const [rows, setRows] = useState(() => listWindow(tops, { offset: position.offset, height: 0 }));
  const follow = useCallback(
    (next: Partial<ListViewport>) => {
      viewport.current = { ...viewport.current, ...next };
      const moved = listWindow(tops, viewport.current);
      setRows((shown) => (sameWindow(shown, moved) ? shown : moved));
    },
    [tops],
  );

  // Another page's drawer may have moved the shared position since this one was last shown,
  // and a browser forgets the offset of a list on a covered screen: each showing starts from
  // the stored offset. Before the rows are laid out there is nothing to scroll, so the move is
  // repeated on layout.
  const restore = useCallback(() => {
    scroll.current?.scrollTo({ x: 0, y: position.offset, animated: false });
  }, [position]);
  useEffect(() => {
    if (!visible) return;
    follow({ offset: position.offset });
    restore();
  }, [visible, restore, follow, position]);

  return (
    <ThumbScrollView
      ref={scroll}
      testID="drawer-list"
      style={styles.list}
      thumbColor={argbToCss(theme.scrollThumbColor)}
      onLayout={(event) => {
        follow({ height: event.nativeEvent.layout.height });
        if (visible) restore();
      }}
      onContentSizeChange={visible ? restore : undefined}
      // Only a drawer on screen moves the position: a browser reports a list it hides (when the
      // page is covered right after a tap) as scrolled back to the top.
      onScrollOffset={
        visible
          ? (offset) => {
              storeScrollOffset(position, offset);
              follow({ offset });
            }
          : undefined
      }
    >
      <View style={{ height: rows.above }} />
      {menu.entries.slice(rows.first, rows.end).map((entry, at) => {
        const index = rows.first + at;
        return entry.kind === 'DrawerPageEntry' ? (
          <DrawerPageRow key={index} entry={entry} theme={theme} onPress={() => open(entry.page)} />
        ) : (
          <DrawerDividerLine key={index} divider={entry} color={argbToCss(theme.dividerColor)} />
        );
      })}
      <View style={{ height: rows.below }} />
    </ThumbScrollView>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
