// The bodies of the screens that show a web view, loaded together.
export { CustomPageBody } from './CustomPageBody';
export { TermsPageBody } from './TermsPageBody';
