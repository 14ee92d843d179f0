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
  const reported: unknown[] = [];
  const lines: string[] = [];
  const gate = createLaunchGate(() => time, 1000);
  const run = (launch: () => Promise<void>) =>
    gate.run(
      launch,
      (error) => reported.push(error),
      (line) => lines.push(line),
    );
  return { run, reported, lines, advance: (ms: number) => (time += ms) };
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
    const gate = createLaunchGate(() => 0, 0);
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
  it.each([
    // [ms since the last open, stack depth, opens?]
    [700, 1, true],
    [699, 1, false],
    [5000, 23, true],
    [5000, 24, false],
    [5000, 1000, false],
  ])('after %d ms over %d screens: %s', (wait, depth, opens) => {
    let time = 0;
    const gate = createScreenGate(() => time, 700, 24);
    expect(gate.mayOpen(1)).toBe(true);
    time += wait;
    expect(gate.mayOpen(depth)).toBe(opens);
  });

  it('a refused burst does not push the next open further away', () => {
    let time = 0;
    const gate = createScreenGate(() => time, 700, 24);
    gate.mayOpen(1);
    for (; time < 700; time += 10) expect(gate.mayOpen(1)).toBe(false);
    expect(gate.mayOpen(1)).toBe(true);
  });
});
