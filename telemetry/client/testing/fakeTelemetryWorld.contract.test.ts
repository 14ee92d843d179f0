import { describeLifecycleContract } from '@/platform/appLifecycle/testing/lifecycleContract';
import { describeTimeContract } from '@/platform/clock/testing/clockContract';
import { describeHttpContract, type ServedReply } from '@/platform/http/testing/httpContract';

import { fakeTelemetryWorld } from './fakeTelemetryWorld';

// The telemetry client's outside world keeps the contracts of the adapters it stands in for.
describeTimeContract('the telemetry tests’ clock and timers', () => {
  const world = fakeTelemetryWorld();
  return { clock: world.deps.clock, timers: world.deps.timers, advance: world.advance };
});

describeLifecycleContract('the telemetry tests’ lifecycle', () => {
  const world = fakeTelemetryWorld();
  return { lifecycle: world.deps.lifecycle, enter: (state) => world.lifecycle(state) };
});

describeHttpContract('the telemetry tests’ HTTP', async () => {
  const world = fakeTelemetryWorld();
  const served = new Map<string, ServedReply>();
  world.answerWith(async (url) => {
    if (url.startsWith('http://unreachable.test/')) throw new TypeError('Network request failed');
    const reply = served.get(url);
    if (!reply) return new Promise(() => {});
    const { contentType } = reply;
    return { status: reply.status, body: reply.body, contentType, header: () => contentType };
  });
  return {
    client: world.deps.http.createClient(),
    serve: (reply) => {
      const url = `https://telemetry.corvane.test/reply/${served.size}`;
      served.set(url, reply);
      return url;
    },
    hanging: () => 'https://telemetry.corvane.test/hanging',
    unreachable: () => 'http://unreachable.test/',
  };
});
