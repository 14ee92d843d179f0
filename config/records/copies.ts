import type { AboutPage, AppBarAction, CustomPage, LeadingKind, PageConfig } from '../pages';

const actionList = (actions: readonly AppBarAction[]): readonly AppBarAction[] =>
  Object.freeze(actions.slice());

/** A copy of the record with a new list of app-bar actions; every other field is the same. */
export function copyPage<P extends PageConfig>(
  page: P,
  changes: { readonly actions: readonly AppBarAction[] },
): P {
  const copy: PageConfig = { ...(page as PageConfig), actions: actionList(changes.actions) };
  return Object.freeze(copy) as P;
}

export function copyAboutPage(
  page: AboutPage,
  changes: {
    readonly leading?: LeadingKind;
    readonly actions?: readonly AppBarAction[];
    readonly title?: string;
  },
): AboutPage {
  return Object.freeze({
    ...page,
    title: changes.title ?? page.title,
    leading: changes.leading ?? page.leading,
    actions: changes.actions === undefined ? page.actions : actionList(changes.actions),
  });
}

export function copyCustomPage(
  page: CustomPage,
  changes: { readonly htmlAsset?: string; readonly actions?: readonly AppBarAction[] },
): CustomPage {
  return Object.freeze({
    ...page,
    htmlAsset: changes.htmlAsset ?? page.htmlAsset,
    actions: changes.actions === undefined ? page.actions : actionList(changes.actions),
  });
}
