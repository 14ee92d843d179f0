import { Suspense, useEffect, useEffectEvent, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import { argbToCss } from '@/config/colors';
import { FocusLayer } from '@/ui/focusLayer';
import { motionDuration, useReducedMotion } from '@/ui/motion/reducedMotion';
import { usePageTheme } from '@/ui/PageThemeContext';
import { useCloseOnBack } from '@/navigation/scaffold/useCloseOnBack';
import { useSearchBarModel, useSearchBarState } from './SearchContexts';
import { SearchFieldView } from './searchViews';

const SHOW_MS = 400;
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1.0);

/**
 * The search bar over the app bar's toolbar: shown while the nearest search bar model is open,
 * grown from the top right corner and shrunk back into it. Closing the bar, whichever way,
 * clears the text and reports the empty text, so the page body comes back.
 */
export function SearchBarOverlay({
  onSearchTextChanged,
}: {
  onSearchTextChanged: (text: string) => Promise<void>;
}) {
  const model = useSearchBarModel();
  const theme = usePageTheme();
  const open = useSearchBarState().kind === 'open';
  const [text, setText] = useState('');
  const [hiding, setHiding] = useState(false);
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  const reducedMotion = useReducedMotion();

  const onClosed = useEffectEvent(() => {
    setText('');
    setHiding(true);
    void onSearchTextChanged('');
  });
  useEffect(
    () =>
      model.subscribe(() => {
        if (model.getState().kind === 'closed') onClosed();
      }),
    [model],
  );

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: motionDuration(SHOW_MS, reducedMotion),
      easing: EASE,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && !open) setHiding(false);
    });
    return () => animation.stop();
  }, [open, progress, reducedMotion]);

  useCloseOnBack(open, model.close);

  if (!open && !hiding) return null;
  const change = (next: string) => {
    setText(next);
    void onSearchTextChanged(next);
  };
  return (
    <Animated.View
      style={[
        styles.overlay,
        { borderBottomColor: argbToCss(theme.colors.onBackground) },
        { opacity: progress, transform: [{ scaleX: progress }, { scaleY: progress }] },
      ]}
    >
      {/* The field takes the focus itself (the model's focus node); Escape closes the bar. */}
      <FocusLayer open={open} onClose={model.close} focusOnOpen={false} style={styles.layer}>
        <Suspense fallback={null}>
          <SearchFieldView
            text={text}
            focusNode={model.focusNode}
            theme={theme}
            onChangeText={change}
            onBack={() => {
              change('');
              model.close();
            }}
            onSearch={() => {
              // The bar closes once the query has run again, so the empty text of the closing
              // comes last and the page body is shown, not the late results of this query.
              void onSearchTextChanged(text).finally(model.close);
            }}
          />
        </Suspense>
      </FocusLayer>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#ffffff',
    borderBottomWidth: 0.3,
    transformOrigin: 'top right',
    flexDirection: 'row',
    alignItems: 'center',
  },
  layer: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
});
