import type { ReactNode } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createPrivacyOptions } from '@/ads/consent/privacyOptions';
import { renderNativeAdView } from '@/ads/native/HostedNativeAd';
import { fakeAdConsent } from '@/platform/adConsent/testing/fakeAdConsent';
import type { AppConfig } from '@/config/appConfig';
import { storeService } from '@/config/storeService';
import { PageNavigator } from '@/navigator/PageNavigator';
import { NativeAdViewSlot } from '@/ads/native/NativeAdViewSlot';
import { AppConfigProvider } from '@/navigation/shellContext/AppConfigContext';
import { RouteTableProvider } from '@/navigation/shellContext/RouteTableContext';
import { buildRouteTable } from '@/navigation/shellContext/routeTable';
import {
  ShellRuntimeProvider,
  type ShellRuntime,
} from '@/navigation/shellContext/ShellRuntimeContext';

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 24, left: 0, right: 0, bottom: 48 },
};

/** A shell runtime whose navigator only records the routes it pushes; errors are collected. */
export function fakeShellRuntime(): ShellRuntime & { readonly errors: unknown[] } {
  const errors: unknown[] = [];
  const navigator = new PageNavigator(async () => 'recorded');
  return {
    navigator: () => navigator,
    crashNavigationObserver: { registerNavigationContainer: () => {} },
    orientation: { allow: async () => {} },
    diagnosticLog: { write: () => {}, lines: () => [] },
    storeService: storeService(),
    telemetry: () => undefined,
    reportError: (error) => {
      errors.push(error);
    },
    firstFrameDrawn: () => {},
    privacyOptions: createPrivacyOptions(fakeAdConsent(), { write: () => {}, lines: () => [] }),
    errors,
  };
}

/**
 * What the app shell provides above its screens, for component tests: the configuration, its
 * route table, a shell runtime, the native ad view and the safe area. `navigation` stands in for a screen's
 * navigator when no navigation container is rendered.
 */
export function ShellProviders({
  config,
  runtime = fakeShellRuntime(),
  navigation,
  children,
}: {
  config: AppConfig;
  runtime?: ShellRuntime;
  navigation?: object;
  children: ReactNode;
}) {
  const screens = (
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppConfigProvider value={config}>
        <RouteTableProvider value={buildRouteTable(config.pages)}>
          <ShellRuntimeProvider value={runtime}>
            <NativeAdViewSlot.Provider value={renderNativeAdView}>
              {children}
            </NativeAdViewSlot.Provider>
          </ShellRuntimeProvider>
        </RouteTableProvider>
      </AppConfigProvider>
    </SafeAreaProvider>
  );
  return navigation ? (
    <NavigationContext.Provider value={navigation as never}>{screens}</NavigationContext.Provider>
  ) : (
    screens
  );
}
