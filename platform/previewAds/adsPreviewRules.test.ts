import { createHolder } from '@/core/state/holder';
import type { PageConfig } from '@/config/pages';
import { PageNavigator } from '@/navigator/PageNavigator';
import { manualTime } from '@/platform/clock/testing/manualTime';
import { createAdsPreviewSource, type PacerFields } from './adsPreviewSource';
import { createPreviewAdNetwork } from './previewAdNetwork';
import { parsePreviewAdSettings } from './previewAdSettings';

const PAGE = { kind: 'CustomPage', route: '/custom_1767000000_0123456789' } as PageConfig;

function setUp() {
  const network = createPreviewAdNetwork(parsePreviewAdSettings('').settings, manualTime().timers);
  const fields: PacerFields = {
    started: true,
    navigationCount: 1,
    navigationThreshold: 3,
    lastShownAt: 0,
    minInterval: 30_000,
    lastShownPlacement: undefined,
  } as PacerFields;
  const pacer = createHolder<PacerFields | undefined>(fields);
  const navigator = new PageNavigator(async () => 'recorded');
  const source = createAdsPreviewSource({
    network,
    pacer,
    addNavigationListener: (listener) => navigator.addListener(listener),
    afterCurrentWork: (run) => run(),
  });
  return { fields, navigator, source };
}

describe('the inspector’s Ads source', () => {
  it('listens to navigations without taking one over: the page opens', async () => {
    const { navigator } = setUp();
    const pushed: string[] = [];
    await navigator.navigateTo((route) => pushed.push(route), PAGE);
    expect(pushed).toEqual([PAGE.route]);
  });

  // The tab reads the snapshot on every render: one that changed on each read would never settle.
  it.each([
    ['the count', { navigationCount: 2 }],
    ['the threshold', { navigationThreshold: 4 }],
    ['the last show', { lastShownAt: 5_000 }],
    ['the last placement', { lastShownPlacement: { key: 'facebookInterstitial' } }],
  ])('gives the same snapshot twice, and a new one once %s changed', (_name, change) => {
    const { fields, source } = setUp();
    const first = source.getState();
    expect(source.getState()).toBe(first);
    Object.assign(fields, change);
    const changed = source.getState();
    expect(changed).not.toBe(first);
    expect(changed.pacer).not.toEqual(first.pacer);
    expect(source.getState()).toBe(changed);
  });
});
