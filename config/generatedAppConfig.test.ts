import { loadGeneratedAppConfig } from './generatedAppConfig';
import { ROUTES } from './testing/fixtureAppFile';

// The packaged file differs per app; the fixture stands in for it.
jest.mock('@/generated/app-config.json', () =>
  jest.requireActual('./testing/fixtureAppFile').fixtureAppFile(),
);

describe('loadGeneratedAppConfig', () => {
  it('builds the packaged configuration once and hands out the same object', () => {
    const config = loadGeneratedAppConfig();
    expect(config.startRoute).toBe(ROUTES.home);
    expect(config.pages.map((entry) => entry.page.route)).toContain(ROUTES.tomatoSoup);
    expect(loadGeneratedAppConfig()).toBe(config);
  });
});
