import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';
import { AccessibilityInfo, Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { warmUpWith } from '@/testing/warmUp';
import { buildAppConfig } from '@/config/generated/buildAppConfig';
import { fixtureAppFile } from '@/config/testing/fixtureAppFile';
import { DrawerControlProvider } from '@/navigation/drawer/DrawerControlContext';
import { CoveredContent, FocusLayer } from '@/ui/focusLayer';
import { SearchAction } from '@/navigation/scaffold/appBar/appBarActions';
import { PageAppBar } from '@/navigation/scaffold/appBar/PageAppBar';
import { PageThemeProvider } from '@/ui/PageThemeContext';

const config = buildAppConfig(fixtureAppFile());
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};
const Stack = createNativeStackNavigator();

/** The app bar of a drawer page with the search action, on a screen of a real stack. */
async function renderAppBar({ drawerOpen = false } = {}) {
  const drawer = { open: jest.fn(), close: jest.fn(), isOpen: drawerOpen };
  const Screen = () => (
    <PageThemeProvider value={config.theme}>
      <DrawerControlProvider value={drawer}>
        <PageAppBar
          actions={[SearchAction]}
          automaticallyImplyLeading
          title="Recipes"
          pageTitle="Recipes"
          onSearchTextChanged={async () => {}}
        />
      </DrawerControlProvider>
    </PageThemeProvider>
  );
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="page" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await act(async () => {});
}

/** A control by its name, shown or not; with its expanded state. */
const control = (name: string) => screen.getByLabelText(name, { includeHiddenElements: true });
const expandedOf = (name: string) => {
  const { accessibilityState, 'aria-expanded': expanded } = control(name).props;
  return accessibilityState?.expanded ?? expanded;
};

describe('layers over the page on phones', () => {
  warmUpWith(() => renderAppBar());

  it.each([false, true])(
    'marks the menu button expanded while the drawer is open (%s)',
    async (open) => {
      await renderAppBar({ drawerOpen: open });
      expect(expandedOf('Open navigation menu')).toBe(open);
    },
  );

  it('hides the toolbar under the open search bar, and shows it again on close', async () => {
    await renderAppBar();
    screen.getByRole('header', { name: 'Recipes' });
    expect(expandedOf('Search')).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await act(async () => {});

    // The bar's own buttons are there; the toolbar's are hidden from screen readers.
    screen.getByRole('button', { name: 'Close search' });
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    expect(screen.queryByRole('header', { name: 'Recipes' })).toBeNull();
    const toolbarSearch = screen
      .getAllByLabelText('Search', { includeHiddenElements: true })
      .find((button) => isHiddenFromAccessibility(button));
    expect(toolbarSearch?.props.accessibilityState?.expanded).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
    await act(async () => {});
    screen.getByRole('button', { name: 'Open navigation menu' });
    screen.getByRole('header', { name: 'Recipes' });
  });

  it.each([true, false])('hides page content from screen readers while covered (%s)', (covered) => {
    render(
      <CoveredContent covered={covered}>
        <Pressable accessibilityRole="button" accessibilityLabel="Page control">
          <Text>Page</Text>
        </Pressable>
      </CoveredContent>,
    );
    expect(isHiddenFromAccessibility(control('Page control'))).toBe(covered);
  });

  it('is modal while open, takes the reader cursor, and closes on the escape gesture', () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    const onClose = jest.fn();
    const layer = (open: boolean) => (
      <FocusLayer open={open} onClose={onClose} role="dialog" label="Menu" testID="layer">
        <Pressable accessibilityRole="button" accessibilityLabel="Entry" onPress={() => {}} />
      </FocusLayer>
    );
    const { rerender } = render(layer(false));
    expect(screen.queryByRole('button', { name: 'Entry' })).toBeNull();
    expect(focus).not.toHaveBeenCalled();

    rerender(layer(true));
    const shown = screen.getByTestId('layer');
    expect(shown.props.accessibilityViewIsModal).toBe(true);
    screen.getByRole('button', { name: 'Entry' });
    expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus');
    shown.props.onAccessibilityEscape();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
