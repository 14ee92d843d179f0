import { useLayoutEffect, useRef } from 'react';

import type { FacebookBannerAdProps, FacebookBannerResult } from '../types';

interface FakeBanner {
  readonly placementId: string;
  mounted: boolean;
  loaded: boolean;
  props: FacebookBannerAdProps;
}

/**
 * Audience Network's banner view for tests: each mounted banner is one request, whose results
 * the test reports. As with the SDK, a banner that has gone hears nothing more, and only a
 * loaded banner is clicked or counted.
 */
export function fakeFacebookBannerAd() {
  const banners: FakeBanner[] = [];
  function FakeFacebookBannerAd(props: FacebookBannerAdProps) {
    const banner = useRef<FakeBanner | undefined>(undefined);
    useLayoutEffect(() => {
      if (banner.current) banner.current.props = props;
    });
    useLayoutEffect(() => {
      const made = { placementId: props.placementId, mounted: true, loaded: false, props };
      banner.current = made;
      banners.push(made);
      return () => {
        made.mounted = false;
      };
      // One request per mounted banner, as the SDK's view makes it.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return null;
  }
  const report = (result: FacebookBannerResult, value: string) => {
    const banner = banners.at(-1);
    if (!banner?.mounted) return;
    if (result === 'loaded') banner.loaded = true;
    else if (result === 'error') banner.loaded = false;
    else if (!banner.loaded) throw new Error(`The SDK reports "${result}" of a loaded banner only`);
    banner.props.onResult(result, value);
  };
  return {
    BannerAd: FakeFacebookBannerAd,
    banners,
    latest: () => banners.at(-1),
    report,
    fill: (value = '{}') => report('loaded', value),
    fail: (value = '{"message":"No fill"}') => report('error', value),
  };
}
