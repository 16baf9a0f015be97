// Opens an outside address, falling back to a second one when the first cannot be opened.
import { urlLauncher } from '@/platform/url_launcher';
import { showLoadingDialog } from './loaders';

/**
 * Schemes the app hands to other apps. Addresses come from the back end (banners, profile
 * links), so anything else (intent:, file:, javascript:, ...) counts as "cannot be opened".
 */
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'tel', 'mailto', 'sms', 'whatsapp', 'market']);

export function hasOpenableScheme(url: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match !== null && OPENABLE_SCHEMES.has((match[1] ?? '').toLowerCase());
}

/**
 * Shows the loading dialog while the platform is asked; opens `url` when it can, else
 * `fallback`. An empty address opens nothing. No message is shown for a failed link.
 */
export async function launchURLBrowser(url: string, fallback: string): Promise<void> {
  const loader = showLoadingDialog();
  if (url === '') {
    loader.close();
    return;
  }
  let opened = false;
  try {
    if (hasOpenableScheme(url) && (await urlLauncher().canOpen(url))) {
      loader.close();
      await urlLauncher().open(url);
      opened = true;
    }
  } catch {
    opened = false;
  } finally {
    loader.close();
  }
  if (opened) return;
  try {
    if (hasOpenableScheme(fallback)) await urlLauncher().open(fallback);
  } catch {
    // A fallback that fails too leaves the screen as it was.
  }
}
