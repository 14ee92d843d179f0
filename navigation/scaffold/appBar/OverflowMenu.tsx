import { Suspense, useRef, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { argbToCss } from '@/config/colors';
import type { IconStyle } from '@/config/theme';
import { MATERIAL_GLYPHS } from '@/ui/icons/materialGlyphs';
import { usePageTheme } from '@/ui/PageThemeContext';
import type { ActionContext, BarAction } from './appBarActions';
import { IconButton } from './IconButton';
import { OverflowPopupView } from './overflowPopupView';

// The menu opens over its button, moved down by this much.
const MENU_OFFSET_Y = 50;

interface Anchor {
  readonly top: number;
  readonly right: number;
}

/** The "Show menu" button and the popup menu of the actions that do not fit the bar. */
export function OverflowMenu({
  actions,
  context,
  iconStyle,
}: {
  actions: readonly BarAction[];
  context: ActionContext;
  iconStyle: IconStyle;
}) {
  const theme = usePageTheme();
  const button = useRef<View>(null);
  const window = useWindowDimensions();
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const open = () =>
    button.current?.measureInWindow((x, y, width) =>
      setAnchor({ top: y + MENU_OFFSET_Y, right: Math.max(0, window.width - (x + width)) }),
    );
  const close = () => setAnchor(null);
  return (
    <>
      <IconButton
        ref={button}
        label="Show menu"
        family="MaterialIcons"
        codePoint={MATERIAL_GLYPHS.moreVert}
        size={iconStyle.size}
        color={argbToCss(iconStyle.color)}
        opacity={iconStyle.opacity}
        expanded={anchor !== null}
        onPress={open}
      />
      {anchor && (
        <Suspense fallback={null}>
          <OverflowPopupView
            actions={actions}
            anchor={anchor}
            theme={theme}
            onDismiss={close}
            onSelect={(action) => {
              close();
              action.perform(context);
            }}
          />
        </Suspense>
      )}
    </>
  );
}
