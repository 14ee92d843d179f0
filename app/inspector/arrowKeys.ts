/**
 * What a key does in a group of tabs or radio buttons (one Tab stop per group, as the ARIA
 * practices have it): the index of the item it moves to and chooses, `'press'` for Space on
 * the item that has the focus, or undefined for a key the group leaves alone.
 */
export function arrowKeyTarget(
  key: string,
  index: number,
  count: number,
): number | 'press' | undefined {
  if (count === 0) return undefined;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (index + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    case ' ':
    case 'Spacebar':
      return 'press';
    default:
      return undefined;
  }
}
