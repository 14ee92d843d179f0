/**
 * The browser loads each catalogue face itself, when a text drawn in it is first laid out (the
 * faces are CSS font faces, declared as styles name them), and draws the text in a local
 * stand-in until then; so nothing waits for fonts and the screens may be drawn at once.
 */
export function useCatalogueFonts(): boolean {
  return true;
}
