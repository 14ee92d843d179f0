import { buildAppConfig } from '@/config/generated/buildAppConfig';
import type { DashboardPage } from '@/config/pages';
import { fixtureAppFile, KEYS, ROUTES } from '@/config/testing/fixtureAppFile';
import { createDiagnosticLog } from '@/platform/logs/diagnosticLog';
import { resolveSections } from './resolveSections';

describe('resolveSections', () => {
  it('leaves out a link that does not resolve with one diagnostic line, however often it is asked', () => {
    const config = buildAppConfig(fixtureAppFile());
    const recipes = config.pages[1]!.page as DashboardPage;
    const dashboard: DashboardPage = {
      ...recipes,
      contentLinks: [
        { entryRoute: ROUTES.recipes, itemKey: KEYS.soupsTitle },
        { entryRoute: ROUTES.tomatoSoup, itemKey: 'titlelistgroup_missing' },
        { entryRoute: ROUTES.recipes, itemKey: KEYS.carousel },
      ],
    };
    const log = createDiagnosticLog({ now: () => 0 });

    const first = resolveSections(config.pages, dashboard, log);
    expect(resolveSections(config.pages, dashboard, log)).toBe(first);
    expect(first.map((item) => item.kind)).toEqual(['SectionTitle', 'CarouselGroup']);
    expect(log.lines().map((line) => line.message)).toEqual([
      `Dashboard ${ROUTES.recipes}: content link 1 (${ROUTES.tomatoSoup}, titlelistgroup_missing) does not resolve and is left out`,
    ]);
  });
});
