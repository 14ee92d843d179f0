import { createHolder } from '@/core/state/holder';
import type { PageConfig, PageEntry } from '@/config/pages';
import { PageNavigator } from '@/navigator/PageNavigator';
import type { AllowedOrientations } from '@/platform/orientation/types';
import { OrientationObserver } from './OrientationObserver';
import { PageOpenObserver } from './PageOpenObserver';
import { diffStacks, dispatchChanges, type StackRoute } from './routeChanges';

const route = (key: string, name?: string, fullScreen = true): StackRoute => ({
  key,
  name,
  fullScreen,
});
const home = route('k1', '/dashboard_1767000000_aaaaaaaaaa');
const podcast = route('k2', '/custompage_1767000100_podcast000');
const soup = route('k3', '/custompage_1767000200_bbbbbbbbbb');

describe('stack changes', () => {
  it.each([
    ['the first route', [], [home], ['push k1 after -']],
    ['a push', [home], [home, soup], ['push k3 after k1']],
    ['a pop', [home, soup], [home], ['pop, k1 visible']],
    ['popping the last route', [home], [], ['pop, nothing visible']],
    [
      'a replace of the top',
      [home, soup],
      [home, podcast],
      ['pop, k1 visible', 'push k2 after k1'],
    ],
  ])('%s', (_name, before, after, expected) => {
    const seen = diffStacks(before, after).map((c) =>
      c.kind === 'push'
        ? `push ${c.route.key} after ${c.previous?.key ?? '-'}`
        : `pop, ${c.visible ? `${c.visible.key} visible` : 'nothing visible'}`,
    );
    expect(seen).toEqual(expected);
  });
});

describe('orientation observer', () => {
  function observe(initialStatus?: string) {
    const allowed: AllowedOrientations[] = [];
    const playback = createHolder<string | undefined>(initialStatus);
    const observer = new OrientationObserver(
      { allow: async (o) => void allowed.push(o) },
      playback,
    );
    return { allowed, playback, observer };
  }

  it('keeps audio pages in portrait and frees the others again', () => {
    const { allowed, observer } = observe();
    dispatchChanges(diffStacks([], [home]), [observer]);
    dispatchChanges(diffStacks([home], [home, podcast]), [observer]);
    dispatchChanges(diffStacks([home, podcast], [home]), [observer]);
    expect(allowed).toEqual(['all', 'portrait', 'all']);
  });

  it('leaves the orientations alone when no route becomes visible', () => {
    const { allowed, observer } = observe();
    dispatchChanges(diffStacks([home], []), [observer]);
    expect(allowed).toEqual([]);
  });

  it.each([
    ['stopped', ''],
    ['playing', 'playing'],
    [undefined, undefined],
  ])('turns a playback status of %p into %p', (status, expected) => {
    const { playback, observer } = observe(status);
    const listener = jest.fn();
    playback.subscribe(listener);
    observer.didPop(undefined);
    expect(playback.getState()).toBe(expected);
    expect(listener).toHaveBeenCalledTimes(status === 'stopped' ? 1 : 0);
  });
});

describe('page-open observer', () => {
  const page = (r: string) => ({ kind: 'CustomPage', route: r }) as PageConfig;
  const entries = [home, soup].map(
    (r) => ({ page: page(r.name!), items: new Map() }) as unknown as PageEntry,
  );

  function observe() {
    const events: string[] = [];
    const navigator = new PageNavigator(async (name, params) => {
      events.push(`${name} ${params.to}`);
      return 'recorded';
    });
    const errors: unknown[] = [];
    const observer = new PageOpenObserver(
      entries,
      () => navigator,
      (e) => errors.push(e),
    );
    return { events, observer, errors };
  }

  it('reports nothing for the start page and one run for a pushed page', async () => {
    const { events, observer } = observe();
    dispatchChanges(diffStacks([], [home]), [observer]);
    await Promise.resolve();
    expect(events).toEqual([]);
    dispatchChanges(diffStacks([home], [home, soup]), [observer]);
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toEqual(['v3-navigation CustomPage']);
  });

  it('reports an unnamed route with the page of the last named one', async () => {
    const { events, observer } = observe();
    const file = route('k9', undefined);
    dispatchChanges(diffStacks([], [home, soup, file]), [observer]);
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toEqual(['v3-navigation CustomPage', 'v3-navigation CustomPage']);
  });

  it('skips dialogs and routes outside the configured pages', async () => {
    const { events, observer } = observe();
    dispatchChanges(diffStacks([], [route('x', '/missing'), route('d', home.name, false)]), [
      observer,
    ]);
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toEqual([]);
  });
});
