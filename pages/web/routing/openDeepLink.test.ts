import { loadGeneratedAppConfig } from '@/config/generatedAppConfig';
import { findEntry } from '@/config/lookup';
import { EXAMPLE, recordingDeepLinkDeps } from '../testing/exampleLinks';
import { settle } from '../testing/fakeWebView';
import { openDeepLink, splitDeepLink } from './openDeepLink';

const ERROR_PAGE = 'assets/kestrel_sys_corvane_error_page.html';
const folder = (route: string) => 'downloaded_assets' + route;

describe('deep link splitting', () => {
  it.each([
    ['corvaneV3://custompage_1767602291_c81f4a6e27', '/custompage_1767602291_c81f4a6e27', ''],
    ['corvanev3://custompage_1/steps.html', '/custompage_1', '/steps.html'],
    ['corvanev3://custompage_1/', '/custompage_1', '/'],
    ['corvanev3://custompage_1/sub/page2.html', '/custompage_1', '/sub/page2.html'],
    ['corvanev3://custompage_1/custompage_1.html', '/custompage_1', '/custompage_1.html'],
    ['corvanev3://about', '/about', ''],
    ['corvanev3://custompage_1/a.html://b/c', '/custompage_1', '/a.html'],
    ['corvanev3://', '/', ''],
    ['corvanev3:///steps.html', '/', '/steps.html'],
    ['corvanev3://custompage_1?x=1', '/custompage_1?x=1', ''],
  ])('%s → route %s, remainder %s', (url, route, remainder) => {
    expect(splitDeepLink(url)).toEqual({ route, remainder });
  });
});

describe('opening deep links of the example app', () => {
  it.each([
    [
      'another page by its route',
      `corvaneV3://${EXAMPLE.lentil.slice(1)}`,
      `navigate ${EXAMPLE.lentil}`,
    ],
    [
      'a file of a page folder',
      `corvanev3://${EXAMPLE.tomato.slice(1)}/steps.html`,
      `push ${folder(EXAMPLE.tomato)}/steps.html`,
    ],
    [
      "a page's own document as a second screen",
      `corvaneV3://${EXAMPLE.tomato.slice(1)}/index.html`,
      `push ${folder(EXAMPLE.tomato)}/index.html`,
    ],
    [
      'a file of another page folder',
      `corvanev3://${EXAMPLE.lentil.slice(1)}/serving.html`,
      `push ${folder(EXAMPLE.lentil)}/serving.html`,
    ],
    [
      'a file that is not packaged',
      `corvanev3://${EXAMPLE.tomato.slice(1)}/missing.html`,
      `push ${ERROR_PAGE}`,
    ],
    ['the folder itself', `corvanev3://${EXAMPLE.tomato.slice(1)}/`, `push ${ERROR_PAGE}`],
    [
      'a dashboard, ignoring the path',
      `corvanev3://${EXAMPLE.recipes.slice(1)}/index.html`,
      `navigate ${EXAMPLE.recipes}`,
    ],
    ['the About page', 'corvaneV3://about', `navigate ${EXAMPLE.about}`],
  ])('opens %s', async (_name, url, expected) => {
    const links = recordingDeepLinkDeps();
    await openDeepLink(url, links.deps);
    await settle();
    expect(links.opened).toEqual([expected]);
    expect(links.reported).toEqual([]);
  });

  it('takes only the leading segment off a path that repeats the folder name', async () => {
    const links = recordingDeepLinkDeps();
    const seg = EXAMPLE.tomato.slice(1);
    await openDeepLink(`corvanev3://${seg}/${seg}.html`, links.deps);
    await settle();
    expect(links.checked).toEqual([`${folder(EXAMPLE.tomato)}/${seg}.html`]);
  });

  it('pushes a copy of the configured record that differs only in its document', async () => {
    const links = recordingDeepLinkDeps();
    await openDeepLink(`corvanev3://${EXAMPLE.tomato.slice(1)}/steps.html`, links.deps);
    await settle();
    const configured = findEntry(loadGeneratedAppConfig().pages, EXAMPLE.tomato)!.page;
    expect(links.pushed).toEqual([
      { ...configured, htmlAsset: `${folder(EXAMPLE.tomato)}/steps.html` },
    ]);
  });

  it('opens nothing for a route that names no page', async () => {
    const links = recordingDeepLinkDeps();
    await openDeepLink('corvanev3://custompage_1767000000_0000000000/index.html', links.deps);
    await settle();
    expect(links.opened).toEqual([]);
  });

  it('fails when the configuration cannot be read', async () => {
    const links = recordingDeepLinkDeps({
      pages: () => {
        throw new Error('No app configuration above this screen');
      },
    });
    await expect(openDeepLink('corvaneV3://about', links.deps)).rejects.toThrow(
      'No app configuration above this screen',
    );
  });

  it('completes before the opening, whose failure goes to the error reporter', async () => {
    let finish: (() => void) | undefined;
    const failure = new Error('navigator gone');
    const links = recordingDeepLinkDeps({
      navigateTo: () =>
        new Promise<void>((_resolve, reject) => {
          finish = () => reject(failure);
        }),
    });
    await openDeepLink('corvaneV3://about', links.deps);
    expect(links.reported).toEqual([]);
    finish!();
    await settle();
    expect(links.reported).toEqual([failure]);
  });
});
