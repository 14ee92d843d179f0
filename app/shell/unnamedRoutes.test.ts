import { loadGeneratedAppConfig } from '@/config/generatedAppConfig';
import { EXAMPLE } from '@/pages/web/testing/exampleLinks';
import { CUSTOM_PAGE_ERROR_PAGE } from '@/pages/web/errorPages';
import { packagedFilePage, termsInputs } from './unnamedRoutes';

const pages = loadGeneratedAppConfig().pages;
const tomatoFolder = 'downloaded_assets' + EXAMPLE.tomato;

describe('packaged-file screen params', () => {
  it.each([
    [`${tomatoFolder}/steps.html`],
    [`${tomatoFolder}/sub/page2.html`],
    [CUSTOM_PAGE_ERROR_PAGE],
  ])('shows %s as a copy of the configured page', (htmlAsset) => {
    const page = packagedFilePage(pages, { route: EXAMPLE.tomato, htmlAsset });
    expect(page).toMatchObject({ route: EXAMPLE.tomato, title: 'Tomato soup', htmlAsset });
  });

  it.each([
    ['no params', undefined],
    ['a route of no page', { route: '/custompage_0000000000_0000000000', htmlAsset: 'x.html' }],
    ['a dashboard', { route: EXAMPLE.home, htmlAsset: CUSTOM_PAGE_ERROR_PAGE }],
    [
      'another page folder',
      { route: EXAMPLE.tomato, htmlAsset: `downloaded_assets${EXAMPLE.lentil}/index.html` },
    ],
    [
      'a path that leaves the folder',
      { route: EXAMPLE.tomato, htmlAsset: `${tomatoFolder}/../x.html` },
    ],
    ['an encoded escape', { route: EXAMPLE.tomato, htmlAsset: `${tomatoFolder}/%2e%2e/x.html` }],
    ['a web address', { route: EXAMPLE.tomato, htmlAsset: 'https://example.com/x.html' }],
    ['a non-text file', { route: EXAMPLE.tomato, htmlAsset: 7 }],
  ])('shows nothing for %s', (_, params) => {
    expect(packagedFilePage(pages, params)).toBeUndefined();
  });
});

describe('terms screen params', () => {
  it('finds the About page that names the URL as its terms', () => {
    expect(termsInputs(pages, { url: 'https://example.com/terms' })).toMatchObject({
      url: 'https://example.com/terms',
      page: { kind: 'AboutPage', route: EXAMPLE.about },
    });
  });

  it.each([[{ url: 'https://example.com/other' }], [{}], [null]])(
    'shows nothing for %j',
    (params) => {
      expect(termsInputs(pages, params)).toBeUndefined();
    },
  );
});
