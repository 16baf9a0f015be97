/**
 * @jest-environment node
 */
import { startBackend, type RunningBackend } from '../../../../backend/server';
import { HttpHandler } from '@/data/network/http_handler';
import { nodeHttpFetch } from '@/test_support/node_fetch';
import { BrandingData, colorFromText, colorToText } from '@/models/personal_branding/branding_data';
import { FakeKeyValueStore } from '@/platform/key_value/fake';
import { setPlatform } from '@/platform/seam';
import { PersonalRepository } from '@/repository/personal_branding/personal_repository';
import { AppColor } from '@/resources/colors/app_color';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { PersonalBrandingController } from './personal_branding_controller';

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
    expect(Object.keys(BrandingData.fromJson(json).toJson())).toEqual(Object.keys(json));
    expect(BrandingData.fromJson(json).toJson()).toEqual(json);
  });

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
  const original = {
    name: AppColor.instance.brandName,
    logo: AppColor.instance.personalLogo,
    one: AppColor.instance.lightGreenColor,
    two: AppColor.instance.secondaryGreenColor,
  };

  beforeAll(async () => {
    backend = await startBackend();
    HttpHandler.endPointUrl = backend.url;
  });
  afterAll(() => backend.close());

  beforeEach(() => {
    backend.reset();
    const store = new FakeKeyValueStore();
    store.set('token', 'coach-token');
    setPlatform({ keyValue: store });
    toasts = jest.spyOn(CustomSnackBar, 'errorSnackBar').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    toasts.mockRestore();
    await AppColor.instance.changeName(original.name);
    await AppColor.instance.changePersonalLogo(original.logo);
    await AppColor.instance.changeLightGreenColor(original.one);
    await AppColor.instance.changeSecondaryGreenColor(original.two);
  });

  const controller = () => new PersonalBrandingController(new PersonalRepository(new HttpHandler(nodeHttpFetch)));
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
    if (message === undefined) expect(toasts).not.toHaveBeenCalled();
    else expect(toasts.mock.calls).toEqual([[{ message }]]);
  });

  test('an unreachable back end is told once, by the request, and not again as an unexpected error', async () => {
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
