import type { DiagnosticLine } from '@/platform/logs/types';
import type { UrlLauncher } from '@/platform/urlLauncher/types';
import { settle } from '../testing/fakeWebView';
import { createLaunchGate } from './documentGates';
import { allowsWithoutAction, decideNavigation, type LinkRoutingDeps } from './decideNavigation';

function routing(options: { deepLinkFails?: unknown; canOpen?: boolean } = {}) {
  const actions: string[] = [];
  const lines: string[] = [];
  const reported: unknown[] = [];
  const launcher: UrlLauncher = {
    canOpen: async (url) => {
      actions.push(`can open ${url}`);
      return options.canOpen ?? true;
    },
    open: async (url) => {
      actions.push(`launch ${url}`);
    },
  };
  const deps: LinkRoutingDeps = {
    openDeepLink: async (url) => {
      actions.push(`deep link ${url}`);
      if (options.deepLinkFails !== undefined) throw options.deepLinkFails;
    },
    launcher,
    launches: createLaunchGate(
      () => 0,
      () => false,
    ),
    log: {
      write: (message) => lines.push(message),
      lines: () => [] as DiagnosticLine[],
    },
    reportError: (error) => reported.push(error),
  };
  return { deps, actions, lines, reported };
}

describe('navigation decision', () => {
  it.each([
    ['', 'allow', []],
    ['corvaneV3://custompage_1', 'cancel', ['deep link corvaneV3://custompage_1']],
    [
      'corvanev3://custompage_1/steps.html',
      'cancel',
      ['deep link corvanev3://custompage_1/steps.html'],
    ],
    ['corvanev3://http://example.com', 'cancel', ['deep link corvanev3://http://example.com']],
    ['CorvaneV3://custompage_1', 'allow', []],
    ['CORVANEV3://custompage_1', 'allow', []],
    ['corvaneV3:custompage_1', 'allow', []],
    ['https://example.com/recipes', 'cancel', ['launch https://example.com/recipes']],
    ['HTTPS://Example.com/A?b=C', 'cancel', ['launch HTTPS://Example.com/A?b=C']],
    ['Http://example.com', 'cancel', ['launch Http://example.com']],
    ['httpfoo:bar', 'cancel', ['launch httpfoo:bar']],
    ['sms:+15555550123', 'cancel', ['launch sms:+15555550123']],
    ['mailto:hello@example.com', 'cancel', ['launch mailto:hello@example.com']],
    ['MAILTO:Hello@Example.com', 'cancel', ['launch MAILTO:Hello@Example.com']],
    ['market://details?id=com.x', 'cancel', ['launch market://details?id=com.x']],
    ['tel:+15555550123', 'cancel', ['launch tel:+15555550123']],
    ['TEL:+1', 'cancel', ['launch TEL:+1']],
    ['market:details', 'allow', []],
    ['telnet://host', 'allow', []],
    [' https://example.com', 'allow', []],
    ['serving.html', 'allow', []],
    ['file:///android_asset/downloaded_assets/custompage_1/serving.html', 'allow', []],
    ['about:blank', 'allow', []],
    ['data:text/html,<p>hi</p>', 'allow', []],
    ['javascript:alert(1)', 'allow', []],
    ['intent://scan/#Intent;scheme=zxing;end', 'allow', []],
  ])('%j → %s', async (url, answer, actions) => {
    const links = routing();
    await expect(decideNavigation(url, links.deps)).resolves.toBe(answer);
    await settle();
    expect(links.actions.filter((action) => !action.startsWith('can open'))).toEqual(actions);
    expect(links.reported).toEqual([]);
    // What a web view may let go on at once is exactly what is allowed with nothing done.
    expect(allowsWithoutAction(url)).toBe(answer === 'allow' && actions.length === 0);
  });

  it.each([
    [new Error('No app configuration above this screen'), 'No app configuration above this screen'],
    ['no navigator', 'no navigator'],
  ])('allows a deep link whose opening fails and logs %p', async (failure, line) => {
    const links = routing({ deepLinkFails: failure });
    await expect(decideNavigation('corvanev3://about', links.deps)).resolves.toBe('allow');
    expect(links.lines).toEqual([line]);
  });

  it('answers before the launch has even been checked', async () => {
    const links = routing();
    links.deps.launcher.canOpen = () => new Promise<boolean>(() => undefined);
    await expect(decideNavigation('tel:+1', links.deps)).resolves.toBe('cancel');
  });

  it('reports a launch that no app can take, after answering', async () => {
    const links = routing({ canOpen: false });
    await expect(decideNavigation('market://details?id=x', links.deps)).resolves.toBe('cancel');
    await settle();
    expect(links.actions).toEqual(['can open market://details?id=x']);
    expect(links.reported).toEqual([new Error('Could not launch market://details?id=x')]);
    expect(links.lines).toEqual([]);
  });
});

describe('navigation decision under a document burst', () => {
  it('cancels a deep link the screen gate refuses, with nothing opened', async () => {
    const links = routing();
    const deps = { ...links.deps, mayOpenScreen: () => false };
    await expect(decideNavigation('corvanev3://about', deps)).resolves.toBe('cancel');
    expect(links.actions).toEqual([]);
    expect(links.lines).toEqual(['Deep link skipped: screens opened too fast or too deep']);
  });

  it('launches once for 50 outside links in a burst', async () => {
    const links = routing();
    const answers = await Promise.all(
      Array.from({ length: 50 }, (_, n) =>
        decideNavigation(`https://example.com/${n}`, links.deps),
      ),
    );
    await settle();
    expect(new Set(answers)).toEqual(new Set(['cancel']));
    expect(links.actions).toEqual([
      'can open https://example.com/0',
      'launch https://example.com/0',
    ]);
  });
});
