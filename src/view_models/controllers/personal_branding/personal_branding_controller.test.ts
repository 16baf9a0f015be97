/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { startBackend, type RunningBackend } from '../../../../backend/server';
import * as navigation from '@/framework/navigation';
import { FakeImagePalette, solidPixels } from '@/platform/image_palette/fake';
import { HttpHandler } from '@/data/network/http_handler';
import { nodeHttpFetch } from '@/test_support/node_fetch';
import { BrandingData, colorFromText, colorToText } from '@/models/personal_branding/branding_data';
import { FakeKeyValueStore } from '@/platform/key_value/fake';
import { setPlatform } from '@/platform/seam';
import { PersonalRepository } from '@/repository/personal_branding/personal_repository';
import { AppColor } from '@/resources/colors/app_color';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { PersonalBrandingController } from './personal_branding_controller';

// Jest's Babel plugin lifts this call above the imports, so modules loaded below already get the
// disk-backed replacement. The factory loads it through `jest.requireActual` because imported
// names are not ready that early.
jest.mock('expo-file-system', () => jest.requireActual('@/test_support/disk_file_system'));

/**
 * A branding record as the back end sends it. `over` is spread last, so its values win. A key set
 * to undefined still exists here, but JSON drops it when the record travels in a forced reply. The
 * key order matters too, as the round-trip test compares it.
 */
const record = (over: Record<string, unknown> = {}) => ({
  brandName: 'Green Path',
  brandLogo: 'https://cdn.example.com/logo.png',
  coachId: 'coach-1',
  primaryColor: 'ff1e88e5',
  textColor: 'ff0d47a1',
  _id: 'brand-1',
  createdAt: '2026-10-02T09:15:00.000Z',
  __v: 0,
  ...over,
});

describe('colour text form', () => {
  // Six digits gain no alpha: "67bc2a" becomes 0x0067bc2a, which is fully transparent. Nine digits
  // keep the low 32 bits, so "1ff67bc2a" loses its leading 1. The last row needs 65 bits and must
  // give 0; cutting it to 32 bits would give 0xffffffff instead. Leading zeros do not count
  // towards that size.
  test.each([
    ['ff67bc2a', 0xff67bc2a],
    ['#ff67bc2a', 0xff67bc2a],
    ['  FF67BC2A  ', 0xff67bc2a],
    ['67bc2a', 0x0067bc2a],
    ['', 0],
    ['0x1f', 0],
    ['zz', 0],
    ['1ff67bc2a', 0xff67bc2a],
    ['00000000000000000000ff67bc2a', 0xff67bc2a],
    ['1ffffffffffffffff', 0],
  ])('reads %j as %s', (text, color) => {
    expect(colorFromText(text)).toBe(color);
  });

  // Writing does not pad to eight digits: 0x0000000f comes out as "f", so the text length says
  // nothing about whether alpha was present.
  test.each([
    [0xff67bc2a, 'ff67bc2a'],
    [0x0000000f, 'f'],
    [0, '0'],
  ])('writes %s as %j', (color, text) => {
    expect(colorToText(color)).toBe(text);
  });
});

describe('BrandingData', () => {
  test('round-trips the eight keys in order', () => {
    const json = record();
    // `toEqual` on objects ignores key order, so the order is checked separately by comparing the
    // key arrays.
    expect(Object.keys(BrandingData.fromJson(json).toJson())).toEqual(Object.keys(json));
    expect(BrandingData.fromJson(json).toJson()).toEqual(json);
  });

  // The inner brackets make each override object one row with a single argument. A number sent as
  // text, a null name and a numeric colour must throw instead of being converted.
  test.each([[{ __v: undefined }], [{ __v: '0' }], [{ brandName: null }], [{ textColor: 12 }]])(
    'refuses a record with %j',
    (over) => {
      expect(() => BrandingData.fromJson(record(over))).toThrow();
    },
  );
});

describe('fetching and applying the brand', () => {
  let backend: RunningBackend;
  let toasts: jest.SpyInstance;
  // `AppColor.instance` is shared by the whole test file. These values are read while Jest
  // collects the tests, before any test body has run, so they are the untouched starting brand.
  const original = {
    name: AppColor.instance.brandName,
    logo: AppColor.instance.personalLogo,
    one: AppColor.instance.lightGreenColor,
    two: AppColor.instance.secondaryGreenColor,
  };

  beforeAll(async () => {
    backend = await startBackend();
    // The address is a static field, so it reaches every handler built below, including the ones
    // created inside the helper.
    HttpHandler.endPointUrl = backend.url;
  });
  // Returning the promise makes Jest wait for the server to close. `backend` is read when the hook
  // runs, by which time `beforeAll` has assigned it.
  afterAll(() => backend.close());

  beforeEach(() => {
    backend.reset();
    const store = new FakeKeyValueStore();
    store.set('token', 'coach-token');
    setPlatform({ keyValue: store });
    toasts = jest.spyOn(CustomSnackBar, 'errorSnackBar').mockImplementation(() => undefined);
  });
  // Applying a brand changes app-wide values, so they are put back here; otherwise the next test's
  // "keeps the brand" checks would start from this test's name and colours.
  afterEach(async () => {
    toasts.mockRestore();
    await AppColor.instance.changeName(original.name);
    await AppColor.instance.changePersonalLogo(original.logo);
    await AppColor.instance.changeLightGreenColor(original.one);
    await AppColor.instance.changeSecondaryGreenColor(original.two);
  });

  const controller = () => new PersonalBrandingController(new PersonalRepository(new HttpHandler(nodeHttpFetch)));
  // The HTTP status stays 200 even for refusals: success or failure is carried by `status_code`
  // inside the body, and that is what the tests vary.
  const force = (body: unknown) =>
    backend.state.forcedReplies.push({ path: '/api/app/list', method: 'GET', status: 200, body, delayMs: 0 });

  test('the first of two records is applied; both are kept; the query names the person', async () => {
    force({ status_code: 200, data: [record(), record({ _id: 'brand-2', brandName: 'Other' })] });
    const c = controller();
    await c.fetchBrandingData('coach');
    expect(backend.state.requests.at(-1)?.query).toEqual({ person: 'coach' });
    expect(c.brandings.map((b) => b._id)).toEqual(['brand-1', 'brand-2']);
    expect(AppColor.instance.brandName).toBe('Green Path');
    expect(AppColor.instance.personalLogo).toBe('https://cdn.example.com/logo.png');
    expect(AppColor.instance.lightGreenColor).toBe(0xff1e88e5);
    expect(AppColor.instance.secondaryGreenColor).toBe(0xff0d47a1);
    expect(c.loaded).toBe(true);
    expect(toasts).not.toHaveBeenCalled();
  });

  // An empty list is a normal answer and shows no toast. The `__v` row relies on JSON dropping the
  // undefined key, so the client receives a record with seven keys.
  test.each([
    ['an empty list', { status_code: 200, data: [] }, undefined],
    ['a refusal', { status_code: 400, message: 'no' }, 'Failed to fetch branding data'],
    ['a record without "__v"', { status_code: 200, data: [record({ __v: undefined })] }, 'An unexpected error occurred'],
    ['"data" that is not a list', { status_code: 200, data: {} }, 'An unexpected error occurred'],
    // Told once, by the HTTP client, with the unreadable-reply message.
    ['a body that is not JSON', '<html>gateway</html>', 'Something went wrong, Server not Responding'],
  ])('%s keeps the brand, says why and still ends loading', async (_label, body, message) => {
    force(body);
    const c = controller();
    await c.fetchBrandingData('coach');
    expect(c.loaded).toBe(true);
    expect(c.brandings).toEqual([]);
    expect(AppColor.instance.brandName).toBe(original.name);
    // Comparing the whole call list also proves the toast was shown exactly once, with nothing
    // else passed to it.
    if (message === undefined) expect(toasts).not.toHaveBeenCalled();
    else expect(toasts.mock.calls).toEqual([[{ message }]]);
  });

  // The stored text "67bc2a" reads as 0x0067bc2a with alpha 0, and "zz" reads as 0. Both would
  // paint invisible accents, so the defaults are expected. The name from the same record is still
  // applied: bad colours do not reject the brand.
  test.each([
    ['six digits (alpha 0)', '67bc2a', '509613'],
    ['unreadable text', 'zz', ''],
    ['fully transparent', '0', '00ffffff'],
  ])('%s keeps the default accents instead of a transparent app', async (_label, primaryColor, textColor) => {
    force({ status_code: 200, data: [record({ primaryColor, textColor })] });
    await controller().fetchBrandingData('client');
    expect(AppColor.instance.lightGreenColor).toBe(0xff67bc2a);
    expect(AppColor.instance.secondaryGreenColor).toBe(0xff509613);
    expect(AppColor.instance.brandName).toBe('Green Path');
  });

  test('an unreachable back end is told once, by the request, and not again as an unexpected error', async () => {
    // A rejected fetch stands for a lost connection. The handler reports it, and the controller
    // must end loading without adding its own toast.
    const unreachable = () => Promise.reject(new TypeError('Failed to fetch'));
    const c = new PersonalBrandingController(new PersonalRepository(new HttpHandler(unreachable)));
    await c.fetchBrandingData('coach');
    expect([c.loaded, c.brandings]).toEqual([true, []]);
    expect(toasts.mock.calls).toEqual([[{ message: 'No Internet connection' }]]);
  });

  test('the stand-in gives a coach their own brand', async () => {
    const c = controller();
    await c.fetchBrandingData('coach');
    expect(c.brandings.map((b) => b.coachId)).toEqual(['coach-1']);
  });
});

describe('saving the brand', () => {
  const originalFormData = global.FormData;
  let backend: RunningBackend;
  let errors: jest.SpyInstance;
  let successes: jest.SpyInstance;
  let reset: jest.SpyInstance;
  let palette: FakeImagePalette;
  let picked: string[];
  const original = { name: AppColor.instance.brandName, logo: AppColor.instance.personalLogo };
  const dir = mkdtempSync(path.join(os.tmpdir(), 'brand-logo-'));
  const logoFile = (name: string) => {
    const file = path.join(dir, name);
    writeFileSync(file, 'PNG');
    return pathToFileURL(file).href;
  };

  beforeAll(async () => {
    // The phone's FormData keeps file parts as objects; Node's would turn them into text.
    global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
    backend = await startBackend();
    HttpHandler.endPointUrl = backend.url;
  });
  afterAll(async () => {
    global.FormData = originalFormData;
    await backend.close();
    rmSync(dir, { recursive: true, force: true });
  });
  beforeEach(() => {
    backend.reset();
    const store = new FakeKeyValueStore();
    store.set('token', 'coach-token');
    palette = new FakeImagePalette();
    setPlatform({ keyValue: store, imagePalette: palette });
    picked = [];
    errors = jest.spyOn(CustomSnackBar, 'errorSnackBar').mockImplementation(() => undefined);
    successes = jest.spyOn(CustomSnackBar, 'successSnackBar').mockImplementation(() => undefined);
    reset = jest.spyOn(navigation, 'offAllNamed').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    errors.mockRestore();
    successes.mockRestore();
    reset.mockRestore();
    await AppColor.instance.restoreDefaultAccents();
    await AppColor.instance.changeName(original.name);
    await AppColor.instance.changePersonalLogo(original.logo);
  });

  // The picker reads `picked` when it is called, not when the controller is built, so a test may
  // set the list after opening the editor.
  const controller = () =>
    new PersonalBrandingController(new PersonalRepository(new HttpHandler(nodeHttpFetch)), async () => picked.map((uri) => ({ uri })));
  // The latest request to that path, or undefined when none was sent. `files` therefore tells
  // "sent without a file" (an empty list) from "not sent" (undefined).
  const sent = (p: string) => backend.state.requests.filter((r) => r.path === p).at(-1);
  const files = (p: string) => sent(p)?.form?.files.map((f) => [f.fieldname, f.filename]);
  // A toast called without a message appears as undefined in this list, which the refusal tests
  // below rely on.
  const toldErrors = () => errors.mock.calls.map((c) => (c[0] as { message?: string } | undefined)?.message);

  test('creating sends the name, both colours as text and the logo under "brandLogo", then opens the coach root', async () => {
    backend.state.fixtures.branding = { records: [] };
    const c = controller();
    c.openEditor(undefined);
    c.brandName.setText('   ');
    picked = [logoFile('mark.png')];
    await c.onTapPlanImage();
    // Addition keeps the value positive: 0x0000000f + 0xff000000 is 0xff00000f. A bitwise OR in
    // JavaScript would give a negative 32-bit number.
    c.changeColorTwo(0x0000000f + 0xff000000);
    await c.submitBranding();
    // The name goes out untrimmed: three blanks are accepted, while an empty name is refused in
    // the next test.
    expect(sent('/api/app/create')?.form?.fields).toEqual({ brandName: '   ', primaryColor: 'ff67bc2a', textColor: 'ff00000f' });
    expect(files('/api/app/create')).toEqual([['brandLogo', 'mark.png']]);
    expect(successes.mock.calls).toEqual([[{ message: 'Branding posted successfully' }]]);
    expect(reset).toHaveBeenCalledWith('/coach_root_view', { index: 0 });
    // Read back through a fresh repository to show that the back end stored the brand. The form
    // carried no coach id, so "coach-1" was filled in on the server side.
    const listed = await new PersonalRepository(new HttpHandler(nodeHttpFetch)).getBranding('coach');
    expect(listed.map((b) => [b.brandName, b.coachId, b.primaryColor])).toEqual([['   ', 'coach-1', 'ff67bc2a']]);
  });

  test.each([
    ['no name', '', 'https://cdn.example.com/logo.png'],
    ['no logo', 'Green Path', ''],
  ])('%s is refused before anything is sent', async (_label, brandName, brandLogo) => {
    const c = controller();
    c.openEditor({ id: 'brand-1', brandName, brandLogo });
    // Update and create share the same check, so one controller runs both and the same message
    // must appear twice.
    await c.updateBrandingDetails('brand-1');
    await c.submitBranding();
    expect(toldErrors()).toEqual(['Please fill all details', 'Please fill all details']);
    expect(backend.state.requests).toEqual([]);
  });

  test("a refused create tells the reply's message, then the failure; the editor keeps its values", async () => {
    backend.state.forcedReplies.push({ path: '/api/app/create', method: 'POST', status: 200, body: { status_code: 400, message: 'Brand name taken' }, delayMs: 0 });
    const c = controller();
    c.openEditor(undefined);
    c.brandName.setText('Green Path');
    picked = [logoFile('a.png')];
    await c.onTapPlanImage();
    await c.submitBranding();
    // Two toasts in this order: the reply's own text first, then the controller's general failure.
    // Staying on the editor lets the coach correct the name without typing everything again.
    expect(toldErrors()).toEqual(['Brand name taken', 'Failed to post branding']);
    expect(c.brandName.text).toBe('Green Path');
    expect(reset).not.toHaveBeenCalled();
  });

  test('editing without a new picture sends no file and keeps the stored logo', async () => {
    const c = controller();
    c.openEditor({ id: 'brand-1', brandName: 'Mirvane Plus', brandLogo: 'https://cdn.example.com/brands/mirvane-coach-1.png' });
    await c.updateBrandingDetails('brand-1');
    expect(sent('/api/app/update')?.form?.fields).toEqual({ id: 'brand-1', brandName: 'Mirvane Plus', primaryColor: 'ff67bc2a', textColor: 'ff509613' });
    // An empty list means the update was sent but carried no file part; the stored web address is
    // not uploaded as a picture.
    expect(files('/api/app/update')).toEqual([]);
    expect(AppColor.instance.brandName).toBe('Mirvane Plus');
    expect(successes.mock.calls).toEqual([[{ message: 'Branding updated successfully' }]]);
  });

  // The file name contains "http" and "www" on purpose: whether a logo is new must not be decided
  // by finding those words in its path. Updating uses the field "file", whereas creating uses
  // "brandLogo".
  test('a newly picked logo is uploaded under "file", even when its path reads like an address', async () => {
    const local = logoFile('http-www-logo.png');
    const c = controller();
    c.openEditor({ id: 'brand-1', brandName: 'Mirvane', brandLogo: 'https://cdn.example.com/brands/mirvane-coach-1.png' });
    picked = [local];
    await c.onTapPlanImage();
    await c.updateBrandingDetails('brand-1');
    expect(files('/api/app/update')).toEqual([['file', 'http-www-logo.png']]);
    expect(AppColor.instance.personalLogo).toBe(local);
  });

  // `first` just selects the expected list and fills the title. Code 400 gives a toast without a
  // message followed by the failure, while 500 gives the failure alone. In neither case is the
  // reply's "no" shown, and the app keeps its old name.
  test.each([
    [400, 'Error'],
    [500, undefined],
  ])('an update refused with "status_code" %s says %p, then that it failed', async (code, first) => {
    backend.state.forcedReplies.push({ path: '/api/app/update', method: 'PUT', status: 200, body: { status_code: code, message: 'no' }, delayMs: 0 });
    const c = controller();
    c.openEditor({ id: 'brand-1', brandName: 'Mirvane', brandLogo: 'https://cdn.example.com/x.png' });
    await c.updateBrandingDetails('brand-1');
    expect(toldErrors()).toEqual(first === undefined ? ['Failed to update branding'] : [undefined, 'Failed to update branding']);
    expect(AppColor.instance.brandName).toBe(original.name);
  });

  test("another coach cannot update this coach's brand", async () => {
    // Adds a second coach whose token the back end accepts, so the refusal comes from owning a
    // different brand and not from an unknown token.
    (backend.state.fixtures.users as unknown[]).push({ id: 'coach-2', token: 'coach-2-token', isCoach: true, name: 'Meera Joshi' });
    const store = new FakeKeyValueStore();
    store.set('token', 'coach-2-token');
    setPlatform({ keyValue: store });
    const c = controller();
    c.openEditor({ id: 'brand-1', brandName: 'Taken', brandLogo: 'https://cdn.example.com/x.png' });
    await c.updateBrandingDetails('brand-1');
    expect(toldErrors()).toEqual([undefined, 'Failed to update branding']);
  });
});

describe('picking the logo and the colours', () => {
  let palette: FakeImagePalette;
  beforeEach(() => {
    palette = new FakeImagePalette();
    setPlatform({ imagePalette: palette });
  });
  const withPick = (uris: string[]) => new PersonalBrandingController(undefined, async () => uris.map((uri) => ({ uri })));

  // Pixels carry no alpha, so 0x1e88e5 is expected back as the opaque 0xff1e88e5. White is not
  // taken as an accent. The picked address has blanks around it, while the palette knows it
  // without them, so the blue row passes only if the address is trimmed before the lookup.
  test.each<[string, number[] | undefined, number]>([
    ['a blue logo makes colour one blue', solidPixels(0x1e88e5, 50), 0xff1e88e5],
    ['an all-white logo leaves colour one', solidPixels(0xffffff, 50), 0xff67bc2a],
    ['a picture that cannot be decoded leaves colour one', undefined, 0xff67bc2a],
  ])('%s', async (_label, pixels, expected) => {
    if (pixels) palette.pictures.set('file:///cache/logo.jpg', pixels);
    const c = withPick([' file:///cache/logo.jpg ']);
    await c.onTapPlanImage();
    expect(c.logo).toBe('file:///cache/logo.jpg');
    expect(c.colorOne).toBe(expected);
    expect(c.colorTwo).toBe(0xff509613);
  });

  test('nothing picked changes nothing', async () => {
    const c = withPick([]);
    c.openEditor({ brandLogo: 'https://cdn.example.com/x.png' });
    await c.onTapPlanImage();
    expect(c.logo).toBe('https://cdn.example.com/x.png');
    // The palette must not even be asked, which shows that cancelling stops before any colour
    // work.
    expect(palette.asked).toEqual([]);
  });

  // Only an alpha of exactly 0 is turned down, leaving the default in place. An alpha of 1, as in
  // 0x01ff0000, is nearly invisible but is taken unchanged.
  test.each([
    [0x00ff0000, 0xff67bc2a],
    [0x01ff0000, 0x01ff0000],
    [0x80123456, 0x80123456],
  ])('the colour picker takes %s as %s (opacity 0 is not taken)', (picked, expected) => {
    const c = withPick([]);
    c.changeColorOne(picked);
    expect(c.colorOne).toBe(expected);
  });

  // One controller serves several edits, so opening it without a brand must reset the name, both
  // logo fields, the id and the colour. A leftover id or picture would otherwise end up in the
  // next brand.
  test('opening the editor drops what an abandoned edit left', () => {
    const c = withPick([]);
    c.openEditor({ id: 'brand-1', brandName: 'Old', brandLogo: 'file:///cache/old.jpg' });
    c.changeColorOne(0xff000001);
    c.openEditor(undefined);
    expect([c.brandName.text, c.logo, c.pickedLogo, c.brandingId, c.colorOne]).toEqual(['', '', '', '', 0xff67bc2a]);
  });
});
