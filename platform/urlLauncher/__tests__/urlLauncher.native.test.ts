import { createUrlLauncher } from '../index.native';

function nativeLauncher(os: string) {
  const calls: string[] = [];
  const launcher = createUrlLauncher({
    os,
    canOpenURL: async (url) => {
      calls.push(`can open ${url}`);
      return url.startsWith('tel:');
    },
    openURL: async (url) => calls.push(`system ${url}`),
    openBrowser: async (url) => calls.push(`in-app browser ${url}`),
  });
  return { launcher, calls };
}

describe('native URL launcher', () => {
  it.each([
    ['ios', 'https://example.com', 'in-app browser https://example.com'],
    ['ios', 'HTTP://Example.com/Path', 'in-app browser http://Example.com/Path'],
    ['ios', ' HTTPS://example.com/A?b=C', 'in-app browser https://example.com/A?b=C'],
    ['ios', '  https://example.com', 'in-app browser https://example.com'],
    ['ios', 'mailto:hello@example.com', 'system mailto:hello@example.com'],
    ['ios', 'httpfoo:bar', 'system httpfoo:bar'],
    ['android', 'https://example.com', 'system https://example.com'],
    ['android', 'tel:+15555550123', 'system tel:+15555550123'],
  ])('on %s hands %s to the %s', async (os, url, expected) => {
    const { launcher, calls } = nativeLauncher(os);
    await launcher.open(url);
    expect(calls).toEqual([expected]);
  });

  it('asks the system whether an app can open the URL', async () => {
    const { launcher } = nativeLauncher('android');
    await expect(launcher.canOpen('tel:+1')).resolves.toBe(true);
    await expect(launcher.canOpen('market://details?id=x')).resolves.toBe(false);
  });
});
