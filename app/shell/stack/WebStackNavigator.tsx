import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
  NativeStackTypeBag,
} from '@react-navigation/native-stack';
import { WebStackView } from './WebStackView';

/**
 * The stack navigator of the browser: React Navigation's stack router and navigator builder (so
 * linking, `beforeRemove`, focus and blur events and `screenLayout` work as in any navigator),
 * drawn by `WebStackView`. It takes the same props and screen options as native-stack, whose
 * header options it leaves aside: the shell draws no navigator header. Its props go to the builder
 * whole, which hands what is not its own to the router.
 */
function WebStackNavigator(props: NativeStackNavigatorProps) {
  const { state, describe, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);

  return render(<WebStackView state={state} descriptors={descriptors} describe={describe} />);
}

/** Same type bag as `createNativeStackNavigator`, so one shell declares its screens for both. */
export function createWebStackNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = NativeStackTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(WebStackNavigator)(config);
}
