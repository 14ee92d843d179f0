import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';
import {
  NavigationContainer,
  CommonActions,
  useNavigation,
  usePreventRemove,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { sharedFirstPaint } from '@/platform/firstPaint/testing/heldFirstPaint';
import { createWebStackNavigator } from './WebStackNavigator';

// The first paint is held by the tests that say so; otherwise it has already happened.
jest.mock(
  '@/platform/firstPaint',
  () => jest.requireActual('@/platform/firstPaint/testing/heldFirstPaint').sharedFirstPaint,
);
const drawFirstPaint = () => act(() => sharedFirstPaint.draw());

const Stack = createWebStackNavigator();
let mounts = 0;

/** A page that counts its mounts, counts its own taps and can open the next page. */
function Page({ route }: { route: { name: string } }) {
  const navigation = useNavigation();
  const [mount] = useState(() => ++mounts);
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`${route.name} ${count} (mount ${mount})`}</Text>
      <Text onPress={() => navigation.navigate('b' as never)}>{`open from ${route.name}`}</Text>
    </Pressable>
  );
}

/** A page that holds its removal while it has unsaved text. */
function Guarded() {
  const [blocked, setBlocked] = useState(true);
  const [prevented, setPrevented] = useState(0);
  usePreventRemove(blocked, () => setPrevented((n) => n + 1));
  return <Text onPress={() => setBlocked(false)}>{`guarded, prevented ${prevented}`}</Text>;
}

/** Whether nothing between the element and the root is hidden by `display: none`. */
function drawn(element: ReturnType<typeof screen.getByText>): boolean {
  for (let node: typeof element | null = element; node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.display === 'none') return false;
  }
  return true;
}

const byText = (text: RegExp) => screen.getByText(text, { includeHiddenElements: true });

function renderStack(
  options: { bPresentation?: 'transparentModal'; layoutMark?: boolean; opened?: string[] } = {},
) {
  const ref: { current: NavigationContainerRef<ParamListBase> | null } = { current: null };
  const events: string[] = [];
  render(
    <NavigationContainer
      ref={ref}
      initialState={options.opened && { routes: options.opened.map((name) => ({ name })) }}
    >
      <Stack.Navigator
        initialRouteName="a"
        screenOptions={{ headerShown: false }}
        screenListeners={({ route }) => ({
          focus: () => events.push(`focus ${route.name}`),
          blur: () => events.push(`blur ${route.name}`),
        })}
        screenLayout={({ children, route }) => (
          <>
            {options.layoutMark && <Text>{`layout of ${route.name}`}</Text>}
            {children}
          </>
        )}
      >
        <Stack.Screen name="a" component={Page} />
        <Stack.Screen name="b" component={Page} options={{ presentation: options.bPresentation }} />
        <Stack.Screen name="guarded" component={Guarded} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ref, events };
}

beforeEach(() => {
  mounts = 0;
  sharedFirstPaint.reset();
});

describe('the web stack', () => {
  it('shows only the top screen and keeps the ones below mounted with their state', async () => {
    const { ref, events } = renderStack();
    await act(async () => {});
    fireEvent.press(screen.getByText('a 0 (mount 1)'));
    fireEvent.press(screen.getByText('open from a'));

    expect(drawn(byText(/^b 0/))).toBe(true);
    expect(isHiddenFromAccessibility(byText(/^b 0/))).toBe(false);
    expect(drawn(byText(/^a 1/))).toBe(false);
    expect(isHiddenFromAccessibility(byText(/^a 1/))).toBe(true);
    expect(ref.current?.getRootState()).toMatchObject({
      type: 'stack',
      index: 1,
      routes: [{ name: 'a' }, { name: 'b' }],
    });

    act(() => ref.current?.goBack());
    // The page below comes back as it was left: same mount, same count.
    expect(screen.getByText('a 1 (mount 1)')).toBeTruthy();
    expect(screen.queryByText(/^b /, { includeHiddenElements: true })).toBeNull();
    expect(events).toEqual(['focus a', 'blur a', 'focus b', 'focus a']);
  });

  it('lets a see-through screen show the one below, which stays out of assistive technology', async () => {
    renderStack({ bPresentation: 'transparentModal' });
    await act(async () => {});
    fireEvent.press(screen.getByText('open from a'));

    expect(drawn(byText(/^a 0/))).toBe(true);
    expect(isHiddenFromAccessibility(byText(/^a 0/))).toBe(true);
    expect(drawn(byText(/^b 0/))).toBe(true);
  });

  it('keeps a screen whose removal is prevented until it lets go', async () => {
    const { ref } = renderStack();
    await act(async () => {});
    act(() => ref.current?.navigate('guarded'));

    act(() => ref.current?.goBack());
    expect(screen.getByText('guarded, prevented 1')).toBeTruthy();
    expect(ref.current?.getRootState()?.index).toBe(1);

    fireEvent.press(screen.getByText('guarded, prevented 1'));
    act(() => ref.current?.goBack());
    expect(screen.queryByText(/^guarded/, { includeHiddenElements: true })).toBeNull();
    expect(drawn(byText(/^a 0/))).toBe(true);
  });

  it('mounts a preloaded screen hidden, and shows that same screen when it is opened', async () => {
    const { ref } = renderStack();
    await act(async () => {});
    act(() => ref.current?.dispatch(CommonActions.preload('b')));
    expect(drawn(byText(/^b 0 \(mount 2\)/))).toBe(false);
    expect(isHiddenFromAccessibility(byText(/^b 0/))).toBe(true);
    expect(drawn(byText(/^a 0/))).toBe(true);

    act(() => ref.current?.navigate('b'));
    expect(drawn(byText(/^b 0 \(mount 2\)/))).toBe(true);
    expect(drawn(byText(/^a 0/))).toBe(false);
  });

  it('draws each screen inside its own screen layout', async () => {
    renderStack({ layoutMark: true });
    await act(async () => {});
    fireEvent.press(screen.getByText('open from a'));
    expect(drawn(byText(/^layout of b$/))).toBe(true);
    expect(drawn(byText(/^layout of a$/))).toBe(false);
  });

  it('mounts the screens below the page it opens on once the first paint is drawn', async () => {
    sharedFirstPaint.hold();
    renderStack({ opened: ['a', 'b'] });
    await act(async () => {});
    expect(drawn(byText(/^b 0 \(mount 1\)/))).toBe(true);
    expect(screen.queryByText(/^a /, { includeHiddenElements: true })).toBeNull();

    drawFirstPaint();
    expect(drawn(byText(/^a 0 \(mount 2\)/))).toBe(false);
    expect(isHiddenFromAccessibility(byText(/^a 0/))).toBe(true);
  });

  it('draws a screen below at once when it is shown before the first paint', async () => {
    sharedFirstPaint.hold();
    const { ref } = renderStack({ opened: ['a', 'b'] });
    await act(async () => {});
    act(() => ref.current?.goBack());
    expect(drawn(byText(/^a 0 \(mount 2\)/))).toBe(true);

    fireEvent.press(screen.getByText('open from a'));
    drawFirstPaint();
    // Hidden again under the page it opened, it keeps its state.
    expect(drawn(byText(/^b 0 \(mount 3\)/))).toBe(true);
    expect(byText(/^a 0 \(mount 2\)/)).toBeTruthy();
  });
});
