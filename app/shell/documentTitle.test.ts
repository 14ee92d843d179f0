import { buildRouteTable } from '@/navigation/shellContext/routeTable';
import { loadGeneratedAppConfig } from '@/config/generatedAppConfig';
import type { CustomPage } from '@/config/pages';
import { documentTitle } from './documentTitle';

const config = loadGeneratedAppConfig();
const table = buildRouteTable(config.pages);
const custom = config.pages
  .map((entry) => entry.page)
  .find((page): page is CustomPage => page.kind === 'CustomPage')!;
const titleOf = (route: Parameters<typeof documentTitle>[3]) =>
  documentTitle(config.appName, config.pages, table, route);

describe('documentTitle', () => {
  it.each([
    ['a page', { name: custom.route }, `${custom.title} – ${config.appName}`],
    [
      "a custom page's other file",
      { name: 'PackagedFile', params: { route: custom.route, htmlAsset: custom.htmlAsset } },
      `${custom.title} – ${config.appName}`,
    ],
    [
      'the terms',
      { name: 'Terms', params: { url: 'x' } },
      `Terms & Conditions – ${config.appName}`,
    ],
    ['a route of no page', { name: 'toString' }, `Page not found – ${config.appName}`],
    ['before any screen', undefined, config.appName],
  ])('%s', (_what, route, expected) => {
    expect(titleOf(route)).toBe(expected);
  });
});
