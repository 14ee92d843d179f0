// Phones carry the popup in their one bundle; the browser loads it on the first open.
export { OverflowPopup as OverflowPopupView } from './OverflowPopup';
