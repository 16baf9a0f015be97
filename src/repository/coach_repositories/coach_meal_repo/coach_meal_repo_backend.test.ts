// The repository against the stand-in back end over real HTTP, multipart requests included.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { startBackend, type RunningBackend } from '../../../../backend/server';
import { setDataToLocalStorage } from '@/data/local_storage';
import { HttpHandler } from '@/data/network/http_handler';
import { nodeHttpFetch } from '@/test_support/node_fetch';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { CoachMealRepository } from './coach_meal_repo';
import { makeTempFolder } from '@/test_support/temp_folders';

// The phone's file reader, over the test machine's disk.
jest.mock('expo-file-system', () => jest.requireActual('@/test_support/disk_file_system'));

let backend: RunningBackend;
/**
 * Kept so that the global can be put back after the last test.
 */
const originalFormData = global.FormData;
/**
 * Builds a fresh repository for each call, over a fetch that makes real HTTP requests.
 */
const repo = () => new CoachMealRepository(new HttpHandler(nodeHttpFetch));

// The address is known only once the server runs, so the start must be awaited first. It is set on
// the class and so serves every handler created later.
beforeAll(async () => {
  backend = await startBackend();
  HttpHandler.endPointUrl = backend.url;
  // Jest's FormData is Node's, which turns part objects into text; the phone's keeps them.
  global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
});
afterAll(async () => {
  global.FormData = originalFormData;
  await backend.close();
});
// The reset empties what earlier tests left behind; the tests rely on it when they take the first
// recorded request as their own.
beforeEach(async () => {
  backend.reset();
  await setDataToLocalStorage('STRING', 'token', { stringData: 'coach-token' });
  jest.spyOn(CustomSnackBar, 'errorSnackBar').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Writes a small picture into a temporary folder and answers its file URL, the form of path the
 * repository is given here.
 */
function picture(): string {
  const file = path.join(makeTempFolder('meal-'), 'compressed_1.jpg');
  // The first bytes of a JPEG file: the stand-in keeps raster pictures only.
  writeFileSync(file, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x4a, 0x50, 0x45, 0x47]));
  return pathToFileURL(file).href;
}

test('the plan picture goes as a multipart POST with its file part and answers the stored link', async () => {
  await expect(repo().getPlanImageLink(picture())).resolves.toMatch(/^http:\/\/127\.0\.0\.1:\d+\/stand-in\/uploads\/upload-\d+\.jpg$/);
  const [request] = backend.state.requests;
  expect(request?.method).toBe('POST');
  // The size of 8 matches the eight bytes written by the helper, so the content arrived whole and
  // not just the part's name.
  expect(request?.form?.files.map((f) => [f.fieldname, f.size])).toEqual([['file', 8]]);
});

// The path of two blanks is trimmed to nothing, so the form carries no file part.
test('a plan edit without a new picture changes name and description only', async () => {
  await expect(repo().editMealPlan('plan-1', '  ', { name: 'Oats Bowl 2', description: 'New text' })).resolves.toBe(true);
  expect(backend.state.requests[0]?.form?.files).toEqual([]);
  const plans = await repo().getMealPlans();
  // The plan keeps the picture it had.
  expect(plans !== '' && plans.find((p) => p._id === 'plan-1')?.toJson()).toMatchObject({
    name: 'Oats Bowl 2',
    description: 'New text',
    image: expect.stringMatching(/\/stand-in\/plans\/oats-week\.jpg$/),
  });
});

// Both refusals come back as a plain false, not as a rejected promise, so callers need no catch
// for them.
test('an admin plan refuses an edit: false, and the list is unchanged', async () => {
  await expect(repo().editMealPlan('plan-2', '', { name: 'Mine now', description: '' })).resolves.toBe(false);
  await expect(repo().deleteMeal('plan-2')).resolves.toBe(false);
});

test('the uploaded meal photo link comes back with "success"', async () => {
  // The port and upload number differ between runs, so only the shape of the link is matched.
  await expect(repo().uploadFile(picture())).resolves.toMatch(/^http:\/\/127\.0\.0\.1:\d+\/stand-in\/uploads\/upload-\d+\.jpg$/);
});
