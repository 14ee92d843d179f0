import { createPullGesture } from './pullGesture';

const options = { threshold: 60, maxDistance: 90, resistance: 0.5 };

/** Runs a drag from y = 100 through the given positions and releases it. */
function drag(atTop: boolean, positions: number[]) {
  const gesture = createPullGesture(options);
  gesture.start(100, atTop);
  const distances = positions.map((y) => gesture.move(y));
  return { distances, refreshed: gesture.end() };
}

describe('pull gesture', () => {
  it.each([
    ['a long pull at the top', true, [150, 230], [25, 65], true],
    ['a short pull at the top', true, [150, 200], [25, 50], false],
    ['a pull with the document scrolled down', false, [150, 300], [0, 0], false],
    ['a drag that goes up first (scrolling)', true, [80, 300], [0, 0], false],
    ['a pull taken back before release', true, [260, 120], [80, 10], false],
    ['a very long pull', true, [400], [90], true],
  ])('%s', (_name, atTop, positions, distances, refreshed) => {
    expect(drag(atTop, positions)).toEqual({ distances, refreshed });
  });

  it('does nothing after the gesture was taken over', () => {
    const gesture = createPullGesture(options);
    gesture.start(100, true);
    gesture.move(300);
    gesture.cancel();
    expect(gesture.pulling).toBe(false);
    expect(gesture.move(320)).toBe(0);
    expect(gesture.end()).toBe(false);
  });
});
