import type { CustomPage } from '@/config/pages';
import { EXAMPLE, recordingDeepLinkDeps } from '../testing/exampleLinks';
import { openPackagedFile } from './openPackagedFile';
import { packagedFilePath } from './packagedFilePath';

const ERROR_PAGE = 'assets/kestrel_sys_corvane_error_page.html';
const ROUTE = EXAMPLE.tomato;
const FOLDER = 'downloaded_assets' + ROUTE;
const page = {
  kind: 'CustomPage',
  route: ROUTE,
  htmlAsset: `${FOLDER}/index.html`,
} as CustomPage;

describe('file paths of deep links', () => {
  it.each([
    ['/steps.html', `${FOLDER}/steps.html`],
    ['/sub/page2.html', `${FOLDER}/sub/page2.html`],
    ['/./steps.html', `${FOLDER}/steps.html`],
    ['/sub/../steps.html', `${FOLDER}/steps.html`],
    ['/sub//page2.html', `${FOLDER}/sub/page2.html`],
    ['/sub\\page2.html', `${FOLDER}/sub/page2.html`],
    ['/my%20notes.html', `${FOLDER}/my notes.html`],
    ['/caf%C3%A9.html', `${FOLDER}/café.html`],
    ['/...html', `${FOLDER}/...html`],
  ])('%s stays in the folder as %s', (remainder, expected) => {
    expect(packagedFilePath(ROUTE, remainder)).toBe(expected);
  });

  // Every form that would leave the page's folder, or names no file in it.
  const hostile = [
    '/../custompage_1767602291_c81f4a6e27/index.html',
    '/sub/../../custompage_1767602291_c81f4a6e27/index.html',
    '/%2e%2e/custompage_1767602291_c81f4a6e27/index.html',
    '/%2E%2E/index.html',
    '/.%2e/index.html',
    '/%252e%252e/index.html',
    '/%25252e%25252e/index.html',
    '/..%2fcustompage_1767602291_c81f4a6e27%2findex.html',
    '/..%2Findex.html',
    '/..%5cindex.html',
    '/..\\index.html',
    '/sub\\..\\..\\index.html',
    '//etc/passwd',
    '/%2fetc/passwd',
    '/\\etc\\passwd',
    '/C:/Windows/win.ini',
    '/c:\\Windows\\win.ini',
    '/steps.html%00.png',
    '/steps%0a.html',
    '/%zz.html',
    '/%E0%A4%A.html',
    '/%ED%A0%80.html',
    '/%2525252525252e.html',
    '/',
    '/.',
    '/sub/..',
    '',
    'steps.html',
  ];

  it.each(hostile)('%s is refused', (remainder) => {
    expect(packagedFilePath(ROUTE, remainder)).toBeUndefined();
  });

  it.each(['/..', '/', '/a/b', '/a\\b', '/%2e%2e', '/x\u0000'])(
    'a route %s that is not one plain folder name is refused',
    (route) => {
      expect(packagedFilePath(route, '/index.html')).toBeUndefined();
    },
  );

  it.each(hostile)('%s opens the error page, even where such a file exists', async (remainder) => {
    const checked: string[] = [];
    const files = { fileExists: async (file: string) => checked.push(file) > 0 };
    const links = recordingDeepLinkDeps({ files });
    await openPackagedFile(ROUTE, remainder, page, links.deps);
    expect(links.opened).toEqual([`push ${ERROR_PAGE}`]);
    expect(checked).toEqual([]);
  });
});

describe('opening a packaged file', () => {
  it('opens the error page when the file cannot be checked', async () => {
    const links = recordingDeepLinkDeps({
      files: {
        fileExists: () => Promise.reject(new Error('offline')),
      },
    });
    await openPackagedFile(ROUTE, '/steps.html', page, links.deps);
    expect(links.opened).toEqual([`push ${ERROR_PAGE}`]);
  });

  it('opens the error page when the file screen cannot be pushed', async () => {
    const opened: string[] = [];
    const links = recordingDeepLinkDeps({
      pushCustomPage: (copy) => {
        if (copy.htmlAsset !== ERROR_PAGE) throw new Error('no navigator');
        opened.push(copy.htmlAsset);
      },
    });
    await openPackagedFile(ROUTE, '/steps.html', page, links.deps);
    expect(opened).toEqual([ERROR_PAGE]);
  });

  it('fails when not even the error page can be pushed', async () => {
    const links = recordingDeepLinkDeps({
      pushCustomPage: async () => {
        throw new Error('no navigator');
      },
    });
    await expect(openPackagedFile(ROUTE, '/missing.html', page, links.deps)).rejects.toThrow(
      'no navigator',
    );
  });
});
