import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NativeAdView, type NativeAdViewFactory } from './NativeAdView';

/** A network view whose results the test sends; counts how often the factory built one. */
function fakeNetwork() {
  const network = {
    built: 0,
    actions: undefined as Parameters<NativeAdViewFactory>[0] | undefined,
  };
  const factory: NativeAdViewFactory = (actions) => {
    network.built += 1;
    network.actions = actions;
    return <Text>network view</Text>;
  };
  return { network, factory };
}

function renderView() {
  const { network, factory } = fakeNetwork();
  const onImpression = jest.fn();
  const onFailed = jest.fn();
  const view = (
    <NativeAdView
      factory={factory}
      onImpression={onImpression}
      onFailed={onFailed}
      onSurface="#123456"
      spinnerColor="#abcdef"
    />
  );
  const rendered = render(view);
  return { network, onImpression, onFailed, rerender: () => rendered.rerender(view) };
}

describe('NativeAdView', () => {
  it("shows a spinner in the theme's colour over the network view while the ad loads", () => {
    renderView();
    expect(screen.getByText('network view')).toBeTruthy();
    expect(screen.getByTestId('native-ad-loading').props.color).toBe('#abcdef');
    expect(screen.queryByText('Ad failed to load')).toBeNull();
  });

  it('counts one impression when loaded, however often it loads or redraws, and ignores a later error', () => {
    const { network, onImpression, onFailed, rerender } = renderView();
    act(() => network.actions!.onLoaded());
    act(() => network.actions!.onLoaded());
    rerender();
    act(() => network.actions!.onError());
    expect(onImpression).toHaveBeenCalledTimes(1);
    expect(onFailed).not.toHaveBeenCalled();
    expect(network.built).toBe(1);
    expect(screen.queryByTestId('native-ad-loading')).toBeNull();
    expect(screen.queryByText('Ad failed to load')).toBeNull();
  });

  it('shows the failure message in on-surface and asks once for its card to go when it fails first', () => {
    const { network, onImpression, onFailed } = renderView();
    act(() => network.actions!.onError());
    act(() => network.actions!.onError());
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(onImpression).not.toHaveBeenCalled();
    expect(screen.getByText('Ad failed to load')).toHaveStyle({ color: '#123456', fontSize: 16 });
    expect(screen.queryByTestId('native-ad-loading')).toBeNull();
    act(() => network.actions!.onLoaded());
    expect(screen.queryByText('Ad failed to load')).toBeNull();
  });
});
