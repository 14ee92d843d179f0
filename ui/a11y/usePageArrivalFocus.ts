import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones announce a new screen themselves (the native stack's screen change). */
export function usePageArrivalFocus(_frame: RefObject<View | null>): void {}
