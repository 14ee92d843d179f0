import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { buildAppConfig } from '@/config/generated/buildAppConfig';
import { fixtureAppFile } from '@/config/testing/fixtureAppFile';
import { DrawerControlProvider } from '@/navigation/drawer/DrawerControlContext';
import { SearchBarModel } from '@/navigation/search/SearchBarModel';
import { SearchBarModelProvider } from '@/navigation/search/SearchContexts';
import { PageThemeProvider } from '@/ui/PageThemeContext';
import { SearchAction, type BarAction } from './appBarActions';
import { Toolbar, type ToolbarProps } from './Toolbar';
import { warmUpWith } from '@/testing/warmUp';

const theme = buildAppConfig(fixtureAppFile()).theme;

async function renderToolbar(
  props: Partial<ToolbarProps>,
  { drawer = false, canGoBack = true } = {},
) {
  const model = new SearchBarModel();
  const openDrawer = jest.fn();
  const goBack = jest.fn();
  const navigation = { canGoBack: () => canGoBack, goBack };
  render(
    <NavigationContext.Provider value={navigation as never}>
      <PageThemeProvider value={theme}>
        <SearchBarModelProvider value={model}>
          <DrawerControlProvider value={drawer ? { open: openDrawer, close: jest.fn() } : null}>
            <Toolbar actions={[]} automaticallyImplyLeading title="Recipes" {...props} />
          </DrawerControlProvider>
        </SearchBarModelProvider>
      </PageThemeProvider>
    </NavigationContext.Provider>,
  );
  // Lets the icon font finish loading.
  await act(async () => {});
  return { model, openDrawer, goBack };
}

const action = (label: string, perform = jest.fn()): BarAction => ({
  key: label,
  label,
  icon: { family: 'MaterialIcons', codePoint: 0xe5d2, matchTextDirection: false },
  perform,
});
const buttonNames = () =>
  screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);

describe('toolbar', () => {
  warmUpWith(() => renderToolbar({}));

  it.each([
    ['a drawer page', true, ['Open navigation menu'], { drawer: true }],
    ['a pushed page', true, ['Back'], {}],
    ['the first page', true, [], { canGoBack: false }],
    ['a page whose leading is "none"', false, [], { drawer: true }],
  ])('on %s (leading allowed: %s) shows %j', async (_name, imply, names, options) => {
    await renderToolbar({ automaticallyImplyLeading: imply }, options);
    expect(buttonNames()).toEqual(names);
  });

  it('opens the drawer from the menu button and goes back from the back button', async () => {
    const withDrawer = await renderToolbar({}, { drawer: true });
    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(withDrawer.openDrawer).toHaveBeenCalledTimes(1);
    screen.unmount();
    const pushed = await renderToolbar({});
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(pushed.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [3, ['A', 'B', 'C']],
    [4, ['A', 'B', 'Show menu']],
    [5, ['A', 'B', 'Show menu']],
  ])('with %i actions shows %j', async (count, names) => {
    const actions = ['A', 'B', 'C', 'D', 'E'].slice(0, count).map((label) => action(label));
    await renderToolbar({ actions, automaticallyImplyLeading: false });
    expect(buttonNames()).toEqual(names);
  });

  it('opens the search bar from the search action and runs other actions with its context', async () => {
    const perform = jest.fn();
    const { model } = await renderToolbar({
      actions: [SearchAction, action('Share', perform)],
      automaticallyImplyLeading: false,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(model.isOpen).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(perform).toHaveBeenCalledWith({ searchBar: model });
  });

  it('shows the title as a heading, and no title when there is none', async () => {
    await renderToolbar({});
    expect(screen.getByRole('header').props.children).toBe('Recipes');
    screen.unmount();
    await renderToolbar({ title: undefined });
    expect(screen.queryByRole('header')).toBeNull();
  });
});
