import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { NavigationContext, StackActions } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RouteTableProvider } from '@/navigation/shellContext/RouteTableContext';
import { buildRouteTable } from '@/navigation/shellContext/routeTable';
import {
  ShellRuntimeProvider,
  type ShellRuntime,
} from '@/navigation/shellContext/ShellRuntimeContext';
import type { DrawerMenu } from '@/config/appConfig';
import { buildAppConfig } from '@/config/generated/buildAppConfig';
import { findEntry } from '@/config/lookup';
import type { PageConfig } from '@/config/pages';
import { fixtureAppFile, ROUTES } from '@/config/testing/fixtureAppFile';
import type { NavigationListener } from '@/navigator/NavigationListener';
import { PageNavigator } from '@/navigator/PageNavigator';
import { PageThemeProvider } from '@/ui/PageThemeContext';
import { DrawerSlot } from './DrawerContent';
import { DrawerControlProvider } from './DrawerControlContext';
import { warmUpWith } from '@/testing/warmUp';
import { sharedFirstPaint } from '@/platform/firstPaint/testing/heldFirstPaint';

jest.mock(
  '@/platform/firstPaint',
  () => jest.requireActual('@/platform/firstPaint/testing/heldFirstPaint').sharedFirstPaint,
);

const config = buildAppConfig(fixtureAppFile());
const recipes = findEntry(config.pages, ROUTES.recipes)!.page;
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

interface Harness {
  readonly events: string[];
  readonly reportError: jest.Mock;
  readonly navigator: PageNavigator;
  readonly rerender: (visible: boolean) => void;
}

/** The drawer of the Recipes page; `events` records closes, listener calls, events and pushes in order. */
function renderDrawer({
  menu = config.drawerMenu,
  visible = true,
  listener = undefined as NavigationListener | undefined,
} = {}): Harness {
  const events: string[] = [];
  const reportError = jest.fn();
  const navigator = new PageNavigator(async (name) => {
    events.push(name);
    return 'recorded';
  });
  if (listener) navigator.addListener(listener);
  const runtime = { navigator: () => navigator, reportError } as unknown as ShellRuntime;
  const navigation = {
    dispatch: (action: ReturnType<typeof StackActions.push>) =>
      events.push(`push ${(action.payload as { name: string }).name}`),
  };
  const drawer = { open: () => events.push('open'), close: () => events.push('close') };
  const tree = (shown: boolean) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContext.Provider value={navigation as never}>
        <RouteTableProvider value={buildRouteTable(config.pages)}>
          <ShellRuntimeProvider value={runtime}>
            <PageThemeProvider value={recipes.theme!}>
              <DrawerControlProvider value={drawer}>
                <DrawerSlot menu={menu} visible={shown} />
              </DrawerControlProvider>
            </PageThemeProvider>
          </ShellRuntimeProvider>
        </RouteTableProvider>
      </NavigationContext.Provider>
    </SafeAreaProvider>
  );
  const { rerender } = render(tree(visible));
  return { events, reportError, navigator, rerender: (shown) => rerender(tree(shown)) };
}

const rowNames = () =>
  screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel as string);
/** Row titles and "divider" in the order the list shows them. */
const listed = () =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      (node.props.testID === 'drawer-divider' || node.props.accessibilityRole === 'button'),
  ).map((node) =>
    node.props.testID === 'drawer-divider' ? 'divider' : (node.props.accessibilityLabel as string),
  );

describe('drawer', () => {
  warmUpWith(() => renderDrawer());
  beforeEach(() => sharedFirstPaint.reset());

  it('shows the header in the colour set primary colour, not the page app bar colour', async () => {
    renderDrawer();
    await act(async () => {});
    const title = screen.getByRole('header', { name: 'Header Title' });
    const decoration = StyleSheet.flatten(title.parent!.parent!.props.style);
    expect(decoration.backgroundColor).toBe('rgba(33, 150, 243, 1)');
    expect(decoration.paddingTop).toBe(24 + 16);
  });

  it('builds its entries on the first opening and lists them in configured order', async () => {
    const drawer = renderDrawer({ visible: false });
    expect(rowNames()).toEqual([]);
    drawer.rerender(true);
    await act(async () => {});
    expect(listed()).toEqual([
      'Home',
      'divider',
      'Recipes',
      'divider',
      'Tomato soup',
      'Lentil soup',
      'About',
    ]);
    // Closed, the rows stay built but leave the accessibility tree.
    drawer.rerender(false);
    expect(screen.queryAllByRole('button', { includeHiddenElements: true })).toHaveLength(5);
    expect(rowNames()).toEqual([]);
  });

  it('builds the header of a closed drawer once the page has painted, of an open one at once', async () => {
    const header = () => screen.queryByText('Header Title', { includeHiddenElements: true });
    sharedFirstPaint.hold();
    renderDrawer({ visible: false });
    await act(async () => {});
    expect(header()).toBeNull();
    act(() => sharedFirstPaint.draw());
    expect(header()).not.toBeNull();

    sharedFirstPaint.hold();
    renderDrawer({ visible: true });
    expect(header()).not.toBeNull();
  });

  it('draws a divider 10 high with a 1 pixel line indented 15, at 24 % of on-background', () => {
    renderDrawer();
    const [divider] = screen.getAllByTestId('drawer-divider');
    expect(StyleSheet.flatten(divider!.props.style).height).toBe(10);
    const line = StyleSheet.flatten((divider!.children[0] as ReactTestInstance).props.style);
    expect(line).toMatchObject({
      height: 1,
      marginStart: 15,
      backgroundColor: 'rgba(33, 33, 33, 0.239)',
    });
  });

  it('closes on a tap, then runs the chain whose last step pushes the page route', async () => {
    const listener: NavigationListener = {
      interceptNavigation: async (page) => {
        drawer.events.push(`intercept ${page.title}`);
        return false;
      },
      onNavigation: (page) => drawer.events.push(`navigated ${page.title}`),
    };
    const drawer = renderDrawer({ listener });
    fireEvent.press(screen.getByRole('button', { name: 'Lentil soup' }));
    await act(async () => {});
    expect(drawer.events).toEqual([
      'close',
      'intercept Lentil soup',
      'v3-navigation',
      'navigated Lentil soup',
      `push ${ROUTES.lentilSoup}`,
    ]);
  });

  it('leaves the page to a listener that takes the navigation over', async () => {
    let proceed: (() => void) | undefined;
    const listener: NavigationListener = {
      interceptNavigation: async (_page: PageConfig, next) => {
        proceed = next;
        return true;
      },
      onNavigation: () => {},
    };
    const drawer = renderDrawer({ listener });
    fireEvent.press(screen.getByRole('button', { name: 'About' }));
    await act(async () => {});
    expect(drawer.events).toEqual(['close']);
    proceed!();
    expect(drawer.events).toEqual(['close', 'v3-navigation', 'push /about']);
  });

  it('hands an error of the chain to the guarded zone', async () => {
    const failure = new Error('listener failed');
    const drawer = renderDrawer({
      listener: { interceptNavigation: () => Promise.reject(failure), onNavigation: () => {} },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    await act(async () => {});
    expect(drawer.reportError).toHaveBeenCalledWith(failure);
    expect(drawer.events).toEqual(['close']);
  });

  it('shares one scroll position between the drawers of every page', () => {
    const menu: DrawerMenu = { ...config.drawerMenu, scrollPosition: { offset: 0 } };
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
    const first = renderDrawer({ menu });
    scrollTo(120);
    expect(menu.scrollPosition.offset).toBe(120);
    // A closed drawer's list may report itself back at the top; that is not the user's scroll.
    first.rerender(false);
    scrollTo(0);
    expect(menu.scrollPosition.offset).toBe(120);
    screen.unmount();

    renderDrawer({ menu });
    const list = screen.UNSAFE_getByType(ScrollView).instance as ScrollView;
    expect(list.scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 120, animated: false });
  });
});
