import 'react-native-gesture-handler/jestSetup';
import { render, screen } from '@testing-library/react-native';
import path from 'node:path';
import { Text } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { LAYOUT_ANIMATIONS_STAND_IN } = require('./leftOutLayoutAnimations');

const presets = path.join(
  __dirname,
  '..',
  '..',
  '..',
  'node_modules',
  'react-native-reanimated',
  'lib',
  'module',
  'layoutReanimation',
  'defaultAnimations',
);

describe('reanimated without its layout animation presets', () => {
  it('resolves the presets to the stand-in and keeps what the drawer animates with', () => {
    expect(require.resolve(path.join(presets, 'Fade.js'))).toBe(LAYOUT_ANIMATIONS_STAND_IN);
    expect(require.resolve(path.join(presets, 'index.js'))).toBe(LAYOUT_ANIMATIONS_STAND_IN);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Reanimated = require('react-native-reanimated');
    expect(Reanimated.ZoomIn).toBeUndefined();
    expect(() => Reanimated.FadeIn()).toThrow(
      "Reanimated's layout animation presets are not part of this app.",
    );
    for (const name of ['withSpring', 'useSharedValue', 'useAnimatedStyle', 'runOnJS']) {
      expect(typeof Reanimated[name]).toBe('function');
    }
    expect(() => new Reanimated.EntryExitTransition().build()).toThrow(
      "Reanimated's layout animation presets are not part of this app.",
    );
  });

  it('still mounts the phone drawer, closed and open', () => {
    const drawer = (open: boolean) => (
      <Drawer
        open={open}
        onOpen={() => {}}
        onClose={() => {}}
        renderDrawerContent={() => <Text>Menu</Text>}
      >
        <Text>Page</Text>
      </Drawer>
    );
    // Its spring runs over frames; here it is enough that the drawer mounts and follows `open`.
    const all = { includeHiddenElements: true };
    const { rerender } = render(drawer(false));
    expect(screen.getByText('Page', all)).toBeTruthy();
    expect(screen.getByText('Menu', all)).toBeTruthy();
    rerender(drawer(true));
    expect(screen.getByText('Menu', all)).toBeTruthy();
  });
});
