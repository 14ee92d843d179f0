import { createHolder } from '@/core/state/holder';

import { createPreviewSources, type TelemetryPreviewSource } from '@/core/previewSources';
import { PREVIEW_EVENTS_KEPT } from './previewFeed';
import { probeWithFakes } from './testing/previewFakes';

const telemetrySource = (): TelemetryPreviewSource & {
  holder: ReturnType<typeof createHolder>;
} => {
  const holder = createHolder({ requests: [] as { kind: 'ping'; timeMs: number; url: string }[] });
  return { holder, getState: holder.getState, subscribe: holder.subscribe };
};

describe('preview probe', () => {
  it('keeps every tapped event with its number and time, oldest first', () => {
    const { probe, events, advance } = probeWithFakes();
    void events.logAnalyticsEvent('v3-app-launch', {});
    advance(250);
    void events.logAnalyticsEvent('v3-navigation', { to: 'DashboardPage' });
    expect(probe.events).toEqual([
      { sequence: 1, timeMs: 1_000, name: 'v3-app-launch', params: {} },
      { sequence: 2, timeMs: 1_250, name: 'v3-navigation', params: { to: 'DashboardPage' } },
    ]);
  });

  it('keeps the newest events of a long visit, numbered on', () => {
    const { probe, events } = probeWithFakes();
    const total = PREVIEW_EVENTS_KEPT * 4 + 7;
    for (let n = 1; n <= total; n += 1)
      void events.logAnalyticsEvent('v3-navigation', { n: String(n) });
    expect(probe.events.length).toBeGreaterThanOrEqual(PREVIEW_EVENTS_KEPT);
    expect(probe.events.length).toBeLessThan(PREVIEW_EVENTS_KEPT * 1.2);
    expect(probe.events.at(-1)).toMatchObject({ sequence: total, params: { n: String(total) } });
    const first = probe.events[0]!.sequence;
    expect(probe.events.map((event) => event.sequence)).toEqual(
      Array.from({ length: probe.events.length }, (_, i) => first + i),
    );
  });

  it('reads the diagnostic log and the transcript where they keep their lines', () => {
    const { probe, diagnosticLog, transcript } = probeWithFakes();
    diagnosticLog.write('Deep link failed');
    transcript.record('debug-print', 'gone', true);
    expect(probe.diagnostics()).toEqual(['Deep link failed']);
    expect(probe.diagnosticLines()).toEqual([
      { sequence: 1, timeMs: 1_000, message: 'Deep link failed' },
    ]);
    expect(probe.transcript()).toEqual([
      { channel: 'debug-print', timeMs: 1_000, message: 'gone', discarded: true },
    ]);
  });

  it('counts a change for every event, log line, registration and source change', () => {
    const { probe, events, diagnosticLog, transcript, sources } = probeWithFakes();
    const heard = jest.fn();
    probe.subscribe(heard);
    const source = telemetrySource();
    void events.logAnalyticsEvent('v3-navigation', { to: 'AboutPage' });
    diagnosticLog.write('line');
    transcript.record('console', 'line');
    const unregister = sources.register('telemetry', source);
    source.holder.setState({ requests: [{ kind: 'ping', timeMs: 1, url: '/v3/ping/' }] });
    unregister();
    source.holder.setState({ requests: [] });
    expect(heard).toHaveBeenCalledTimes(6);
    expect(probe.version()).toBe(6);
  });
});

describe('preview sources', () => {
  it('has no source until one registers, and none after it is taken back', () => {
    const sources = createPreviewSources();
    const source = telemetrySource();
    expect(sources.get('telemetry')).toBeUndefined();
    const unregister = sources.register('telemetry', source);
    expect(sources.get('telemetry')).toBe(source);
    unregister();
    expect(sources.get('telemetry')).toBeUndefined();
  });

  it('lets a later registration replace an earlier one, which then cannot take it back', () => {
    const sources = createPreviewSources();
    const first = telemetrySource();
    const second = telemetrySource();
    const heard = jest.fn();
    const takeBackFirst = sources.register('telemetry', first);
    sources.register('telemetry', second);
    sources.subscribe(heard);
    takeBackFirst();
    first.holder.setState({ requests: [{ kind: 'ping', timeMs: 2, url: '/v3/ping/' }] });
    expect(sources.get('telemetry')).toBe(second);
    expect(heard).not.toHaveBeenCalled();
  });
});
