import { argbToCss } from '@/config/colors';
import { nativeAdColorRoles } from '@/config/nativeAdColors';
import { logAnalyticsEvent } from '@/telemetry/analytics/processAnalytics';
import { usePageTheme } from '@/ui/PageThemeContext';
import type { NativeAdViewProps as CardAdProps } from '@/ads/native/NativeAdViewSlot';
import { FacebookNativeAd } from '@/platform/facebookNativeAd';
import type { NativeAdColors } from '@/platform/facebookNativeAd/types';
import type { ThemeConfig } from '@/config/theme';
import { NativeAdView } from './NativeAdView';

export const NATIVE_AD_HEIGHT = 250;

/** The ad's colours as CSS texts; see `nativeAdColorRoles`. */
export function nativeAdColors(theme: ThemeConfig): NativeAdColors {
  const roles = nativeAdColorRoles(theme);
  return {
    background: argbToCss(roles.background),
    title: argbToCss(roles.title),
    description: argbToCss(roles.description),
    button: argbToCss(roles.button),
    buttonText: argbToCss(roles.buttonText),
    buttonBorder: argbToCss(roles.buttonBorder),
  };
}

/** The native ad view a dashboard card hosts for its placement, in the page's colours. */
export function HostedNativeAd({ placement, onAdFailed }: CardAdProps) {
  const theme = usePageTheme();
  const colors = nativeAdColors(theme);
  return (
    <NativeAdView
      onSurface={colors.title}
      spinnerColor={argbToCss(theme.colors.primary)}
      onFailed={onAdFailed}
      onImpression={() => void logAnalyticsEvent('v3-imp-native-ad', { name: placement.key })}
      factory={({ onError, onLoaded }) => (
        <FacebookNativeAd
          placementId={placement.adId}
          height={NATIVE_AD_HEIGHT}
          colors={colors}
          onResult={(result) => {
            if (result === 'error') onError();
            else if (result === 'loaded') onLoaded();
          }}
        />
      )}
    />
  );
}

/** What the shell provides to dashboard cards. */
export const renderNativeAdView = (props: CardAdProps) => <HostedNativeAd {...props} />;
