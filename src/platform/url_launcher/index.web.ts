import { facility } from '@/platform/seam';
import type { UrlLauncher } from './types';

/** The browser can hand over web, mail and phone addresses; it cannot ask whether an app exists. */
const BROWSER_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

class BrowserUrlLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme !== undefined && BROWSER_SCHEMES.has(scheme);
  }
  async open(url: string): Promise<void> {
    if (!(await this.canOpen(url))) throw new Error('The browser cannot open this address');
    // With "noopener" the browser answers null even when the page opened, so there is nothing to check.
    globalThis.window?.open(url, '_blank', 'noopener,noreferrer');
  }
}

export const urlLauncher = facility('urlLauncher', () => new BrowserUrlLauncher());
