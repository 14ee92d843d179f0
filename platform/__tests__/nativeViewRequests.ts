import type { RenderResult } from '@testing-library/react-native';

type Props = Record<string, unknown>;

/**
 * The ad requests of an SDK's native view, which requests an ad when it is made and again
 * whenever a prop it loads with changes value (the views' prop setters on both platforms).
 */
export function nativeViewRequests(host: string, loadKey: (props: Props) => string) {
  const seen = new WeakMap<object, string>();
  // The props each tree's newest view had when last looked at, kept past its unmount.
  const lastProps = new WeakMap<RenderResult, Props>();
  let count = 0;
  const views = (tree: RenderResult) => {
    const found = tree.UNSAFE_queryAllByType(host as never) as unknown as { props: Props }[];
    const newest = found.at(-1);
    if (newest) lastProps.set(tree, newest.props);
    return found;
  };
  return {
    count(tree: RenderResult): number {
      for (const view of views(tree)) {
        const key = loadKey(view.props);
        if (seen.get(view) !== key) count += 1;
        seen.set(view, key);
      }
      return count;
    },
    /**
     * The newest mounted view's props; once the tree has none mounted, the props its last view
     * had, whose handlers a native event sent late to a removed view would still call.
     */
    latest: (tree: RenderResult): Props | undefined => {
      views(tree);
      return lastProps.get(tree);
    },
  };
}
