// The browser's fetch is the same API as React Native's.
import { fetchClient } from './index.native';
import type { Http } from './types';

export const http: Http = {
  createClient: () => fetchClient(),
  servedOrigin: () => (typeof location === 'undefined' ? undefined : location.origin),
};
