/** One route of the shell's stack as the observers see it. */
export interface StackRoute {
  readonly key: string;
  /** The configured page route, or undefined for an unnamed route (a pushed packaged file, the terms screen). */
  readonly name: string | undefined;
  readonly fullScreen: boolean;
}

export type RouteChange =
  | { readonly kind: 'push'; readonly route: StackRoute; readonly previous: StackRoute | undefined }
  | { readonly kind: 'pop'; readonly visible: StackRoute | undefined };

/**
 * Turns two successive stacks into the pushes and pops between them, as a navigator
 * observer would have been told them: pops of the removed top routes, then pushes of new ones.
 */
export function diffStacks(
  before: readonly StackRoute[],
  after: readonly StackRoute[],
): RouteChange[] {
  let common = 0;
  while (
    common < before.length &&
    common < after.length &&
    before[common]!.key === after[common]!.key
  ) {
    common++;
  }
  const changes: RouteChange[] = [];
  for (let i = before.length - 1; i >= common; i--) {
    changes.push({ kind: 'pop', visible: i > 0 ? before[i - 1] : undefined });
  }
  for (let i = common; i < after.length; i++) {
    changes.push({ kind: 'push', route: after[i]!, previous: i > 0 ? after[i - 1] : undefined });
  }
  return changes;
}

export interface NavigatorObserver {
  didPush(route: StackRoute, previous: StackRoute | undefined): void;
  didPop(visible: StackRoute | undefined): void;
}

export function dispatchChanges(
  changes: readonly RouteChange[],
  observers: readonly NavigatorObserver[],
) {
  for (const change of changes) {
    for (const observer of observers) {
      if (change.kind === 'push') observer.didPush(change.route, change.previous);
      else observer.didPop(change.visible);
    }
  }
}
