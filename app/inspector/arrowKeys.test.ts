import { arrowKeyTarget } from './arrowKeys';

describe('arrowKeyTarget', () => {
  it.each([
    ['ArrowRight', 1, 2],
    ['ArrowDown', 2, 0],
    ['ArrowLeft', 0, 2],
    ['ArrowUp', 1, 0],
    ['Home', 2, 0],
    ['End', 0, 2],
    [' ', 1, 'press'],
    ['Enter', 1, undefined],
    ['Tab', 1, undefined],
  ])('%j from item %i of three goes to %p', (key, index, target) => {
    expect(arrowKeyTarget(key, index, 3)).toBe(target);
  });

  it('does nothing in an empty group', () => {
    expect(arrowKeyTarget('ArrowRight', 0, 0)).toBeUndefined();
  });
});
