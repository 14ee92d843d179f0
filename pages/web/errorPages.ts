/** Shown by a custom page screen whose document failed to load or was not packaged. */
export const CUSTOM_PAGE_ERROR_PAGE = 'assets/kestrel_sys_corvane_error_page.html';

/** Shown by the terms screen when the terms cannot be loaded. */
export const TERMS_ERROR_PAGE = 'assets/error_page.html';

/** Back handling recognises the custom page error page by this text in the web view's URL. */
export const ERROR_PAGE_MARKER = 'kestrel_sys_corvane_error_page';
