// The browser has the same clock, timers and random source as Hermes.
export { clock, randomSource, timers } from './index.native';
