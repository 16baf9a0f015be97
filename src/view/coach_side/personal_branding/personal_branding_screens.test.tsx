/*
 * Checks the branding overview and editor together by rendering both routes against a recording
 * repository, then checks the colour text conversion on its own. Each screen test gets a fresh
 * repository and controller from beforeEach; open() puts the records on that controller before
 * rendering, and the assertions then read the screen, the route stack or the recorded calls.
 * Presses that navigate or save are followed by settle(), so the checks run after the pending work
 * is done.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '@/framework/navigation';
import { put, resetRegistryForTests } from '@/framework/registry';
import { BrandingData } from '@/models/personal_branding/branding_data';
import type { BrandingFields, PersoanlServices } from '@/repository/personal_branding/personal_repository';
import { AppColor } from '@/resources/colors/app_color';
import { renderScreens, routeStack, settle } from '@/test_support/screen_test_app';
import { PersonalBrandingController } from '@/view_models/controllers/personal_branding/personal_branding_controller';
import { argbFromHex, hexFromArgb } from './color_hex';
import { PersonalBranding } from './personal_branding';
import { PersonalBrandingView } from './personal_branding_view';

const STORED = new BrandingData('Green Path', 'https://cdn.example.com/logo.png', 'coach-1', 'ff1e88e5', 'ff0d47a1', 'brand-1', '2026-10-02', 0);

/** Records what the editor sends; every save is refused so the editor stays on screen. */
class RecordingBranding implements PersoanlServices {
  /**
   * Each call is kept as a pair in argument order, so one toEqual covers fields, logo and number
   * of calls; an empty list proves nothing was sent.
   */
  posts: [BrandingFields, string][] = [];
  updates: [BrandingFields, string][] = [];
  async getBranding() {
    return [];
  }
  async postBranding(fields: BrandingFields, logo: string) {
    this.posts.push([fields, logo]);
    return false;
  }
  async updateBrand(fields: BrandingFields, logo: string) {
    this.updates.push([fields, logo]);
    return false;
  }
}

let repo: RecordingBranding;
let controller: PersonalBrandingController;
beforeEach(() => {
  repo = new RecordingBranding();
  // Registered before rendering so that the screens' useController finds this instance, with its
  // recording repository, instead of building its own.
  controller = put(PersonalBrandingController, () => new PersonalBrandingController(repo, async () => []), { routeKey: null });
});
// Empties the registry so the next test's put starts without this test's controller.
afterEach(() => resetRegistryForTests());

async function open(records: BrandingData[]) {
  // Must come before rendering: the overview picks card or invitation from this list on its first
  // frame.
  controller.brandings = records;
  await renderScreens({ '/personal_branding_view': PersonalBrandingView, '/personal_branding': PersonalBranding });
  await settle();
}

test('without a record the overview invites the coach; the add button opens an empty editor with the current accents', async () => {
  await open([]);
  expect(screen.getByText('No personal branding found, you can add one.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Add branding' }));
  await settle();
  expect(routeStack()).toEqual(['/personal_branding_view', '/personal_branding']);
  expect(screen.getByLabelText('Brand Name').props.value).toBe('');
  expect(screen.getByText('Add Image')).toBeTruthy();
  expect(screen.getByTestId('Colour 1-swatch', { includeHiddenElements: true })).toHaveStyle({ backgroundColor: '#67BC2A' });
  fireEvent.changeText(screen.getByLabelText('Brand Name'), 'Fresh');
  // The name was filled in just above, which leaves the missing logo as the reason for the
  // refusal.
  fireEvent.press(screen.getByRole('button', { name: 'Share Details' }));
  await settle();
  // No logo yet: refused before sending.
  expect(repo.posts).toEqual([]);
});

test('with a record the overview shows its card and no add button; edit opens the editor on that record and saves it by id', async () => {
  // Two records, because the overview shows index 0 alone; "Second" must stay off the screen.
  await open([STORED, new BrandingData('Second', 'x', 'coach-1', '0', '0', 'brand-2', '', 0)]);
  expect(screen.getByText('Green Path')).toBeTruthy();
  expect(screen.queryByText('Second')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Add branding' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
  await settle();
  // The route carries the record's own values, with _id renamed to id and the colours still as hex
  // text without "#".
  expect(navigationRef.getCurrentRoute()?.params).toEqual({
    id: 'brand-1',
    brandName: 'Green Path',
    brandLogo: 'https://cdn.example.com/logo.png',
    primaryColor: 'ff1e88e5',
    textColor: 'ff0d47a1',
  });
  expect(screen.getByLabelText('Brand Name').props.value).toBe('Green Path');
  fireEvent.press(screen.getByRole('button', { name: 'Share Details' }));
  await settle();
  // The save is expected to carry the current accents, not the record's ff1e88e5 and ff0d47a1. The
  // >>> 0 makes the colour unsigned before toString(16), since a negative number would print with
  // a minus sign.
  const c = AppColor.instance;
  expect(repo.updates).toEqual([
    [{ id: 'brand-1', brandName: 'Green Path', primaryColor: (c.lightGreenColor >>> 0).toString(16), textColor: (c.secondaryGreenColor >>> 0).toString(16) }, ''],
  ]);
  expect(repo.posts).toEqual([]);
});

test('the "Choose Colors" mark stays selected whatever is tapped', async () => {
  await open([]);
  fireEvent.press(screen.getByRole('button', { name: 'Add branding' }));
  await settle();
  // The mark is already selected here, so this press would clear it if it worked as a toggle.
  fireEvent.press(screen.getByRole('radio', { name: 'Choose Colors' }));
  expect(screen.getByRole('radio', { name: 'Choose Colors' })).toBeChecked();
});

// The picker writes alpha last, the app keeps it first: #1e88e580 becomes 0x801e88e5. Six digits
// mean full opacity, so ff is put in front; a missing "#" or a five-digit text gives null.
describe('picker colour text', () => {
  test.each<[string, number | null]>([
    ['#1e88e5', 0xff1e88e5],
    ['#1e88e580', 0x801e88e5],
    ['#1E88E500', 0x001e88e5],
    ['1e88e5', null],
    ['#1e88e', null],
  ])('%s reads as %s', (hex, argb) => {
    // toBe compares exact numbers, so the result has to be unsigned: 0xff1e88e5 held as a signed
    // 32-bit value would be negative and fail.
    expect(argbFromHex(hex)).toBe(argb);
  });

  // The reverse direction writes all eight digits even at full opacity, and keeps leading zeros:
  // 0xff000001 gives #000001ff.
  test('an opacity below full is written with its alpha last', () => {
    expect(hexFromArgb(0x801e88e5)).toBe('#1e88e580');
    expect(hexFromArgb(0xff000001)).toBe('#000001ff');
  });
});
