import type { Announcer } from './types';

let region: HTMLElement | undefined;

/**
 * A polite live region, off screen: screen readers read each new text once they are done with
 * what they are reading. It is made before the first announcement, as readers only follow
 * regions that were already there when their text changed.
 */
function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.setAttribute('data-testid', 'live-region');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

export const announcer: Announcer = {
  announce(text) {
    const target = liveRegion();
    // Emptied first, so the same text twice in a row is read twice.
    target.textContent = '';
    requestAnimationFrame(() => {
      target.textContent = text;
    });
  },
};

liveRegion();
