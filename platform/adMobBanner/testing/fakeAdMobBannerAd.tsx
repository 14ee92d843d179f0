import { useLayoutEffect, useRef } from 'react';

import type { AdMobBannerAdProps, AdMobBannerInfo } from '../types';

interface FakeBanner {
  readonly adUnitId: string;
  mounted: boolean;
  loaded: boolean;
  props: AdMobBannerAdProps;
}

/**
 * AdMob's banner view for tests: each mounted banner is one request, which the test answers
 * (filled, no fill) and whose impressions it counts. As with the SDK, a banner that has gone
 * hears nothing more, and only a loaded banner has impressions.
 */
export function fakeAdMobBannerAd() {
  const banners: FakeBanner[] = [];
  function FakeAdMobBannerAd(props: AdMobBannerAdProps) {
    const banner = useRef<FakeBanner | undefined>(undefined);
    useLayoutEffect(() => {
      if (banner.current) banner.current.props = props;
    });
    useLayoutEffect(() => {
      const made = { adUnitId: props.adUnitId, mounted: true, loaded: false, props };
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
  const live = () => {
    const banner = banners.at(-1);
    return banner?.mounted ? banner : undefined;
  };
  return {
    BannerAd: FakeAdMobBannerAd,
    banners,
    latest: () => banners.at(-1),
    fill() {
      const banner = live();
      if (!banner) return;
      banner.loaded = true;
      banner.props.onLoaded();
    },
    fail(error = 'No fill') {
      const banner = live();
      if (!banner) return;
      banner.loaded = false;
      banner.props.onFailedToLoad(error);
    },
    impression(info?: AdMobBannerInfo) {
      const banner = live();
      if (!banner) return;
      if (!banner.loaded) throw new Error('The SDK counts impressions of a loaded banner only');
      banner.props.onImpression(
        info ?? { description: `BannerAd(${banner.adUnitId})`, adapterName: null },
      );
    },
  };
}
