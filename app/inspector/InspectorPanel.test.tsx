import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AdsPreviewSource, AdsPreviewState } from '@/core/previewSources';
import { probeWithFakes } from '@/app/runtime/testing/previewFakes';
import { createHolder } from '@/core/state/holder';
import { DEFAULT_PREVIEW_DEVICE, type PreviewDevice } from '@/app/shell/previewDevices';

import { InspectorPanel } from './InspectorPanel';

const NOW = 1_700_000_000_000;

function setUp() {
  const { probe, clock, ...fakes } = probeWithFakes(NOW);
  const device = createHolder<PreviewDevice>(DEFAULT_PREVIEW_DEVICE);
  const go = jest.fn();
  render(
    <InspectorPanel
      probe={probe}
      device={device}
      brightness="light"
      now={clock.now}
      seedInUse={7}
      address={() => 'http://127.0.0.1:9100/about?ads=facebook:fail'}
      go={go}
    />,
  );
  return { ...fakes, device, go };
}

/** A preview ad network as far as the inspector sees it: outcomes in a holder. */
function fakeAdNetwork(): AdsPreviewSource {
  const all = { banner: 'fill', interstitial: 'fill', native: 'fill' } as const;
  const holder = createHolder<AdsPreviewState>({
    outcomes: { admob: all, facebook: all },
    pacer: { navigationCount: 2, threshold: 3, nextAllowedAtMs: NOW + 4_500 },
  });
  return {
    getState: holder.getState,
    subscribe: holder.subscribe,
    setOutcome(network, format, outcome) {
      const outcomes = holder.getState().outcomes;
      holder.setState({
        ...holder.getState(),
        outcomes: { ...outcomes, [network]: { ...outcomes[network], [format]: outcome } },
      });
    },
  };
}

const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

describe('inspector panel', () => {
  it('lists events as they are logged, newest first, and filters them', () => {
    const { events } = setUp();
    act(() => {
      void events.logAnalyticsEvent('v3-app-launch', { projectId: '7' });
      void events.logAnalyticsEvent('v3-navigation', { to: 'DashboardPage' });
    });
    expect(screen.getByText('{"to":"DashboardPage"}')).toBeTruthy();
    const names = screen.getAllByText(/^v3-/).map((text) => text.props.children);
    expect(names).toEqual(['v3-navigation', 'v3-app-launch']);

    fireEvent.changeText(screen.getByLabelText('Filter events'), 'launch');
    expect(screen.getAllByText(/^v3-/).map((text) => text.props.children)).toEqual([
      'v3-app-launch',
    ]);
  });

  it('shows the silenced debug print as a device would, and its discarded lines on request', () => {
    const { transcript, diagnosticLog } = setUp();
    tab('Logs');
    act(() => {
      diagnosticLog.write('Native ad failed to load');
      transcript.record('debug-print', 'toolkit notice', true);
    });
    expect(screen.getByText('diagnostic #1')).toBeTruthy();
    expect(screen.queryByText('toolkit notice')).toBeNull();
    fireEvent(screen.getByLabelText('Show discarded debug print lines'), 'valueChange', true);
    expect(screen.getByText('toolkit notice')).toBeTruthy();
    expect(screen.getByText('debug print (discarded)')).toBeTruthy();
  });

  it('shows Ads as not available until the ad network registers, then applies choices live', () => {
    const { sources } = setUp();
    tab('Ads');
    expect(screen.getByText('Ads: not available in this build.')).toBeTruthy();
    const network = fakeAdNetwork();
    act(() => {
      sources.register('ads', network);
    });
    const failNative = { name: 'Audience Network native fail' };
    fireEvent.press(screen.getByRole('radio', { ...failNative, checked: false }));
    expect(network.getState().outcomes.facebook.native).toBe('fail');
    expect(screen.getByRole('radio', { ...failNative, checked: true })).toBeTruthy();
    expect(screen.getByText('Navigations 2 of 3')).toBeTruthy();
    expect(screen.getByText(/^Next interstitial allowed in 5 s/)).toBeTruthy();
  });

  it('shows Telemetry as not available while no client has registered', () => {
    setUp();
    tab('Telemetry');
    expect(screen.getByText('Telemetry: not available in this build.')).toBeTruthy();
  });

  it('picks the phone size and reloads with a seed, keeping the address otherwise', () => {
    const { device, go } = setUp();
    tab('Device');
    fireEvent.press(screen.getByRole('radio', { name: 'Phone 360 x 640' }));
    expect(device.getState()).toMatchObject({ width: 360, height: 640 });

    // The seed in use is shown and is where the field starts.
    expect(screen.getByTestId('seed-in-use').props.children).toMatch(/^Seeded with 7:/);
    expect(screen.getByLabelText('Seed').props.value).toBe('7');

    fireEvent.changeText(screen.getByLabelText('Seed'), '12; drop');
    fireEvent.press(screen.getByRole('button', { name: 'Reload with seed' }));
    expect(go).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Seed'), '12');
    fireEvent.press(screen.getByRole('button', { name: 'Reload with seed' }));
    expect(go).toHaveBeenCalledWith('http://127.0.0.1:9100/about?ads=facebook%3Afail&seed=12');
  });
});
