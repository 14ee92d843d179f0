import { useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppConfig } from '@/app/shell/AppConfigContext';
import { useShellRuntime } from '@/app/shell/ShellRuntimeContext';
import { useNavigateTo } from '@/app/shell/useNavigateTo';
import { argbToCss } from '@/config/colors';
import { textStyleFor } from '@/config/fonts/textStyleFor';
import { resolveContents } from '@/config/lookup';
import type { ContentItem, DashboardPage, PageTile } from '@/config/pages';
import { packagedFileUri } from '@/platform/packagedFiles';
import { PageFrame } from '@/navigation/scaffold/PageFrame';

/** A dashboard's resolved contents in order: headings, tiles, carousels and ad cards. */
export function DashboardPageView({ page }: { page: DashboardPage }) {
  const config = useAppConfig();
  const { diagnosticLog } = useShellRuntime();
  const items = useMemo(
    () =>
      resolveContents(config.pages, page, (link) =>
        diagnosticLog.write(
          `Dashboard ${page.route}: content link (${link.entryRoute}, ${link.itemKey}) does not resolve`,
        ),
      ),
    [config, page, diagnosticLog],
  );
  return (
    <PageFrame page={page} showAppBar={page.showAppBar}>
      <ScrollView contentContainerStyle={styles.grid}>
        {items.map((item, index) => (
          <DashboardItem key={index} item={item} columns={page.columns} />
        ))}
      </ScrollView>
    </PageFrame>
  );
}

function DashboardItem({ item, columns }: { item: ContentItem; columns: number }) {
  const config = useAppConfig();
  switch (item.kind) {
    case 'SectionTitle':
      return (
        <Text
          accessibilityRole="header"
          style={[
            styles.full,
            textStyleFor(item.style ?? config.theme.textTheme.h6),
            {
              paddingLeft: item.padding.left,
              paddingTop: item.padding.top,
              paddingRight: item.padding.right,
              paddingBottom: item.padding.bottom,
            },
          ]}
        >
          {item.text}
        </Text>
      );
    case 'PageTile':
      return <Tile tile={item} widthPercent={(100 * item.span.crossAxisCells) / columns} />;
    case 'CarouselGroup':
      return (
        <ScrollView horizontal style={styles.full}>
          {item.links.map((link, index) => {
            const tile = resolveLinkedTile(config.pages, link);
            return tile ? <Tile key={index} tile={tile} fixedWidth={160} /> : null;
          })}
        </ScrollView>
      );
    case 'NativeAdCard':
      return (
        <View style={[styles.full, styles.card]} accessibilityLabel="Advertisement">
          <Image source={{ uri: packagedFileUri(item.image) }} style={styles.cardImage} />
        </View>
      );
  }
}

function resolveLinkedTile(
  pages: ReturnType<typeof useAppConfig>['pages'],
  link: { entryRoute: string; itemKey: string },
): PageTile | undefined {
  const entry = pages.find((e) => e.page.route === link.entryRoute);
  const item = entry?.items.get(link.itemKey);
  return item?.kind === 'PageTile' ? item : undefined;
}

function Tile({
  tile,
  widthPercent,
  fixedWidth,
}: {
  tile: PageTile;
  widthPercent?: number;
  fixedWidth?: number;
}) {
  const navigateTo = useNavigateTo();
  const config = useAppConfig();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tile.title}
      onPress={() => navigateTo(tile.target)}
      style={[
        styles.tile,
        { width: fixedWidth ?? `${widthPercent ?? 100}%` },
        {
          borderColor: argbToCss(tile.shape.borderColor),
          borderWidth: tile.shape.borderWidth,
          borderRadius: tile.shape.cornerRadius,
        },
      ]}
    >
      {tile.image && (
        <Image source={{ uri: packagedFileUri(tile.image) }} style={styles.tileImage} />
      )}
      <View style={[styles.caption, { backgroundColor: argbToCss(tile.captionColor) }]}>
        <Text style={textStyleFor(tile.titleStyle ?? config.theme.textTheme.subtitle1)}>
          {tile.title}
        </Text>
        {tile.subtitle ? (
          <Text style={textStyleFor(tile.subtitleStyle ?? config.theme.textTheme.caption)}>
            {tile.subtitle}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  full: { width: '100%' },
  tile: { aspectRatio: 1, overflow: 'hidden', justifyContent: 'flex-end' },
  tileImage: { ...StyleSheet.absoluteFill },
  caption: { minHeight: 67, padding: 8, justifyContent: 'center' },
  card: { aspectRatio: 1, overflow: 'hidden' },
  cardImage: { ...StyleSheet.absoluteFill },
});
