// Phones carry the About content in their one bundle.
export { AboutContent as AboutContentView } from './AboutContent';
