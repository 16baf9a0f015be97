/*
 * Checks two things: the invitation sentence as a pure function of brand and link, and the help
 * section rendered on its own route. The help tests press real buttons and then read what the fake
 * share sheet and the fake launcher recorded, so no phone service is touched. Fakes, brand name,
 * registry and platform are shared state, set before or put back after each test, which keeps the
 * tests independent of their order.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { settings } from '@/config/settings';
import { resetRegistryForTests } from '@/framework/registry';
import { resetPlatform, setPlatform } from '@/platform/seam';
import { FakeTextShare } from '@/platform/text_share/fake';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake';
import { AppColor } from '@/resources/colors/app_color';
import { renderScreens, settle } from '@/test_support/screen_test_app';
import { BottomSectionCaoch } from '@/view/coach_side/coach_home_view/bottom_section_caoch';
import { HELP_LINKS, invitationText } from './coach_invite_friends_view';

/**
 * Held outside the setup so that a test can read the recordings of the same objects the platform
 * was given.
 */
let share: FakeTextShare;
let launcher: FakeUrlLauncher;
/**
 * Read once while the module loads, before a test assigns another brand, so the teardown can
 * restore the starting value on the shared instance.
 */
const brandBefore = AppColor.instance.brandName;

beforeEach(() => {
  share = new FakeTextShare();
  launcher = new FakeUrlLauncher();
  setPlatform({ textShare: share, urlLauncher: launcher });
});

afterEach(() => {
  AppColor.instance.brandName = brandBefore;
  resetRegistryForTests();
  resetPlatform();
});

// The third row pins the empty link: the sentence still ends in a comma and a space, with nothing
// after it.
test.each([
  ['Mirvane', 'https://mirvane.app', 'I have grown my business with this all in one Mirvane Application, https://mirvane.app'],
  ['Asha Wellness', 'https://mirvane.app', 'I have grown my business with this all in one Asha Wellness Application, https://mirvane.app'],
  ['Mirvane', '', 'I have grown my business with this all in one Mirvane Application, '],
])('the invitation with brand %p and link %p', (brand, link, expected) => {
  expect(invitationText(brand, link)).toBe(expected);
});

describe('the help section', () => {
  async function renderSection() {
    await renderScreens({ '/help': () => <BottomSectionCaoch links={HELP_LINKS} /> });
  }

  test('the community line and the shared text carry the current brand; the table line keeps the product', async () => {
    AppColor.instance.brandName = 'Asha Wellness';
    await renderSection();
    expect(screen.getByText('Join our Asha Wellness Community')).toBeTruthy();
    // The community button is spoken as it reads, both of its lines in order.
    expect(screen.getByRole('button', { name: 'Join our Asha Wellness Community, For Amazing Contents Daily' })).toBeTruthy();
    // The brand is already Asha Wellness here, so finding Mirvane shows that this line does not
    // follow it.
    expect(screen.getByText(/^Invite Your friends to Join Mirvane\./)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Invite Friends' }));
    await settle();
    // Comparing the whole list also proves that one press shares once.
    expect(share.shared).toEqual([
      `Invite Your friends to Join Asha Wellness. Experience the power of Asha Wellness in Managing your Clients efficiently and easily along with several other fantastic features\n${settings.webUrl}`,
    ]);
  });

  test.each([
    ['Call Support', `tel:+91${HELP_LINKS.callNumber}`],
    ['Whatsapp Support', `https://wa.me/91${HELP_LINKS.whatsappNumber}`],
  ])('%s opens its address only when the phone can', async (label, address) => {
    await renderSection();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    // The address is not in the openable set yet, so the first press asks about it and opens
    // nothing.
    expect(launcher.checked).toEqual([address]);
    expect(launcher.opened).toEqual([]);
    // Only this entry differs between the two presses, so the second one must open the address.
    launcher.openable.add(address);
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    expect(launcher.opened).toEqual([address]);
  });
});
