import { resultTitle } from './resultTitle';

describe('result title', () => {
  it.each([
    ['a'.repeat(70), 'a'.repeat(70)],
    ['a'.repeat(71), `${'a'.repeat(69)}...`],
    ['Tomato soup', 'Tomato soup'],
  ])('shows %p as %p', (title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});
