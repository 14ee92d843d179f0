import { Suspense, useEffect, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useAppConfig } from '@/app/shell/AppConfigContext';
import { preloadAppBarPages } from '@/app/shell/appBarPageViews';
import { argbToCss } from '@/config/colors';
import type { PageConfig } from '@/config/pages';
import type { ThemeConfig } from '@/config/theme';
import { DrawerFrame, preloadDrawer } from '@/navigation/drawer/DrawerFrame';
import { afterFirstPaint } from '@/platform/firstPaint';
import { packagedFileUri } from '@/platform/packagedFiles';
import { BannerSlot } from './BannerSlot';
import { useStoreCheckAfterFrame } from './useStoreCheckAfterFrame';

/**
 * What both page frames share: the background colour and cover image behind a transparent
 * frame, the drawer for a "drawer" page, the bottom slot, and the store check after each build.
 */
export function FrameDecoration({
  page,
  theme,
  children,
}: {
  page: PageConfig;
  theme: ThemeConfig;
  children: ReactNode;
}) {
  const config = useAppConfig();
  useStoreCheckAfterFrame();
  // Not before the start page is painted: their chunks would be fetched and run in the way.
  useEffect(() => afterFirstPaint(preloadOtherPages), []);
  const frame = (
    <View style={styles.fill}>
      <View style={styles.fill}>{children}</View>
      <View>{page.showBanner ? <BannerSlot page={page} /> : <View style={styles.empty} />}</View>
    </View>
  );
  return (
    <View style={[styles.fill, { backgroundColor: argbToCss(theme.derived.scaffoldBackground) }]}>
      {page.backgroundImage !== undefined && (
        <Image
          source={{ uri: packagedFileUri(page.backgroundImage) }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          accessible={false}
        />
      )}
      {page.leading === 'drawer' ? (
        // The browser fetches the drawer on demand; until it is there, only the background shows.
        <Suspense fallback={null}>
          <DrawerFrame menu={config.drawerMenu}>{frame}</DrawerFrame>
        </Suspense>
      ) : (
        frame
      )}
    </View>
  );
}

/** What other pages show and the start page may not: the drawer, and the app bar's pages. */
function preloadOtherPages(): void {
  preloadDrawer();
  preloadAppBarPages();
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { width: 0, height: 0 },
});
