import type { Timers } from '@/platform/clock/types';
import { createPreviewAdNetwork } from './previewAdNetwork';
import {
  DEFAULT_PREVIEW_AD_SETTINGS,
  parsePreviewAdSettings,
  withOutcome,
  type PreviewFill,
} from './previewAdSettings';
import { previewAdMobInterstitials, previewFacebookInterstitials } from './previewInterstitials';

const every = (fill: PreviewFill) => ({ banner: fill, interstitial: fill, native: fill });
const settingsOf = (admob: PreviewFill, facebook: PreviewFill, delayMs: number) => ({
  outcomes: { admob: every(admob), facebook: every(facebook) },
  delayMs,
});

describe('parsePreviewAdSettings', () => {
  it.each([
    ['', settingsOf('fill', 'fill', 300), 0],
    ['?ads=admob:fill,facebook:fail', settingsOf('fill', 'fail', 300), 0],
    ['?ads=facebook:slow&adDelay=50', settingsOf('fill', 'slow', 50), 0],
    ['?adDelay=999999', settingsOf('fill', 'fill', 60000), 0],
    ['?ads=admob:maybe,tiktok:fill&adDelay=-5', DEFAULT_PREVIEW_AD_SETTINGS, 3],
  ])('reads %j', (search, settings, problems) => {
    const parsed = parsePreviewAdSettings(search);
    expect(parsed.settings).toEqual(settings);
    expect(parsed.problems).toHaveLength(problems);
  });
});

function queuedTimers() {
  const queue: { ms: number; run: () => void }[] = [];
  const timers: Timers = {
    setTimeout: (run, ms) => {
      queue.push({ ms, run });
      return { id: queue.length - 1 };
    },
    clearTimeout: (handle) => {
      queue[handle.id as number]!.run = () => {};
    },
  };
  const runAll = () => queue.splice(0).forEach((entry) => entry.run());
  return { timers, queue, runAll };
}

describe('preview ad network', () => {
  it('answers each request after its network delay, with the settings of the moment it was made', () => {
    const { timers, queue, runAll } = queuedTimers();
    const network = createPreviewAdNetwork(settingsOf('fill', 'slow', 40), timers);
    const answers: string[] = [];
    network.request('admob', 'native', (filled) => answers.push(`admob native ${filled}`));
    network.request('facebook', 'banner', (filled) => answers.push(`facebook banner ${filled}`));
    network.settings.setState(withOutcome(network.settings.getState(), 'admob', 'native', 'fail'));
    network.request('admob', 'native', (filled) => answers.push(`admob native ${filled}`));
    // One format's outcome leaves the network's other formats as they were.
    network.request('admob', 'banner', (filled) => answers.push(`admob banner ${filled}`));
    expect(queue.map((entry) => entry.ms)).toEqual([40, 400, 40, 40]);
    runAll();
    expect(answers).toEqual([
      'admob native true',
      'facebook banner true',
      'admob native false',
      'admob banner true',
    ]);
  });

  it('reports an AdMob impression when the ad is drawn and dismissed when it is closed', () => {
    const { timers, runAll } = queuedTimers();
    const network = createPreviewAdNetwork(DEFAULT_PREVIEW_AD_SETTINGS, timers);
    const signals: string[] = [];
    previewAdMobInterstitials(network).load('unit', {
      onLoaded: (ad) => {
        ad.setFullScreenCallbacks({
          onImpression: () => signals.push('impression'),
          onDismissed: () => signals.push('dismissed'),
          onFailedToShow: (e) => signals.push(`failed to show: ${e}`),
        });
        ad.show();
        ad.show();
      },
      onFailedToLoad: () => signals.push('failed to load'),
    });
    runAll();
    const shown = network.interstitial.getState()!;
    expect(shown.label).toBe('Test ad · AdMob');
    shown.onShown();
    shown.onClosed();
    expect(network.interstitial.getState()).toBeNull();
    expect(signals).toEqual([
      'failed to show: Preview ad network: another ad is on screen',
      'impression',
      'dismissed',
    ]);
  });

  it('reports Audience Network results to the listener of the last load', () => {
    const { timers, runAll } = queuedTimers();
    const network = createPreviewAdNetwork(settingsOf('fill', 'fail', 300), timers);
    const facebook = previewFacebookInterstitials(network);
    const results: string[] = [];
    facebook.load('pid', (result, value) => results.push(`${result} ${value}`));
    runAll();
    facebook.show('pid', 0);
    network.settings.setState(
      withOutcome(network.settings.getState(), 'facebook', 'interstitial', 'fill'),
    );
    facebook.load('pid', (result) => results.push(`second ${result}`));
    runAll();
    facebook.show('pid', 0);
    network.interstitial.getState()!.onShown();
    network.interstitial.getState()!.onClosed();
    expect(results).toEqual([
      'error Preview ad network: no fill',
      'error Preview ad network: no ad loaded',
      'second loaded',
      'second displayed',
      'second loggingImpression',
      'second dismissed',
    ]);
  });
});
