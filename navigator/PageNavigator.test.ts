import type { PageConfig } from '@/config/pages';
import type { NavigationListener } from './NavigationListener';
import { PageNavigator } from './PageNavigator';

const page = { kind: 'CustomPage', route: '/custompage_1767000000_0123456789' } as PageConfig;

function recorder() {
  const log: string[] = [];
  const navigator = new PageNavigator(async (name, params) => {
    log.push(`${name} ${params.to}`);
    return 'recorded';
  });
  const listener = (name: string, answer: boolean | Error = false): NavigationListener => ({
    interceptNavigation: async () => {
      log.push(`ask ${name}`);
      if (answer instanceof Error) throw answer;
      return answer;
    },
    onNavigation: () => log.push(`told ${name}`),
  });
  return { log, navigator, listener };
}

describe('page navigator chain', () => {
  it('with no listeners logs the event and pushes the route', async () => {
    const { log, navigator } = recorder();
    await navigator.navigateTo((route) => log.push(`push ${route}`), page);
    expect(log).toEqual(['v3-navigation CustomPage', `push ${page.route}`]);
  });

  it('asks every listener in order, then tells each before the final step', async () => {
    const { log, navigator, listener } = recorder();
    navigator.addListener(listener('pacer'));
    navigator.addListener(listener('banners'));
    await navigator.runListeners(page, () => log.push('final'));
    expect(log).toEqual([
      'ask pacer',
      'ask banners',
      'v3-navigation CustomPage',
      'told pacer',
      'told banners',
      'final',
    ]);
  });

  it('leaves the proceed step to a listener that takes over, still asking the rest', async () => {
    const { log, navigator, listener } = recorder();
    let proceed: (() => void) | undefined;
    navigator.addListener({
      interceptNavigation: async (_page, step) => {
        proceed = step;
        return true;
      },
      onNavigation: () => log.push('told pacer'),
    });
    navigator.addListener(listener('banners'));
    await navigator.runListeners(page, () => log.push('final'));
    expect(log).toEqual(['ask banners']);
    proceed!();
    expect(log).toEqual([
      'ask banners',
      'v3-navigation CustomPage',
      'told pacer',
      'told banners',
      'final',
    ]);
  });

  it('survives a listener appended while a walk is in flight', async () => {
    const { log, navigator, listener } = recorder();
    let release: () => void = () => {};
    navigator.addListener({
      interceptNavigation: () =>
        new Promise<boolean>((resolve) => {
          release = () => resolve(false);
        }),
      onNavigation: () => log.push('told slow'),
    });
    const run = navigator.runListeners(page, () => log.push('final'));
    navigator.addListener(listener('analytics'));
    release();
    await run;
    // The new listener was not asked in this walk but hears the navigation it arrived during.
    expect(log).toEqual(['v3-navigation CustomPage', 'told slow', 'told analytics', 'final']);
  });

  it('ends the navigation when a listener fails', async () => {
    const { log, navigator, listener } = recorder();
    navigator.addListener(listener('broken', new Error('listener failed')));
    navigator.addListener(listener('banners'));
    await expect(navigator.runListeners(page, () => log.push('final'))).rejects.toThrow(
      'listener failed',
    );
    expect(log).toEqual(['ask broken']);
  });
});
