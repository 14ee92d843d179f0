import { PACKAGED_FILE_ROUTE, TERMS_ROUTE } from '@/navigation/shellContext/routeTable';

const UNNAMED_ROUTES: ReadonlySet<string> = new Set([PACKAGED_FILE_ROUTE, TERMS_ROUTE]);

interface StackState<R extends { readonly name: string }> {
  readonly routes: readonly R[];
  readonly index?: number;
}

/**
 * The state whose path the browser shows: unnamed screens have no path of their own, so the
 * path is that of the last named screen below them, and a reload opens that page.
 */
export function pathState<R extends { readonly name: string }, S extends StackState<R>>(
  state: S,
): S {
  const top = state.index ?? state.routes.length - 1;
  let shown = top;
  while (shown >= 0 && UNNAMED_ROUTES.has(state.routes[shown]?.name ?? '')) shown -= 1;
  if (shown === top || shown < 0) return state;
  return { ...state, routes: state.routes.slice(0, shown + 1), index: shown };
}
