import type { UrlLauncher } from '@/platform/urlLauncher/types';

/** The failure text of a URL that no app on the device can open. */
export const launchFailureText = (url: string): string => 'Could not launch ' + url;

/**
 * Hands `url` to the operating system after asking whether some app can open it; resolves once
 * the launcher has answered the open request.
 */
export async function launchExternalUrl(url: string, launcher: UrlLauncher): Promise<void> {
  if ((await launcher.canOpen(url)) !== true) throw new Error(launchFailureText(url));
  await launcher.open(url);
}
