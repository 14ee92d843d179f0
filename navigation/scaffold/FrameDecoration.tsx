import { Suspense, useRef, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useAppConfig } from '@/navigation/shellContext/AppConfigContext';
import { argbToCss } from '@/config/colors';
import type { PageConfig } from '@/config/pages';
import type { ThemeConfig } from '@/config/theme';
import { usePageArrivalFocus } from '@/ui/a11y/usePageArrivalFocus';
import { DrawerFrame } from '@/navigation/drawer/DrawerFrame';
import { packagedImageUri } from '@/platform/packagedFiles';
import { BannerSlot } from './BannerSlot';
import { SystemBars } from './SystemBars';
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
  const screen = useRef<View>(null);
  usePageArrivalFocus(screen);
  const frame = (
    <View style={styles.fill}>
      <View style={styles.fill}>{children}</View>
      <View>{page.showBanner ? <BannerSlot page={page} /> : <View style={styles.empty} />}</View>
      <SystemBars style={theme.appBarStyle.statusBar} />
    </View>
  );
  return (
    <View
      ref={screen}
      style={[styles.fill, { backgroundColor: argbToCss(theme.derived.scaffoldBackground) }]}
    >
      {page.backgroundImage !== undefined && (
        <Image
          source={{ uri: packagedImageUri(page.backgroundImage) }}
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { width: 0, height: 0 },
});
