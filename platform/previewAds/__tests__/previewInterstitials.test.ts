import { manualTime } from '@/platform/clock/testing/manualTime';
import { createPreviewAdNetwork } from '@/platform/previewAds/previewAdNetwork';
import { parsePreviewAdSettings } from '@/platform/previewAds/previewAdSettings';
import {
  previewAdMobInterstitials,
  previewFacebookInterstitials,
} from '@/platform/previewAds/previewInterstitials';

function previewNetwork(search: string) {
  const time = manualTime();
  const network = createPreviewAdNetwork(parsePreviewAdSettings(search).settings, time.timers);
  return { ...time, network };
}

/** Loads one AdMob interstitial; its signals are named by `name`. */
function loadAdMob(network: ReturnType<typeof previewNetwork>['network'], name: string) {
  const signals: string[] = [];
  let show = () => {};
  previewAdMobInterstitials(network).load('unit', {
    onLoaded: (ad) => {
      signals.push(`${name} loaded`);
      ad.setFullScreenCallbacks({
        onImpression: () => signals.push(`${name} impression`),
        onDismissed: () => signals.push(`${name} dismissed`),
        onFailedToShow: (error) => signals.push(`${name} failed to show: ${error}`),
      });
      show = () => ad.show();
    },
    onFailedToLoad: (error) => signals.push(`${name} failed to load: ${error}`),
  });
  return { signals, show: () => show() };
}

describe('interstitials on the preview network', () => {
  it.each([
    ['fail', 50, '?ads=admob:fail&adDelay=50', 'failed to load: Preview ad network: no fill'],
    ['slow', 500, '?ads=admob:slow&adDelay=50', 'loaded'],
    ['fill', 50, '?ads=admob:fill&adDelay=50', 'loaded'],
  ])('answers an AdMob load under "%s" after %i ms', (_name, ms, search, answer) => {
    const preview = previewNetwork(search);
    const ad = loadAdMob(preview.network, 'ad');
    preview.advance(ms - 1);
    expect(ad.signals).toEqual([]);
    preview.advance(1);
    expect(ad.signals).toEqual([`ad ${answer}`]);
  });

  it.each([
    ['fail', 40, '?ads=facebook:fail&adDelay=40', 'error Preview ad network: no fill'],
    ['slow', 400, '?ads=facebook:slow&adDelay=40', 'loaded pid'],
  ])('answers an Audience Network load under "%s" after %i ms', (_name, ms, search, answer) => {
    const preview = previewNetwork(search);
    const results: string[] = [];
    previewFacebookInterstitials(preview.network).load('pid', (result, value) =>
      results.push(`${result} ${value}`),
    );
    preview.advance(ms - 1);
    expect(results).toEqual([]);
    preview.advance(1);
    expect(results).toEqual([answer]);
  });

  it('fails the show that found another ad on screen, and leaves that one up', () => {
    const preview = previewNetwork('?adDelay=10');
    const first = loadAdMob(preview.network, 'first');
    const second = loadAdMob(preview.network, 'second');
    preview.advance(10);
    first.show();
    const onScreen = preview.network.interstitial.getState();
    second.show();
    expect(preview.network.interstitial.getState()).toBe(onScreen);
    onScreen!.onClosed();
    expect(preview.network.interstitial.getState()).toBeNull();
    expect([...first.signals, ...second.signals]).toEqual([
      'first loaded',
      'first dismissed',
      'second loaded',
      'second failed to show: Preview ad network: another ad is on screen',
    ]);
  });

  it('takes an Audience Network ad off the screen when it is closed', () => {
    const preview = previewNetwork('?adDelay=10');
    const facebook = previewFacebookInterstitials(preview.network);
    const results: string[] = [];
    facebook.load('pid', (result) => results.push(result));
    preview.advance(10);
    facebook.show('pid', 0);
    const onScreen = preview.network.interstitial.getState();
    expect(onScreen?.label).toBe('Test ad · Audience Network');
    onScreen!.onShown();
    onScreen!.onClosed();
    expect(preview.network.interstitial.getState()).toBeNull();
    expect(results).toEqual(['loaded', 'displayed', 'loggingImpression', 'dismissed']);
  });
});
