/** The terms screen's own title, so its heading does not read "About". */
export const TERMS_TITLE = 'Terms & Conditions';
