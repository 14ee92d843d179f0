import { useCallback } from 'react';
import { StackActions, useNavigation } from '@react-navigation/native';
import type { PushRoute } from '@/navigator/PageNavigator';
import { useRouteTable } from './RouteTableContext';
import { NOT_FOUND_ROUTE } from './routeTable';

/** Pushes a route by name on the enclosing navigator; a route outside the table shows "page not found". */
export function usePushRoute(): PushRoute {
  const navigation = useNavigation();
  const table = useRouteTable();
  return useCallback(
    (route: string) => {
      navigation.dispatch(
        table.has(route) ? StackActions.push(route) : StackActions.push(NOT_FOUND_ROUTE, { route }),
      );
    },
    [navigation, table],
  );
}
