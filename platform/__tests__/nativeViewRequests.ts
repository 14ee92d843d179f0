import type { RenderResult } from '@testing-library/react-native';

type Props = Record<string, unknown>;

/**
 * The ad requests of an SDK's native view, which requests an ad when it is made and again
 * whenever a prop it loads with changes value (the views' prop setters on both platforms).
 */
export function nativeViewRequests(host: string, loadKey: (props: Props) => string) {
  const seen = new WeakMap<object, string>();
  let count = 0;
  const views = (tree: RenderResult) =>
    tree.UNSAFE_queryAllByType(host as never) as unknown as { props: Props }[];
  return {
    count(tree: RenderResult): number {
      for (const view of views(tree)) {
        const key = loadKey(view.props);
        if (seen.get(view) !== key) count += 1;
        seen.set(view, key);
      }
      return count;
    },
    /** The newest mounted view's props, if one is mounted. */
    latest: (tree: RenderResult): Props | undefined => views(tree).at(-1)?.props,
  };
}
