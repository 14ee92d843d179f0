import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  useTheme,
  type Descriptor,
  type ParamListBase,
  type RouteProp,
  type StackNavigationState,
} from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useFirstPaintPassed } from '@/platform/firstPaint/useFirstPaintPassed';

export type StackDescriptor = Descriptor<
  NativeStackNavigationOptions,
  NativeStackNavigationProp<ParamListBase>,
  RouteProp<ParamListBase>
>;

// Presentations that let the screen below show through.
const SEE_THROUGH: ReadonlySet<NativeStackNavigationOptions['presentation']> = new Set([
  'transparentModal',
  'containedTransparentModal',
]);

export interface WebStackViewProps {
  readonly state: StackNavigationState<ParamListBase>;
  readonly descriptors: Readonly<Record<string, StackDescriptor>>;
  readonly describe: (route: RouteProp<ParamListBase>, placeholder: boolean) => StackDescriptor;
}

/**
 * Every screen of the stack stays mounted, one above the other over the whole frame; the
 * focused one is shown, with the screens below it down to the first opaque one, and the rest are
 * hidden from view and from assistive technology. Routes preloaded but not yet opened are
 * mounted hidden. A screen that starts hidden (the ones below a page opened at its own address)
 * is mounted once the first paint is drawn, so the page on top is not held back by them.
 */
export function WebStackView({ state, descriptors, describe }: WebStackViewProps) {
  const preloaded = new Map(state.preloadedRoutes.map((route) => [route.key, route]));
  const open = state.routes.slice(0, state.index + 1);
  const lowestShown = open.findLastIndex(
    (route) => !SEE_THROUGH.has(descriptors[route.key]?.options.presentation),
  );
  const firstPaintPassed = useFirstPaintPassed();

  return (
    <View style={styles.frame}>
      {[...state.routes, ...preloaded.values()].map((route, index) => {
        const descriptor = descriptors[route.key];
        const visible = descriptor !== undefined && index >= lowestShown && index <= state.index;
        return (
          <StackScreen
            key={route.key}
            descriptor={descriptor ?? describe(route, true)}
            focused={index === state.index}
            visible={visible}
            deferred={!visible && !firstPaintPassed}
          />
        );
      })}
    </View>
  );
}

interface StackScreenProps {
  readonly descriptor: StackDescriptor;
  readonly focused: boolean;
  readonly visible: boolean;
  /** Not drawn yet: hidden, before the first paint. */
  readonly deferred: boolean;
}

// A screen whose descriptor and place are unchanged is not drawn again when another one opens.
const StackScreen = memo(function StackScreen({
  descriptor,
  focused,
  visible,
  deferred,
}: StackScreenProps) {
  const { colors } = useTheme();
  // Once drawn, a screen stays drawn: hiding it again keeps its state.
  const [drawn, setDrawn] = useState(!deferred);
  if (!deferred && !drawn) setDrawn(true);
  const { presentation, contentStyle } = descriptor.options;
  return (
    <View
      aria-hidden={!focused}
      collapsable={false}
      style={[
        styles.screen,
        { backgroundColor: SEE_THROUGH.has(presentation) ? 'transparent' : colors.background },
        !visible && styles.hidden,
      ]}
    >
      <View style={styles.content} collapsable={false}>
        <View style={[styles.fill, contentStyle]}>{drawn && descriptor.render()}</View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flex: 1 },
  hidden: { display: 'none' },
  // Explicit flex parts: a numeric flex shorthand takes a percentage basis in browsers.
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  fill: { flex: 1 },
});
