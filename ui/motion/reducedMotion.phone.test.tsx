import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import { motionDuration, useReducedMotion } from './reducedMotion';

function Probe() {
  return <Text>{useReducedMotion() ? 'still' : 'moving'}</Text>;
}

describe('reduced motion', () => {
  it('follows the system setting, read at start and on each change', async () => {
    let changed: ((reduced: boolean) => void) | undefined;
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, handler) => {
      changed = handler as unknown as (reduced: boolean) => void;
      return { remove: () => {} } as never;
    });
    render(<Probe />);
    await act(async () => {});
    screen.getByText('still');
    act(() => changed!(false));
    screen.getByText('moving');
  });

  it.each([
    [400, false, 400],
    [400, true, 0],
  ])('a %i ms animation, reduced motion %s, runs %i ms', (ms, reduced, expected) => {
    expect(motionDuration(ms, reduced)).toBe(expected);
  });
});
