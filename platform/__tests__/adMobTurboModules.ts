/**
 * React Native's module registry with the Google Mobile Ads SDK's native modules played: each is
 * an object of mock functions, made on first use; every other module is the real one. For
 * `jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', ...)` in phone tests.
 */
export function adMobTurboModules() {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  const modules: Record<string, Record<string, jest.Mock>> = {};
  const fake = (name: string) =>
    (modules[name] ??= new Proxy({} as Record<string, jest.Mock>, {
      get: (target, key: string) => (target[key] ??= jest.fn()),
    }));
  const isAds = (name: string) => name.startsWith('RNGoogleMobileAds') || name === 'RNAppModule';
  return {
    ...actual,
    get: (name: string) => (isAds(name) ? fake(name) : actual.get(name)),
    getEnforcing: (name: string) => (isAds(name) ? fake(name) : actual.getEnforcing(name)),
  };
}
