/**
 * Records every interval started from here on and stops those still running once the file's
 * tests are done. For a package that starts intervals of its own (as it loads, or when started)
 * and gives no way to stop them: Jest's Node environment clears no timers as it closes, so they
 * would keep the test worker running after its last file. Call before the package loads.
 */
export function stopIntervalsWhenDone(): void {
  const started = jest.spyOn(globalThis, 'setInterval');
  afterAll(() => {
    for (const { type, value } of started.mock.results) if (type === 'return') clearInterval(value);
    started.mockRestore();
  });
}
