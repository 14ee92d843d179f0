import { BannerView } from 'react-native-fbads';

import { useMountedCheck } from '@/core/state/useMountedCheck';

import type { FacebookBannerAdProps } from './types';

const valueOf = (event: unknown): string => {
  const native = (event as { nativeEvent?: unknown } | undefined)?.nativeEvent ?? event;
  return typeof native === 'string' ? native : JSON.stringify(native ?? null);
};

/**
 * The package's `BannerView`, type "standard" (50 high) at 320 wide. Its `onLoad`, `onError`
 * and `onPress` are the results loaded, error and clicked, each with the native event as the
 * value. The package cannot set keep-alive and reports no logging impression, so neither is
 * there. An event that comes after the view has gone is not reported.
 */
export function FacebookBannerAd({ placementId, onResult }: FacebookBannerAdProps) {
  const mounted = useMountedCheck();
  const report: typeof onResult = (result, value) => {
    if (mounted()) onResult(result, value);
  };
  return (
    <BannerView
      placementId={placementId}
      type="standard"
      style={{ width: 320 }}
      onLoad={(event: unknown) => report('loaded', valueOf(event))}
      onError={(event: unknown) => report('error', valueOf(event))}
      onPress={(event: unknown) => report('clicked', valueOf(event))}
    />
  );
}
