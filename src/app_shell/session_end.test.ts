/*
 * Drives the real session-expired handler and checks what the user is left with: default branding,
 * and one message only if a token was stored. Every test starts from a coach's branding, so a
 * return to the defaults can be told from never having changed. The handler returns before its
 * clearing has finished, so each test polls for a result before its final checks.
 */
import { waitFor } from '@testing-library/react-native';
import { settings } from '@/config/settings';
import { StoreKeys, getString, setString } from '@/data/local_storage';
import { loadTranslations, updateLocale } from '@/framework/translations';
import { AppColor } from '@/resources/colors/app_color';
import { Languages } from '@/resources/localisation/languages';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { appShellHandlers } from './shell_handlers';

let shown: string[];

beforeEach(async () => {
  loadTranslations(new Languages().keys);
  updateLocale('en_US');
  shown = [];
  // Records the message instead of showing it; a call without one is recorded as empty text, so it
  // would still count.
  jest.spyOn(CustomSnackBar, 'errorSnackBar').mockImplementation((o) => void shown.push(o?.message ?? ''));
  const colors = AppColor.instance;
  await colors.changeName('Asha Fit');
  await colors.changeLightGreenColor(0xff123456);
  await colors.changeSecondaryGreenColor(0xff654321);
  await colors.changePersonalLogo('https://cdn.example.com/asha.png');
});

afterEach(() => jest.restoreAllMocks());

/**
 * Reads the four values afresh at each call, in the order the expected list uses.
 */
const brand = () => {
  const c = AppColor.instance;
  return [c.brandName, c.lightGreenColor, c.secondaryGreenColor, c.personalLogo];
};

describe('a session that the back end ends (401)', () => {
  test("puts the previous coach's branding back to the app's own", async () => {
    await setString(StoreKeys.token, 'tok');
    appShellHandlers.sessionExpired();
    await waitFor(async () => expect(await getString(StoreKeys.token)).toBeUndefined());
    expect(brand()).toEqual([AppColor.defaultBrandName, AppColor.lightGreenConstant, AppColor.mediumGreenConstant, settings.defaultLogoUrl]);
  });

  test('says so once, however many requests are refused at once', async () => {
    await setString(StoreKeys.token, 'tok');
    // The first call sets the handler's busy flag before it returns, so the next two return at
    // once and add no message.
    appShellHandlers.sessionExpired();
    appShellHandlers.sessionExpired();
    appShellHandlers.sessionExpired();
    await waitFor(async () => expect(await getString(StoreKeys.token)).toBeUndefined());
    expect(shown).toEqual(['You were signed out: please sign in again']);
  });

  test('says nothing when no one was signed in', async () => {
    appShellHandlers.sessionExpired();
    // With no token to watch disappear, the brand name's return to its default shows that the
    // clearing has run.
    await waitFor(() => expect(brand()[0]).toBe(AppColor.defaultBrandName));
    expect(shown).toEqual([]);
  });
});
