// Browser only (the page arrival focus of the web imports it); on a phone there is no document.
// Whether the person uses the keyboard now: the last input was a key press, not a pointer.
// Browsers draw a focus ring for focus that script moves; it belongs only to keyboard use.
let keyboard = false;

if (typeof document !== 'undefined') {
  const options = { capture: true, passive: true } as const;
  document.addEventListener(
    'keydown',
    (event) => {
      // A modifier alone, or a shortcut, is not a move through the page.
      if (!event.metaKey && !event.ctrlKey && !event.altKey) keyboard = true;
    },
    options,
  );
  for (const type of ['pointerdown', 'mousedown', 'touchstart'] as const) {
    document.addEventListener(type, () => (keyboard = false), options);
  }
}

/** True when the last input was a key press; false before any input and after a pointer. */
export const keyboardInUse = (): boolean => keyboard;

/**
 * Focuses `element` for assistive technology; the ring shows only while the keyboard is in use,
 * and comes back for the element's next focus.
 */
export function focusQuietly(element: HTMLElement): void {
  if (!keyboard) {
    element.style.outline = 'none';
    element.addEventListener('blur', () => element.style.removeProperty('outline'), {
      once: true,
    });
  }
  element.focus({ preventScroll: true });
}
