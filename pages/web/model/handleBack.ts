import type { WebViewController } from '@/platform/webView/types';
import { ERROR_PAGE_MARKER } from '../errorPages';

async function currentUrlText(controller: WebViewController): Promise<string> {
  try {
    return String((await controller.currentUrl()) ?? 'null');
  } catch {
    // A URL the web view cannot report counts as not being the error page.
    return 'null';
  }
}

async function canMove(controller: WebViewController, steps: number): Promise<boolean> {
  try {
    return (await controller.canMove(steps)) === true;
  } catch {
    return false;
  }
}

/**
 * The system back action on a custom page: walks the web view's history, skipping the error page
 * and the document that failed beneath it. Answers whether the screen may close. The web view
 * requests run one after the other.
 */
export async function handleBack(model: {
  readonly controller: WebViewController | undefined;
}): Promise<boolean> {
  const controller = model.controller;
  if (controller === undefined) return true;
  const url = await currentUrlText(controller);
  const steps = url.includes(ERROR_PAGE_MARKER) ? -2 : -1;
  if (!(await canMove(controller, steps))) return true;
  await controller.move(steps);
  return false;
}
