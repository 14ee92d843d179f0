// Phones carry the web view in their one bundle.
export {
  CustomPageBody as CustomPageBodyView,
  TermsPageBody as TermsPageBodyView,
} from './webPageBodies';
