import { LayerStack, type FocusPort } from './layerStack';

interface Control {
  readonly name: string;
  attached: boolean;
}

/** A document of named controls; `focused` is what has the focus. */
function fakeDocument() {
  const state = { focused: null as Control | null };
  const port: FocusPort<Control> = {
    active: () => state.focused,
    canFocus: (control) => control.attached,
    focus: (control) => {
      state.focused = control;
    },
  };
  return { state, stack: new LayerStack(port) };
}

const control = (name: string): Control => ({ name, attached: true });

describe('layer stack', () => {
  it('hands the focus back to the opener when the layer goes', () => {
    const { state, stack } = fakeDocument();
    const menuButton = control('menu button');
    state.focused = menuButton;
    const drawer = stack.open({ close: () => {} });
    state.focused = control('first entry');
    drawer.release();
    expect(state.focused).toBe(menuButton);
  });

  it('leaves the focus alone when the opener is gone or nothing had the focus', () => {
    const { state, stack } = fakeDocument();
    const menuItem = control('menu item');
    state.focused = menuItem;
    const layer = stack.open({ close: () => {} });
    const inside = control('field');
    state.focused = inside;
    menuItem.attached = false;
    layer.release();
    expect(state.focused).toBe(inside);

    state.focused = null;
    const unopened = stack.open({ close: () => {} });
    state.focused = inside;
    unopened.release();
    expect(state.focused).toBe(inside);
  });

  it('closes only the topmost layer on Escape, and nothing when none is open', () => {
    const { stack } = fakeDocument();
    const closed: string[] = [];
    const drawer = stack.open({ close: () => closed.push('drawer') });
    const menu = stack.open({ close: () => closed.push('menu') });
    expect(stack.escape()).toBe(true);
    expect(closed).toEqual(['menu']);
    menu.release();
    stack.escape();
    expect(closed).toEqual(['menu', 'drawer']);
    drawer.release();
    expect(stack.escape()).toBe(false);
    expect(stack.depth).toBe(0);
  });

  it('returns through nested layers to the first opener, whichever closes first', () => {
    const { state, stack } = fakeDocument();
    const searchButton = control('search button');
    state.focused = searchButton;
    const search = stack.open({ close: () => {} });
    state.focused = control('field inside the search bar');
    const interstitial = stack.open({ close: () => {} });
    // The bar under the ad goes first: the ad now returns to where the bar would have.
    search.release();
    expect(state.focused?.name).toBe('field inside the search bar');
    interstitial.release();
    expect(state.focused).toBe(searchButton);
    // A second release changes nothing.
    state.focused = null;
    interstitial.release();
    expect(state.focused).toBeNull();
  });
});
