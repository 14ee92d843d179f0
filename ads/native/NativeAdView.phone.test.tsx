import { act, render, screen } from '@testing-library/react-native';
// Only Audience Network's native side is faked, and before the package loads.
import { nativeAdSdk } from '@/platform/__tests__/fakeFacebookNativeModules';
import { FacebookNativeAd } from '@/platform/facebookNativeAd';
import { NativeAdView } from './NativeAdView';
import { SAMPLE_NATIVE_AD_COLORS } from '@/platform/facebookNativeAd/testing/sampleColors';

const PLACEMENT = '284019735512306_284021418845471';

/** A dashboard card's native ad over the package, as the shell hosts it. */
function mountCard() {
  const onFailed = jest.fn();
  const onImpression = jest.fn();
  const tree = render(
    <NativeAdView
      onSurface="#111111"
      spinnerColor="#d4410f"
      onFailed={onFailed}
      onImpression={onImpression}
      factory={({ onError, onLoaded }) => (
        <FacebookNativeAd
          placementId={PLACEMENT}
          height={250}
          colors={SAMPLE_NATIVE_AD_COLORS}
          onResult={(result) => {
            if (result === 'error') onError();
            else if (result === 'loaded') onLoaded();
          }}
        />
      )}
    />,
  );
  const managerId = nativeAdSdk.managersOf(PLACEMENT).at(-1)!;
  return { tree, managerId, onFailed, onImpression };
}

describe('A native ad card over the package', () => {
  it('asks to leave the grid when its ad has no fill, and a card of the next visit loads anew', () => {
    const failed = mountCard();
    act(() => nativeAdSdk.fail(failed.managerId));
    expect(screen.getByText('Ad failed to load')).toBeTruthy();
    expect(failed.onFailed).toHaveBeenCalledTimes(1);
    failed.tree.unmount();

    const next = mountCard();
    expect(next.managerId).not.toBe(failed.managerId);
    act(() => nativeAdSdk.load(next.managerId));
    const host = next.tree.UNSAFE_getByType('CTKNativeAd' as never) as unknown as {
      props: { onAdLoaded(event: object): void };
    };
    act(() => host.props.onAdLoaded({ nativeEvent: { headline: 'Soup of the day' } }));
    expect(next.onImpression).toHaveBeenCalledTimes(1);
    expect(next.onFailed).not.toHaveBeenCalled();
    expect(screen.queryByTestId('native-ad-loading')).toBeNull();
  });
});
