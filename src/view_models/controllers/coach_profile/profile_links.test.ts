/*
 * Checks sharing, copying and opening a coach's links against fakes installed through
 * `setPlatform`, with toast messages collected in a list. The fakes and the list are rebuilt
 * before each test, so an assertion on them sees one action's effects. The English table must be
 * loaded first, because the missing-ID message is looked up with `tr`, while "Copied" and "Could
 * not open link" reach the toast as plain text.
 */
import { settings } from '@/config/settings';
import { FakeClipboard } from '@/platform/clipboard/fake';
import { setPlatform } from '@/platform/seam';
import { FakeTextShare } from '@/platform/text_share/fake';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake';
import { Toast } from '@/utils/tools/toast';
import { copyInvitationLink, invitationLink, inviteShareText, openCoachSite, shareInvitation } from './profile_links';
import { loadTranslations, resetTranslationsForTests, updateLocale } from '@/framework/translations';
import { Languages } from '@/resources/localisation/languages';

// The messages come from the English table.
beforeEach(() => {
  loadTranslations(new Languages().keys);
  updateLocale('en_US');
});
afterEach(() => resetTranslationsForTests());

let clipboard: FakeClipboard;
let share: FakeTextShare;
let launcher: FakeUrlLauncher;
let toasts: string[];

beforeEach(() => {
  clipboard = new FakeClipboard();
  share = new FakeTextShare();
  launcher = new FakeUrlLauncher();
  setPlatform({ clipboard, textShare: share, urlLauncher: launcher });
  toasts = [];
  jest.spyOn(Toast, 'normalToast').mockImplementation((m) => void toasts.push(m));
});

afterEach(() => jest.restoreAllMocks());

test('the share text is the six lines ending with the link and a line feed', async () => {
  expect(await shareInvitation('MK2001')).toBe(true);
  expect(share.shared).toEqual([
    `Hey! 👋\n\nI just joined *Mirvane*, an amazing wellness & coaching app 💚\n\nRegister now using my link and let’s begin your health journey together 💪👇\n${settings.webUrl}/app/coachCode?coachID=MK2001\n`,
  ]);
  expect(inviteShareText('L').endsWith('👇\nL\n')).toBe(true);
});

test.each([
  ['MK 20&01', 'MK%2020%2601'],
  ['a/b?c#d', 'a%2Fb%3Fc%23d'],
])('the coach ID %p goes into the link encoded as %p', (id, encoded) => {
  // Unencoded, the `&` in "MK 20&01" would end the `coachID` value and start another parameter.
  expect(invitationLink(id)).toBe(`${settings.webUrl}/app/coachCode?coachID=${encoded}`);
});

test.each([
  ['Share Link', () => shareInvitation(undefined)],
  ['Share Link (blank)', () => shareInvitation('  ')],
  ['Copy Form Link', () => copyInvitationLink('')],
  ['Go to Site', () => openCoachSite(undefined)],
])('%s without a coach ID says so and does nothing else', async (_name, act) => {
  expect(await act()).toBe(false);
  expect(toasts).toEqual(['Your coach ID has not loaded yet. Please try again.']);
  // The three fakes are checked in each case, so an action that reached the wrong service would
  // fail too.
  expect([share.shared, clipboard.text, launcher.opened]).toEqual([[], undefined, []]);
});

test('Copy Form Link puts only the bare link on the clipboard and says "Copied"', async () => {
  await copyInvitationLink('MK2001');
  expect(clipboard.text).toBe(`${settings.webUrl}/app/coachCode?coachID=MK2001`);
  expect(toasts).toEqual(['Copied']);
});

test.each([
  ['can be opened', true, undefined, [`${settings.coachWebUrl}MK2001`], []],
  ['cannot be opened', false, undefined, [], ['Could not open link']],
  ['fails its check', true, new Error('no browser'), [], ['Could not open link']],
])('the public page that %s', async (_name, openable, checkError, opened, told) => {
  // The set holds whole addresses, so the entry must equal what `coachSiteLink` builds.
  if (openable) launcher.openable.add(`${settings.coachWebUrl}MK2001`);
  // In the third case the address is openable but the check throws, which takes `openCoachSite`
  // through its `catch` to the same toast as a refusal.
  launcher.checkError = checkError;
  await openCoachSite('MK2001');
  expect(launcher.opened).toEqual(opened);
  expect(toasts).toEqual(told);
});
