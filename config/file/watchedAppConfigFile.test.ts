const GLOBAL_NAME = '__corvaneWatchedConfig';
const scope = globalThis as Record<string, unknown>;

const load = (): unknown => {
  let loaded: unknown;
  jest.isolateModules(() => {
    loaded = (jest.requireActual('./watchedAppConfigFile') as { default: unknown }).default;
  });
  return loaded;
};

afterEach(() => {
  delete scope[GLOBAL_NAME];
});

describe('the watch build configuration', () => {
  it('is the text the page was given, parsed as data: "__proto__" stays an own field', () => {
    scope[GLOBAL_NAME] = '{"appName":"Soup Shelf","__proto__":{"startRoute":"/x"}}';
    const file = load() as Record<string, unknown>;
    expect(file.appName).toBe('Soup Shelf');
    expect(Object.getPrototypeOf(file)).toBe(Object.prototype);
    expect(Object.keys(file)).toEqual(['appName', '__proto__']);
    expect(file.startRoute).toBeUndefined();
  });

  it('refuses to start without a configuration from the watch server', () => {
    expect(load).toThrow(/npm start -- --watch/);
  });
});
