import { createUrlLauncher } from '../index.web';

function webLauncher() {
  const windows: [string, string, string][] = [];
  const launcher = createUrlLauncher((url, target, features) =>
    windows.push([url, target, features]),
  );
  return { launcher, windows };
}

describe('web URL launcher', () => {
  it.each([
    ['https://example.com/recipes', true],
    ['HTTP://Example.com', true],
    ['  https://example.com', true],
    ['mailto:hello@example.com', true],
    ['tel:+15555550123', true],
    ['sms:+15555550123', true],
    ['market://details?id=com.x', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['httpfoo:bar', false],
    ['corvanev3://about', false],
    ['', false],
  ])('%j can be opened: %s', async (url, openable) => {
    await expect(webLauncher().launcher.canOpen(url)).resolves.toBe(openable);
  });

  it.each(['https://example.com/recipes', 'mailto:hello@example.com', 'tel:+15555550123'])(
    'opens %s in a new tab without a way back into the app',
    async (url) => {
      const { launcher, windows } = webLauncher();
      await launcher.open(url);
      expect(windows).toEqual([[url, '_blank', 'noopener']]);
    },
  );

  it('refuses to open a script URL even when asked directly', async () => {
    const { launcher, windows } = webLauncher();
    await expect(launcher.open('javascript:alert(1)')).rejects.toThrow(
      'Could not launch javascript:alert(1)',
    );
    expect(windows).toEqual([]);
  });
});
