import { EXAMPLE } from '@/pages/web/testing/exampleLinks';
import {
  NOT_FOUND_ROUTE,
  PACKAGED_FILE_ROUTE,
  TERMS_ROUTE,
} from '@/navigation/shellContext/routeTable';
import { pathState } from './unnamedPaths';

describe('browser path of the stack', () => {
  const route = (name: string) => ({ key: name, name });

  it.each([
    ['a named page on top', [EXAMPLE.home, EXAMPLE.tomato], 2],
    ['a packaged file over its page', [EXAMPLE.home, EXAMPLE.tomato, PACKAGED_FILE_ROUTE], 2],
    ['two unnamed screens', [EXAMPLE.home, EXAMPLE.about, TERMS_ROUTE, PACKAGED_FILE_ROUTE], 2],
    ['the screen for an unknown route', [EXAMPLE.home, NOT_FOUND_ROUTE], 2],
    ['unnamed screens alone', [PACKAGED_FILE_ROUTE], 1],
  ])('with %s is that of the last named screen', (_, names, kept) => {
    const state = { routes: names.map(route), index: names.length - 1 };
    const shown = pathState(state);
    expect(shown.routes.map((r) => r.name)).toEqual(names.slice(0, kept));
    expect(shown.index).toBe(kept - 1);
  });
});
