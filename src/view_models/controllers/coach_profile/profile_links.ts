// The coach's invitation link and public page, as the two profile pages share, copy and open them.
import { settings } from '@/config/settings';
import { clipboard } from '@/platform/clipboard';
import { textShare } from '@/platform/text_share';
import { urlLauncher } from '@/platform/url_launcher';
import { Toast } from '@/utils/tools/toast';
import { tr } from '@/framework/translations';

/** A key of the tables: the text follows the language. */
export const NO_COACH_ID = 'msg_no_coach_id';
export const COULD_NOT_OPEN = 'Could not open link';
export const COPIED = 'Copied';

/** The link a new client registers with; the coach ID is encoded as one query value. */
export function invitationLink(coachId: string): string {
  return `${settings.webUrl}/app/coachCode?coachID=${encodeURIComponent(coachId)}`;
}

/** The coach's public page: the coach web address followed by the encoded coach ID. */
export function coachSiteLink(coachId: string): string {
  return `${settings.coachWebUrl}${encodeURIComponent(coachId)}`;
}

/** The invitation message, ending with a line feed after the link. */
export function inviteShareText(link: string): string {
  return [
    'Hey! 👋',
    '',
    'I just joined *Mirvane*, an amazing wellness & coaching app 💚',
    '',
    'Register now using my link and let’s begin your health journey together 💪👇',
    link,
    '',
  ].join('\n');
}

/** Hands the invitation message to the share sheet; without a coach ID it says so and shares nothing. */
export async function shareInvitation(coachId: string | undefined): Promise<boolean> {
  if (coachId === undefined || coachId.trim() === '') {
    Toast.normalToast(tr(NO_COACH_ID));
    return false;
  }
  return textShare().shareText(inviteShareText(invitationLink(coachId)));
}

/** Puts the bare invitation link on the clipboard; without a coach ID it says so. */
export async function copyInvitationLink(coachId: string | undefined): Promise<boolean> {
  if (coachId === undefined || coachId.trim() === '') {
    Toast.normalToast(tr(NO_COACH_ID));
    return false;
  }
  const copied = await clipboard().setText(invitationLink(coachId));
  if (copied) Toast.normalToast(COPIED);
  return copied;
}

/** Opens the coach's public page outside the app, or says it could not. */
export async function openCoachSite(coachId: string | undefined): Promise<boolean> {
  if (coachId === undefined || coachId.trim() === '') {
    Toast.normalToast(tr(NO_COACH_ID));
    return false;
  }
  const link = coachSiteLink(coachId);
  try {
    if (await urlLauncher().canOpen(link)) {
      await urlLauncher().open(link);
      return true;
    }
  } catch {
    // Told below, like an address that cannot be opened.
  }
  Toast.normalToast(COULD_NOT_OPEN);
  return false;
}
