/**
 * @jest-environment jsdom
 */
import { appLifecycle } from '@/platform/appLifecycle/index.web';
import { describeLifecycleContract } from '@/platform/appLifecycle/testing/lifecycleContract';

// The page is hidden or shown as a browser does it: the visibility state, then the event.
const show = (state: 'paused' | 'resumed') => {
  const visibility = state === 'paused' ? 'hidden' : 'visible';
  Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
};

describeLifecycleContract('the browser adapter', () => ({ lifecycle: appLifecycle, enter: show }));
