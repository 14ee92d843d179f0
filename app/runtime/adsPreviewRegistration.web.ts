import { whenPreviewAdsLoad } from '@/platform/previewAds/loadPreviewAds';
import { interstitialPacer, pageNavigator } from './processObjects';
import { registerPreviewSource } from './previewProbe';

/** The inspector's Ads tab: the preview ad network and the pacer, once the network has loaded. */
export function registerAdsPreviewSource(): void {
  whenPreviewAdsLoad((ads) =>
    registerPreviewSource(
      'ads',
      ads.createAdsPreviewSource({
        network: ads.previewAdNetwork,
        pacer: interstitialPacer,
        addNavigationListener: (listener) => pageNavigator().addListener(listener),
        afterCurrentWork: (run) => void Promise.resolve().then(run),
      }),
    ),
  );
}
