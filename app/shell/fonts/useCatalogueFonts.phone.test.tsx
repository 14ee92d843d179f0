import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

// The splash screen's native module, a pair of switches; set before the hook's module first runs,
// which is when it holds the splash.
const splash = { preventAutoHideAsync: jest.fn(async () => true), hide: jest.fn() };
const expoGlobal = globalThis as unknown as { expo: { modules: object } };
expoGlobal.expo.modules = { ...expoGlobal.expo.modules, ExpoSplashScreen: splash };
// Required, not imported: an import would run the module before the native module is set.
const hook: typeof import('./useCatalogueFonts') =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./useCatalogueFonts');
const { useCatalogueFonts } = hook;

// The font loader's native module, as expo-font holds it (the package exports no path to it).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const fontLoader = require(require.resolve('expo-font').replace(/index\.js$/, 'ExpoFontLoader'))
  .default as { loadAsync: jest.Mock };

const Screens = () => (useCatalogueFonts() ? <Text>start page</Text> : null);

describe('fonts on phones', () => {
  it('holds the splash screen from the start', () => {
    expect(splash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  });

  // A failed load is not remembered, so the second case loads every face afresh.
  it.each([
    ['a face cannot be loaded', new Error('bad font file')],
    ['every face is loaded', undefined],
  ])('keeps the splash screen and draws no screen until %s', async (_name, failure) => {
    splash.hide.mockClear();
    let settle: () => void = () => {};
    const faces = new Promise<void>((resolve, reject) => {
      settle = () => (failure ? reject(failure) : resolve());
    });
    fontLoader.loadAsync.mockImplementation(() => faces);

    render(<Screens />);
    await act(async () => {});
    expect(screen.queryByText('start page')).toBeNull();
    expect(splash.hide).not.toHaveBeenCalled();

    await act(async () => settle());
    expect(screen.getByText('start page')).toBeTruthy();
    expect(splash.hide).toHaveBeenCalledTimes(1);
  });
});
