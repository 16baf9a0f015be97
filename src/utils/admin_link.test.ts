/*
 * Runs openAdminLink over a table of messages and checks the host asked about, the link opened and
 * the toast shown. The browser launch, toast and dialog are replaced; each row sets the shared
 * answer before the call, and the fake dialog reads it and records its title and message in asked.
 */
import { CustomDialogs } from '@/resources/components/others/custom_dialogs';
import type { OverlayHandle } from '@/framework/overlay';
import { launchURLBrowser } from '@/utils/launch_url';
import { Toast } from '@/utils/tools/toast';
import { INSECURE_LINK, OPEN_LINK_TITLE, openAdminLink } from './admin_link';

jest.mock('@/utils/launch_url', () => ({ launchURLBrowser: jest.fn(async () => undefined) }));

let answer: 'yes' | 'no';
let asked: [string, string][];

beforeEach(() => {
  asked = [];
  // Drops the calls recorded by the previous row but keeps the mock's implementation, so the
  // not-called checks see one row only.
  jest.mocked(launchURLBrowser).mockClear();
  jest.spyOn(Toast, 'normalToast').mockImplementation(() => undefined);
  jest.spyOn(CustomDialogs, 'appDialog').mockImplementation(async (onYes, message, title) => {
    asked.push([title, message]);
    let settle: () => void = () => undefined;
    const result = new Promise<undefined>((resolve) => (settle = () => resolve(undefined)));
    const handle = { close: () => settle(), result } as unknown as OverlayHandle;
    // The reply must wait for a timer: onYes closes the dialog through a constant that
    // openAdminLink assigns only after appDialog resolves, so an immediate call would throw.
    // Either reply ends in close, which settles the awaited result.
    setTimeout(() => (answer === 'yes' ? onYes() : handle.close()), 0);
    return handle;
  });
});
afterEach(() => jest.restoreAllMocks());

test.each<[string, 'yes' | 'no', string | undefined, string | undefined, string | undefined]>([
  // message, answer, host asked about, link opened, toast
  ['Meet-up: https://example.com/meet?id=1 today', 'yes', 'example.com', 'https://example.com/meet?id=1', undefined],
  ['Meet-up: https://example.com/meet today', 'no', 'example.com', undefined, undefined],
  ['Plain http://example.com/meet is refused', 'yes', undefined, undefined, INSECURE_LINK],
  ['First http://a.example then https://b.example', 'yes', undefined, undefined, INSECURE_LINK],
  ['HTTPS://EXAMPLE.COM is not matched in capitals', 'yes', undefined, undefined, undefined],
  ['No link at all', 'yes', undefined, undefined, undefined],
])('%j answered %s: asks about %j, opens %j', async (message, reply, host, opened, toast) => {
  answer = reply;
  await openAdminLink(message);
  // The host travels as the dialog's message; a row without a host expects no dialog at all.
  expect(asked).toEqual(host === undefined ? [] : [[OPEN_LINK_TITLE, host]]);
  if (opened === undefined) expect(launchURLBrowser).not.toHaveBeenCalled();
  else expect(launchURLBrowser).toHaveBeenCalledWith(opened, expect.stringMatching(/^https:\/\//));
  if (toast === undefined) expect(Toast.normalToast).not.toHaveBeenCalled();
  else expect(Toast.normalToast).toHaveBeenCalledWith(toast);
});
