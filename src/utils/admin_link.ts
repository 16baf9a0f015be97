// The link of an administrator's message. Messages come from the back end, so a link is
// opened only over https and only after the user has seen where it leads and agreed.
import { settings } from '@/config/settings';
import { CustomDialogs } from '@/resources/components/others/custom_dialogs';
import { launchURLBrowser } from '@/utils/launch_url';
import { Toast } from '@/utils/tools/toast';
import { tr } from '@/framework/translations';

const FIRST_LINK = /https?:\/\/\S+/;

/** A key of the tables: the text follows the language. */
export const INSECURE_LINK = 'msg_insecure_link';
/** A key of the tables: the text follows the language. */
export const OPEN_LINK_TITLE = 'msg_open_link_title';

/** The first web link of a message, or undefined. */
export function firstLink(message: string): string | undefined {
  return FIRST_LINK.exec(message)?.[0];
}

/** The host of an https link; undefined for any other link. */
export function secureHost(link: string): string | undefined {
  try {
    const url = new URL(link);
    return url.protocol === 'https:' && url.hostname !== '' ? url.hostname : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Opens the first link of the message after a confirmation that names its host. A message
 * without a link does nothing; a link that is not https is refused with a message.
 */
export async function openAdminLink(message: string): Promise<void> {
  const link = firstLink(message);
  if (link === undefined) return;
  const host = secureHost(link);
  if (host === undefined) {
    Toast.normalToast(tr(INSECURE_LINK));
    return;
  }
  let chosen = false;
  const dialog = await CustomDialogs.appDialog(
    () => {
      chosen = true;
      dialog.close();
    },
    host,
    tr(OPEN_LINK_TITLE),
  );
  await dialog.result;
  if (chosen) await launchURLBrowser(link, settings.webUrl);
}
