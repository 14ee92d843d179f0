import { appBarElevation, dashboardAppBarElevation, layoutActions } from './appBarRules';

describe('app bar rules', () => {
  it.each([
    [0, [], []],
    [3, ['a', 'b', 'c'], []],
    [4, ['a', 'b'], ['c', 'd']],
    [6, ['a', 'b'], ['c', 'd', 'e', 'f']],
  ])('lays out %i actions', (count, shown, overflow) => {
    const actions = ['a', 'b', 'c', 'd', 'e', 'f'].slice(0, count);
    expect(layoutActions(actions)).toEqual({ shown, overflow });
  });

  it.each([
    [0xffbf360c, false, 4, 0],
    [0xffbf360c, true, 4, 4],
    [0xfebf360c, true, 0, 0],
    [0x00000000, true, 0, 0],
  ])(
    'app bar colour %s, scrolled under %s: elevation %i, dashboard %i',
    (color, scrolled, page, dashboard) => {
      expect(appBarElevation(color)).toBe(page);
      expect(dashboardAppBarElevation(color, scrolled)).toBe(dashboard);
    },
  );
});
