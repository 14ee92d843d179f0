import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { useCatalogueFonts } from './useCatalogueFonts';

// The font loader's native module, as expo-font holds it (the package exports no path to it).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const fontLoader = require(require.resolve('expo-font').replace(/index\.js$/, 'ExpoFontLoader'))
  .default as { loadAsync: jest.Mock };

const Screens = () => (useCatalogueFonts() ? <Text>start page</Text> : null);

describe('fonts on phones', () => {
  // A failed load is not remembered, so the second case loads every face afresh.
  it.each([
    ['a face cannot be loaded', new Error('bad font file')],
    ['every face is loaded', undefined],
  ])('draws no screen until %s', async (_name, failure) => {
    let settle: () => void = () => {};
    const faces = new Promise<void>((resolve, reject) => {
      settle = () => (failure ? reject(failure) : resolve());
    });
    fontLoader.loadAsync.mockImplementation(() => faces);

    render(<Screens />);
    await act(async () => {});
    expect(screen.queryByText('start page')).toBeNull();

    await act(async () => settle());
    expect(screen.getByText('start page')).toBeTruthy();
  });
});
