import type { NativeAdColors } from '../types';

/** Colours any native ad view under test can be drawn in. */
export const SAMPLE_NATIVE_AD_COLORS: NativeAdColors = {
  background: '#fafafa',
  title: '#111111',
  description: '#111111',
  button: '#018786',
  buttonText: '#ffffff',
  buttonBorder: '#ffffff',
};
