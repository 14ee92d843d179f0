import type { NavigationState, PartialState } from '@react-navigation/native';
import type { StackRoute } from './observers/routeChanges';
import { NOT_FOUND_ROUTE } from '@/navigation/shellContext/routeTable';

/** The shell's stack as observers see it: configured routes are named, others unnamed. */
export function stackOf(
  state: NavigationState | PartialState<NavigationState> | undefined,
  routeTable: ReadonlyMap<string, unknown>,
): StackRoute[] {
  if (!state) return [];
  return state.routes.map((route, index) => ({
    key: route.key ?? `${route.name}-${index}`,
    name: routeTable.has(route.name) ? route.name : undefined,
    fullScreen: route.name !== NOT_FOUND_ROUTE,
  }));
}
