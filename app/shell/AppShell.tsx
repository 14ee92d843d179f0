import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import {
  getPathFromState,
  NavigationContainer,
  useNavigationContainerRef,
  type LinkingOptions,
  type NavigationState,
} from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { AppConfig } from '@/config/appConfig';
import { createHolder } from '@/core/state/holder';
import type { AppServices } from '@/app/AppServices';
import { useCatalogueFonts } from '@/app/shell/fonts/useCatalogueFonts';
import { renderNativeAdView } from '@/ads/native/HostedNativeAd';
import { NativeAdViewSlot } from '@/ads/native/NativeAdViewSlot';
import { AppConfigProvider } from '@/navigation/shellContext/AppConfigContext';
import { PlaybackStatusProvider } from './PlaybackStatusContext';
import { RouteTableProvider } from '@/navigation/shellContext/RouteTableContext';
import {
  ShellRuntimeProvider,
  type ShellRuntime,
} from '@/navigation/shellContext/ShellRuntimeContext';
import { initialSafeAreaMetrics } from './initialSafeAreaMetrics';
import { navigationTheme } from './navigationTheme';
import { stackOf } from './navigationStack';
import { OrientationObserver } from './observers/OrientationObserver';
import { PageOpenObserver } from './observers/PageOpenObserver';
import { diffStacks, dispatchChanges, type StackRoute } from './observers/routeChanges';
import {
  buildRouteTable,
  NOT_FOUND_ROUTE,
  PACKAGED_FILE_ROUTE,
  pathOfRoute,
  TERMS_ROUTE,
} from '@/navigation/shellContext/routeTable';
import { PageRouteScreen } from './screens/PageRouteScreen';
import { NotFoundScreen } from './screens/NotFoundScreen';
import { PackagedFileScreen } from './screens/PackagedFileScreen';
import { TermsScreen } from './screens/TermsScreen';
import { documentTitle } from './documentTitle';
import { pathState } from './unnamedPaths';
import { InterstitialOverlay } from './InterstitialOverlay';
import { PhoneFrame } from './PhoneFrame';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { createShellStack } from './stack/createShellStack';
// Loaded with the app, before the navigation container starts: the screens' back handling, which
// arrives later, must hear of browser history moves before React Navigation does.
import '@/pages/web/browserHistory';

const Stack = createShellStack();

export interface AppShellProps {
  readonly config: AppConfig;
  readonly services: AppServices;
  readonly runtime: ShellRuntime;
}

/** The root view: publishes the configuration, owns the one navigator and its observers. */
export function AppShell({ config, runtime }: AppShellProps) {
  const navigationRef = useNavigationContainerRef();
  const playback = useMemo(() => createHolder<string | undefined>(undefined), []);
  const routeTable = useMemo(() => buildRouteTable(config.pages), [config]);
  const observers = useMemo(
    () => [
      new OrientationObserver(runtime.orientation, playback),
      new PageOpenObserver(config.pages, runtime.navigator, runtime.reportError),
    ],
    [config, runtime, playback],
  );
  const stack = useRef<StackRoute[]>([]);
  const theme = useMemo(() => navigationTheme(config.theme), [config]);
  const linking = useMemo(() => browserLinking(config, routeTable), [config, routeTable]);
  const [safeArea] = useState(initialSafeAreaMetrics);
  const fontsReady = useCatalogueFonts();

  useEffect(() => () => runtime.telemetry()?.close(), [runtime]);

  const observe = (state: NavigationState | undefined) => {
    const next = stackOf(state, routeTable);
    dispatchChanges(diffStacks(stack.current, next), observers);
    stack.current = next;
  };

  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <AppConfigProvider value={config}>
        <PlaybackStatusProvider value={playback}>
          <RouteTableProvider value={routeTable}>
            <ShellRuntimeProvider value={runtime}>
              <NativeAdViewSlot.Provider value={renderNativeAdView}>
                <PhoneFrame>
                  {fontsReady && (
                    <NavigationContainer
                      ref={navigationRef}
                      theme={theme}
                      linking={linking}
                      documentTitle={{
                        formatter: (_options, route) =>
                          documentTitle(config.appName, config.pages, routeTable, route),
                      }}
                      onReady={() => {
                        runtime.crashNavigationObserver.registerNavigationContainer(navigationRef);
                        observe(navigationRef.getRootState());
                        // The start page is mounted now; its frame is drawn by the next one.
                        requestAnimationFrame(() => runtime.firstFrameDrawn());
                      }}
                      onStateChange={observe}
                    >
                      <Stack.Navigator
                        initialRouteName={config.startRoute}
                        screenOptions={{ headerShown: false }}
                        screenLayout={({ children, navigation, route }) => (
                          <ScreenErrorBoundary navigation={navigation} routeName={route.name}>
                            {children}
                          </ScreenErrorBoundary>
                        )}
                      >
                        {[...routeTable.keys()].map((route) => (
                          <Stack.Screen key={route} name={route} component={PageRouteScreen} />
                        ))}
                        <Stack.Screen name={PACKAGED_FILE_ROUTE} component={PackagedFileScreen} />
                        <Stack.Screen name={TERMS_ROUTE} component={TermsScreen} />
                        <Stack.Screen name={NOT_FOUND_ROUTE} component={NotFoundScreen} />
                      </Stack.Navigator>
                    </NavigationContainer>
                  )}
                  <InterstitialOverlay />
                </PhoneFrame>
              </NativeAdViewSlot.Provider>
            </ShellRuntimeProvider>
          </RouteTableProvider>
        </PlaybackStatusProvider>
      </AppConfigProvider>
    </SafeAreaProvider>
  );
}

/**
 * In the browser each page has a path, so reloads and the back button work as on a phone. The
 * unnamed screens (a packaged file, the terms) show the path of the page below them.
 */
function browserLinking(
  config: AppConfig,
  routeTable: ReadonlyMap<string, unknown>,
): LinkingOptions<Record<string, object | undefined>> {
  // Own properties whatever the route: an assignment to "__proto__" would set the prototype.
  const screens: Record<string, string> = Object.fromEntries([
    ...[...routeTable.keys()].map((route) => [route, pathOfRoute(route, config.startRoute)]),
    [NOT_FOUND_ROUTE, '*'],
  ]);
  return {
    enabled: Platform.OS === 'web',
    prefixes: [],
    config: { initialRouteName: config.startRoute, screens },
    getPathFromState: (state, options) => getPathFromState(pathState(state), options),
  };
}
