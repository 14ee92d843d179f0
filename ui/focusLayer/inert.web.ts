import { LayerStack, type FocusPort } from './layerStack';

/** Inert content is skipped by Tab, by clicks and by the accessibility tree. */
export function setInert(element: HTMLElement | null, inert: boolean): void {
  if (element === null) return;
  element.inert = inert;
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea, select, [tabindex]:not([tabindex="-1"])';

/** The first control in `container` that Tab would reach, or undefined. */
export function firstFocusable(container: HTMLElement): HTMLElement | undefined {
  return container.querySelector<HTMLElement>(FOCUSABLE) ?? undefined;
}

const documentFocus: FocusPort<HTMLElement> = {
  active: () => {
    const active = document.activeElement;
    return active instanceof HTMLElement && active !== document.body ? active : null;
  },
  canFocus: (element) => element.isConnected && element.closest('[inert]') === null,
  focus: (element) => element.focus({ preventScroll: true }),
};

/** The window's open layers, shared by every layer of the app. */
export const windowLayers = new LayerStack(documentFocus);

let listening = false;

/**
 * Escape closes the topmost layer; installed with the first layer that opens. Heard on the way
 * down, as React Native's text input keeps its keys from bubbling out of the search field.
 */
export function listenForEscape(): void {
  if (listening) return;
  listening = true;
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Escape') return;
      if (windowLayers.escape()) event.preventDefault();
    },
    { capture: true },
  );
}
