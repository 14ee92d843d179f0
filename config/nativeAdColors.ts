import type { Argb, ThemeConfig } from './theme';

/** The colours of a native ad's parts on a dashboard card. */
export interface NativeAdColorRoles {
  readonly background: Argb;
  readonly title: Argb;
  readonly description: Argb;
  /** The call to action ("Learn more"): its fill, text and border. */
  readonly button: Argb;
  readonly buttonText: Argb;
  readonly buttonBorder: Argb;
}

/**
 * A native ad in the app's colours: the card style's background (else the surface), on-surface
 * texts, a secondary call to action. The ad views and the app check's contrast warnings both
 * read it, so what is checked is what is drawn.
 */
export function nativeAdColorRoles(theme: ThemeConfig): NativeAdColorRoles {
  const { colors } = theme;
  return {
    background: theme.cardStyle?.color ?? colors.surface,
    title: colors.onSurface,
    description: colors.onSurface,
    button: colors.secondary,
    buttonText: colors.onSecondary,
    buttonBorder: colors.onSecondary,
  };
}
