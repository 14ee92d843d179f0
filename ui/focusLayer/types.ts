import type { ReactNode } from 'react';
import type { Role, StyleProp, ViewStyle } from 'react-native';

export interface FocusLayerProps {
  /**
   * While open, the layer takes the focus (and, on phones, the screen reader's cursor), Escape
   * closes it, and on close the focus goes back to the control that opened it. While closed,
   * the layer is out of the tab order and the accessibility tree.
   */
  readonly open: boolean;
  /** Called for Escape (and the iOS escape gesture); the owner closes the layer. */
  readonly onClose: () => void;
  /**
   * For a layer drawn outside the app's root view (a portal over the whole window): the app
   * under it is made inert while the layer is open. Phones get the same from their modal.
   */
  readonly coversApp?: boolean;
  /**
   * False when a control inside takes the focus itself (the search field): the layer then only
   * moves the focus in when nothing inside has it.
   */
  readonly focusOnOpen?: boolean;
  readonly role?: Role;
  readonly label?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  readonly testID?: string;
  readonly children: ReactNode;
}

export interface CoveredContentProps {
  /** Content under an open layer: out of the tab order, hidden from screen readers. */
  readonly covered: boolean;
  /** Also take no touches while covered (content the layer does not block by itself). */
  readonly blockTouches?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}
