import { createLaunchGate, createScreenGate } from './documentGates';

const deferred = () => {
  let settle: { resolve: () => void; reject: (error: unknown) => void } | undefined;
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle! };
};
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function launches() {
  let time = 0;
  const input = { acted: false };
  const reported: unknown[] = [];
  const lines: string[] = [];
  const gate = createLaunchGate(
    () => time,
    () => input.acted,
    1000,
  );
  const run = (launch: () => Promise<void>) =>
    gate.run(
      launch,
      (error) => reported.push(error),
      (line) => lines.push(line),
    );
  return { run, reported, lines, input, advance: (ms: number) => (time += ms) };
}

describe('outside launches of documents', () => {
  it('runs one at a time and keeps a quiet interval after each start', async () => {
    const world = launches();
    const first = deferred();
    expect(world.run(() => first.promise)).toBe(true);
    world.advance(5000);
    // Still running: a burst of 50 messages starts nothing more.
    const burst = Array.from({ length: 50 }, () => world.run(() => Promise.resolve()));
    expect(burst.every((started) => !started)).toBe(true);
    first.resolve();
    await flush();
    expect(world.run(() => Promise.resolve())).toBe(true);
    world.advance(999);
    expect(world.run(() => Promise.resolve())).toBe(false);
    world.advance(1);
    await flush();
    expect(world.run(() => Promise.resolve())).toBe(true);
    expect(world.lines).toHaveLength(51);
  });

  it('lets a tap of the user skip the quiet interval, never a launch still running', async () => {
    const world = launches();
    world.input.acted = true;
    expect(world.run(() => Promise.resolve())).toBe(true);
    await flush();
    expect(world.run(() => Promise.resolve())).toBe(true);
    const hanging = deferred();
    await flush();
    expect(world.run(() => hanging.promise)).toBe(true);
    expect(world.run(() => Promise.resolve())).toBe(false);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('Could not launch x:'))],
    [
      'throws',
      () => {
        throw new Error('Could not launch x:');
      },
    ],
  ])(
    'reports the first failed launch once; later ones only reach the log (%s)',
    async (_, fail) => {
      const world = launches();
      for (let attempt = 0; attempt < 30; attempt += 1) {
        world.run(fail);
        await flush();
        world.advance(1000);
      }
      expect(world.reported).toEqual([new Error('Could not launch x:')]);
      expect(world.lines).toEqual(Array(29).fill('Could not launch x:'));
    },
  );

  it('survives a reporter that throws and frees the gate after a failure', async () => {
    const gate = createLaunchGate(
      () => 0,
      () => false,
      0,
    );
    const report = () => {
      throw new Error('reporter down');
    };
    gate.run(
      () => Promise.reject(new Error('no')),
      report,
      () => undefined,
    );
    await flush();
    expect(
      gate.run(
        () => Promise.resolve(),
        report,
        () => undefined,
      ),
    ).toBe(true);
  });
});

describe('screens opened by documents', () => {
  const limits = { burst: 3, intervalMs: 700, deepestStack: 24 };

  it('opens a burst of three, then one per interval, however many are asked for', () => {
    let time = 0;
    const gate = createScreenGate(() => time, limits);
    const opened: number[] = [];
    // A thousand deep links over ten seconds: three at once, then one each 700 ms.
    for (let n = 0; n < 1000; n += 1, time += 10) if (gate.mayOpen(1)) opened.push(time);
    expect(opened.slice(0, 4)).toEqual([0, 10, 20, 700]);
    expect(opened).toHaveLength(3 + Math.floor(9990 / 700));
  });

  it('refills to the burst after a quiet while, not beyond', () => {
    let time = 0;
    const gate = createScreenGate(() => time, limits);
    for (let n = 0; n < 3; n += 1) gate.mayOpen(1);
    time += 60_000;
    expect([1, 2, 3, 4].map(() => gate.mayOpen(1))).toEqual([true, true, true, false]);
  });

  it.each([
    [23, true],
    [24, false],
    [1000, false],
  ])('over a stack of %d screens opens: %s', (depth, opens) => {
    const gate = createScreenGate(() => 0, limits);
    expect(gate.mayOpen(depth)).toBe(opens);
  });
});
