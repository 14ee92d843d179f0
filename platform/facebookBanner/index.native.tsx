import { BannerView } from 'react-native-fbads';

import type { FacebookBannerAdProps } from './types';

const valueOf = (event: unknown): string => {
  const native = (event as { nativeEvent?: unknown } | undefined)?.nativeEvent ?? event;
  return typeof native === 'string' ? native : JSON.stringify(native ?? null);
};

/**
 * The package's `BannerView`, type "standard" (50 high) at 320 wide. Its `onLoad`, `onError`
 * and `onPress` are the results loaded, error and clicked, each with the native event as the
 * value. The package cannot set keep-alive and reports no logging impression, so neither is
 * there.
 */
export function FacebookBannerAd({ placementId, onResult }: FacebookBannerAdProps) {
  return (
    <BannerView
      placementId={placementId}
      type="standard"
      style={{ width: 320 }}
      onLoad={(event: unknown) => onResult('loaded', valueOf(event))}
      onError={(event: unknown) => onResult('error', valueOf(event))}
      onPress={(event: unknown) => onResult('clicked', valueOf(event))}
    />
  );
}
