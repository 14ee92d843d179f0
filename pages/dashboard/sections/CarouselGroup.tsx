import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppConfig } from '@/navigation/shellContext/AppConfigContext';
import { useShellRuntime } from '@/navigation/shellContext/ShellRuntimeContext';
import { resolveLinks } from '@/config/lookup';
import type {
  CarouselGroup as CarouselGroupRecord,
  ContentItem,
  PageTile as PageTileRecord,
} from '@/config/pages';
import type { ThemeConfig } from '@/config/theme';
import { StaggeredLayout } from '../grid/staggeredLayout';
import { PageTile } from './PageTile';
import { carouselHeight } from './sectionHeights';

const isTile = (item: ContentItem): item is PageTileRecord => item.kind === 'PageTile';

/** A strip of page tiles in rows, scrolling sideways; `width` is the width it is laid out at. */
export function CarouselGroup({
  group,
  theme,
  width,
}: {
  group: CarouselGroupRecord;
  theme: ThemeConfig;
  width: number;
}) {
  const config = useAppConfig();
  const { diagnosticLog } = useShellRuntime();
  // Resolved once per carousel view; a new visit of the dashboard resolves them again.
  const [tiles] = useState(() =>
    resolveLinks(config.pages, group.links, (link, index) =>
      diagnosticLog.write(
        `Carousel ${group.key}: link ${index} (${link.entryRoute}, ${link.itemKey}) does not resolve and is left out`,
      ),
    ).filter(isTile),
  );
  const height = carouselHeight(group.layout, width);
  const rows = group.layout.rows;
  // The rows are the grid's columns turned sideways: a tile's main-axis cells are its width.
  const { positions, length } = useMemo(() => {
    const layout = new StaggeredLayout(rows, height / rows);
    const placed = tiles.map((tile) => layout.place(tile.span, layout.widthOf(tile.span)));
    return { positions: placed, length: layout.extent };
  }, [tiles, rows, height]);
  return (
    <ScrollView
      testID="carousel-group"
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardDismissMode="none"
      style={{ height }}
      contentContainerStyle={{ width: length, height }}
    >
      {tiles.map((tile, index) => {
        const { x, y, width: across, height: along } = positions[index]!;
        return (
          <View
            key={index}
            style={[styles.cell, { left: y, top: x, width: along, height: across }]}
          >
            <PageTile tile={tile} theme={theme} />
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  cell: { position: 'absolute' },
});
