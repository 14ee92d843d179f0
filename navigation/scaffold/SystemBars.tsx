import { Platform, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { argbToCss } from '@/config/colors';
import type { StatusBarStyle } from '@/config/theme';

/**
 * The system bars of a page as its theme computes them: the status bar icons over the app bar
 * and, on Android, where the app is drawn edge to edge under a transparent navigation bar, the
 * bar's colour painted behind it (the app theme asks Android for its light icons, see
 * plugins/withLightNavigationBarIcons.js). The page in front sets the bars; when it is popped the
 * page below sets them again.
 */
export function SystemBars({ style }: { style: StatusBarStyle }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <>
      <StatusBar style={style.statusBarIcons} />
      {Platform.OS === 'android' && (
        <View
          testID="navigation-bar-background"
          style={{ height: bottom, backgroundColor: argbToCss(style.navigationBarColor) }}
        />
      )}
    </>
  );
}
