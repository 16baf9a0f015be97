/*
 * Drives the image picker through its rendered screen, with fakes in place of the photo library,
 * files, image tools, camera and permissions. A test first calls `install`, which puts the fakes
 * into the platform seam, then `openPicker`, which shows the overlay host and starts a pick. It
 * then presses controls, lets the fake clock run with `settle`, and reads how the pick ended from
 * `outcome` and what it left behind from the fake file store. The compression tests at the end
 * skip the screen and call `compressImage` directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayHost, closeAllOverlaysForTests, overlays } from '@/framework/overlay';
import { isRegistered } from '@/framework/registry';
import { FakeCamera } from '@/platform/camera/fake';
import { FakeFileStore } from '@/platform/file_system/fake';
import { FakePhotoLibrary } from '@/platform/gallery/fake';
import type { LibraryAccess } from '@/platform/gallery/types';
import { FakeImageTools } from '@/platform/image_tools/fake';
import { FakePermissions } from '@/platform/permissions/fake';
import { setPlatform } from '@/platform/seam';
import { Toast } from '@/utils/tools/toast';
import { CameraRefused } from '@/platform/camera/types';
import { AFTER_TAP_HOLD_MS } from '@/resources/components/buttons/guarded_tap';
import { CAMERA_FAILED_MESSAGE, CAMERA_REFUSED_MESSAGE, PICKER_FAILED_MESSAGE } from './custom_gallery_controller';
import { CustomGallery, CustomGalleryController, type PickedImage } from './custom_gallery';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/test_support/icon_stand_in').iconFamilyStandIn);
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => jest.requireActual('@/test_support/icon_stand_in').iconFamilyStandIn);

const KB = 1024;

interface Setup {
  library: FakePhotoLibrary;
  files: FakeFileStore;
  tools: FakeImageTools;
  cam: FakeCamera;
  perms: FakePermissions;
}

/**
 * The defaults describe the easy case: 12 pictures, access granted at once, and 400 KB a picture,
 * which is below the 500 KB limit and so is handed back without re-encoding. A test names only
 * what it needs to differ.
 */
function install(options: { count?: number; answers?: LibraryAccess[]; pictureKb?: number; sizeAt?: (q: number, s: number) => number } = {}): Setup {
  const library = new FakePhotoLibrary(options.count ?? 12, options.answers ?? ['granted']);
  const files = new FakeFileStore();
  // Gives every library picture real bytes under its own name; without them compressImage would
  // reject with "File does not exist".
  for (let n = 0; n < library.count; n += 1) files.put(FakePhotoLibrary.fileName(n), (options.pictureKb ?? 400) * KB);
  // The tools share the file store, so their crops and re-encodings show up in `files` and a test
  // can check that they are removed again.
  const tools = new FakeImageTools(files, options.sizeAt);
  const cam = new FakeCamera(null);
  const perms = new FakePermissions();
  setPlatform({ photoLibrary: library, fileSystem: files, imageTools: tools, camera: cam, permissions: perms });
  return { library, files, tools, cam, perms };
}

/** Lets pending promises (and, with fake timers, due timers) run. */
async function settle(ms = 0) {
  // Advancing the timers inside act applies the resulting state changes before the next query
  // reads the screen. With 0 ms it still lets promises finish. It needs Jest's fake timers, so a
  // describe that uses it must call `withFakeClock`.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function openPicker(max: number): Promise<{ result: Promise<PickedImage[]>; outcome: () => PickedImage[] | Error | undefined }> {
  render(<OverlayHost />);
  let outcome: PickedImage[] | Error | undefined;
  // A placeholder, because the type checker cannot see that the callback given to act assigns the
  // variable before it is read.
  let result: Promise<PickedImage[]> = Promise.resolve([]);
  act(() => {
    result = new CustomGallery().galleryPicker(max);
    // Both handlers are attached as soon as the promise exists, so a pick that fails is recorded
    // instead of surfacing as an unhandled rejection. Until then `outcome` stays undefined, which
    // the tests read as "the picker is still waiting".
    result.then(
      (files) => {
        outcome = files;
      },
      (error: unknown) => {
        outcome = error instanceof Error ? error : new Error(String(error));
      },
    );
  });
  // Lets the access request and the first page finish, so tests start from a loaded grid, a
  // message or a dialog.
  await settle();
  return { result, outcome: () => outcome };
}

/**
 * getByTestId throws when the cell is not there, so calling this is already a check that the
 * picture is listed.
 */
const cell = (n: number) => screen.getByTestId(`asset-${n}`);
const tick = (n: number) => fireEvent.press(cell(n));

// Inside each describe, so it runs before the shared clean-up, while the picker still shows.
function withFakeClock() {
  beforeEach(() => {
    // A fixed start makes the time in the result names predictable; the clock moves only when a
    // test advances it.
    jest.useFakeTimers({ now: new Date(2026, 11, 21, 9, 0, 0) });
  });
  afterEach(() => {
    // The overlays close before the real timers return, so anything the closing schedules still
    // lands on the fake clock.
    act(() => closeAllOverlaysForTests());
    jest.useRealTimers();
  });
}

describe('ticking pictures', () => {
  withFakeClock();
  it('with a maximum of 1 a second tick shows the limit toast; unticking frees the place', async () => {
    install();
    const toast = jest.spyOn(Toast, 'normalToast');
    await openPicker(1);
    tick(0);
    expect(screen.getByText('1/1 ')).toBeTruthy();
    tick(1);
    expect(toast).toHaveBeenCalledWith('You Can Select only upto 1 images');
    expect(cell(1).props.accessibilityState.selected).toBe(false);
    tick(0);
    tick(1);
    expect(cell(1).props.accessibilityState.selected).toBe(true);
    expect(cell(0).props.accessibilityState.selected).toBe(false);
    // Still one toast: the untick of picture 0 freed the only place, so the second try at picture
    // 1 was accepted silently.
    expect(toast).toHaveBeenCalledTimes(1);
    toast.mockRestore();
  });

  it('renumbers after an untick and uploads in ticking order, bytes of small pictures unchanged', async () => {
    const { files } = install();
    const { outcome } = await openPicker(5);
    expect(screen.queryByText('Upload')).toBeNull();
    // The ticks give the order 0, 4, 2; the second press on 4 takes it out again. Picture 2 moves
    // up from third to second, so the badge reads "2", the counter "2/5", and the upload order is
    // 0, 2.
    tick(0);
    tick(4);
    tick(2);
    tick(4);
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('2/5 ')).toBeTruthy();
    fireEvent.press(screen.getByText('Upload'));
    await settle(500);
    const picked = outcome();
    expect(Array.isArray(picked)).toBe(true);
    const list = picked as PickedImage[];
    expect(list).toHaveLength(2);
    // Both files are made at the same moment of the fake clock, so the second name is one higher;
    // with equal names the second file would replace the first.
    expect(list.map((p) => p.name)).toEqual([`compressed_${Date.now()}.jpg`, `compressed_${Date.now() + 1}.jpg`]);
    expect(list.every((p) => p.uri.startsWith('file:///documents/compressed_') && p.type === 'image/jpeg')).toBe(true);
    // toBe compares the arrays by identity, which is stricter than equal content: the picture went
    // through without being encoded again.
    expect(files.files.get(list[0]?.uri ?? '')).toBe(files.files.get(FakePhotoLibrary.fileName(0)));
    expect(files.files.get(list[1]?.uri ?? '')).toBe(files.files.get(FakePhotoLibrary.fileName(2)));
    expect(overlays.entries).toHaveLength(0);
    expect(isRegistered(CustomGalleryController)).toBe(false);
  });

  it('skips a ticked picture whose file cannot be had', async () => {
    const { library } = install();
    // One picture without a file must not spoil the pick: two are ticked, one comes back, and the
    // promise still resolves.
    library.missingFiles.add('asset-1');
    const { outcome } = await openPicker(5);
    tick(1);
    tick(3);
    fireEvent.press(screen.getByText('Upload'));
    await settle(500);
    expect((outcome() as PickedImage[]).map((p) => p.name)).toHaveLength(1);
  });
});

describe('other ways to pick', () => {
  withFakeClock();
  it('"Album" returns the first pictures of the system picker up to the maximum', async () => {
    const { library, files } = install();
    // Seven picks against a maximum of 5. Each file has its own size, 100 KB to 106 KB, so the
    // sizes 100 to 104 in the result prove both which pictures were kept and their order.
    library.systemPicks = Array.from({ length: 7 }, (_, i) => `file:///picked/P${i}.jpg`);
    library.systemPicks.forEach((p, i) => files.put(p, (100 + i) * KB));
    const { outcome } = await openPicker(5);
    fireEvent.press(screen.getByTestId('gallery-album'));
    await settle();
    const list = outcome() as PickedImage[];
    expect(library.pickLimits).toEqual([5]);
    expect(list.map((p) => files.files.get(p.uri)?.length)).toEqual([100, 101, 102, 103, 104].map((k) => k * KB));
  });

  // An empty answer from the system picker rejects the pick, whereas closing the picker itself
  // resolves it with an empty list; callers have to handle both endings.
  it('fails with "No images selected" when the system picker returns nothing', async () => {
    install();
    const { outcome } = await openPicker(5);
    fireEvent.press(screen.getByTestId('gallery-album'));
    await settle();
    expect(outcome()).toEqual(new Error('No images selected'));
    expect(isRegistered(CustomGalleryController)).toBe(false);
  });

  it('a cancelled camera keeps the picker open; a photo closes it and is returned', async () => {
    const { cam, files } = install();
    files.put('file:///camera/PHOTO_1.jpg', 300 * KB);
    const { outcome } = await openPicker(5);
    fireEvent.press(screen.getByText('From Camera'));
    await settle();
    // The fake camera starts with null as its next photo, which stands for a cancelled shot: it
    // was opened once, yet nothing was picked.
    expect(cam.shots).toBe(1);
    expect(screen.getByText('Choose Images')).toBeTruthy();
    expect(outcome()).toBeUndefined();
    // The button ignores presses for a while after a tap, so the second press has to wait until
    // that hold is over.
    await settle(AFTER_TAP_HOLD_MS);
    cam.next = 'file:///camera/PHOTO_1.jpg';
    fireEvent.press(screen.getByText('From Camera'));
    await settle();
    expect((outcome() as PickedImage[]).map((p) => files.files.get(p.uri)?.length)).toEqual([300 * KB]);
    // The camera's own file is the app's: it goes once its copy is written.
    expect(files.files.has('file:///camera/PHOTO_1.jpg')).toBe(false);
  });

  // Each row breaks one fake after `install` and before the picker opens. The failure is told in a
  // toast and the promise stays pending, so the user can still choose another way.
  it.each([
    ['a refused camera', (s: Setup) => (s.cam.next = new CameraRefused()), 'gallery-camera', CAMERA_REFUSED_MESSAGE],
    ['a camera that cannot open', (s: Setup) => (s.cam.next = new Error('no camera')), 'gallery-camera', CAMERA_FAILED_MESSAGE],
    ['a system picker that cannot open', (s: Setup) => (s.library.pickerFails = true), 'gallery-album', PICKER_FAILED_MESSAGE],
  ])('%s says so and leaves the picker open', async (_case, breakIt, control, message) => {
    const setup = install();
    breakIt(setup);
    const toast = jest.spyOn(Toast, 'normalToast');
    const { outcome } = await openPicker(1);
    fireEvent.press(screen.getByTestId(control));
    await settle();
    expect(toast).toHaveBeenCalledWith(message);
    expect(screen.getByText('Choose Images')).toBeTruthy();
    expect(outcome()).toBeUndefined();
    toast.mockRestore();
  });

  it.each([1, 5])('closing the picker without a choice returns an empty list (maximum %i)', async (max) => {
    install();
    const { outcome } = await openPicker(max);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    expect(outcome()).toEqual([]);
    expect(isRegistered(CustomGalleryController)).toBe(false);
  });
});

describe('cropping a single picture', () => {
  withFakeClock();
  async function pickOneWithCamera() {
    const { cam, files, tools } = install();
    cam.next = 'file:///camera/PHOTO_1.jpg';
    files.put('file:///camera/PHOTO_1.jpg', 200 * KB);
    const picker = await openPicker(1);
    fireEvent.press(screen.getByText('From Camera'));
    await settle();
    // The test renderer computes no layout, so the size of the crop area is sent by hand. The
    // frame is worked out from this 375 × 600 box, and without it there would be nothing to
    // confirm.
    fireEvent(screen.getByTestId('crop-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
    await settle();
    return { ...picker, files, tools };
  }

  it('opens the cropper at 4:3 and returns the square crop the user confirms', async () => {
    const { outcome, files, tools } = await pickOneWithCamera();
    expect(screen.getByText('4:3').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#67BC2A' })]));
    ['Original', 'Square', '3:2', '16:9'].forEach((label) => expect(screen.getByText(label)).toBeTruthy());
    fireEvent.press(screen.getByText('Square'));
    fireEvent.press(screen.getByTestId('crop-done'));
    await settle();
    // The photo is 4000 × 3000 pixels: the largest square has a side of 3000 and starts at (4000 −
    // 3000) / 2 = 500.
    expect(tools.crops).toEqual([{ originX: 500, originY: 0, width: 3000, height: 3000 }]);
    const list = outcome() as PickedImage[];
    expect(list).toHaveLength(1);
    // The crop's bytes (three quarters of the 4:3 photo), under the result's name; the crop
    // file and the camera's photo are gone.
    expect(files.files.get(list[0]?.uri ?? '')?.length).toBe(Math.round(200 * KB * 0.75));
    expect(files.removed).toEqual(expect.arrayContaining(['file:///cache/cropped_3000x3000.jpg', 'file:///camera/PHOTO_1.jpg']));
    // The library pictures put there by `install` belong to the user and stay, so they are left
    // out; of the rest only the result may remain.
    expect([...files.files.keys()].filter((uri) => !uri.startsWith('file:///library/'))).toEqual([list[0]?.uri]);
  });

  // Cancelling the crop does not cancel the pick: the uncropped 200 KB photo is returned.
  it('keeps the chosen picture when the crop is cancelled', async () => {
    const { outcome, files, tools } = await pickOneWithCamera();
    fireEvent.press(screen.getByTestId('crop-cancel'));
    await settle();
    expect(tools.crops).toEqual([]);
    const list = outcome() as PickedImage[];
    expect(files.files.get(list[0]?.uri ?? '')?.length).toBe(200 * KB);
  });
});

describe('photo-library access', () => {
  withFakeClock();
  it('refused twice: both dialogs, "Request paths first." without the camera tile, settings opened; "Album" still works', async () => {
    // A single "denied" serves for both requests: the one made on opening and the one made by
    // "OK". The second refusal replaces the first dialog with the one that leads to the settings.
    const { library, perms, files } = install({ answers: ['denied'] });
    const { outcome } = await openPicker(5);
    expect(screen.getByText('Please Ask For Permission From Your Device')).toBeTruthy();
    // The picker under the dialog is covered by it, hidden from readers until it closes.
    expect(screen.queryByText('Request paths first.')).toBeNull();
    expect(screen.getByText('Request paths first.', { includeHiddenElements: true })).toBeTruthy();
    // The camera needs no photo library: it is offered all the same.
    expect(screen.getByText('From Camera', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(library.accessRequests).toBe(2);
    expect(screen.queryByText('Please Ask For Permission From Your Device')).toBeNull();
    expect(screen.getByText('Please enable permissions from the app settings.')).toBeTruthy();
    fireEvent.press(screen.getByText('Open Settings'));
    await settle();
    expect(perms.settingsOpened).toBe(1);
    expect(screen.queryByText('Permission Required')).toBeNull();

    library.systemPicks = ['file:///picked/P0.jpg'];
    files.put('file:///picked/P0.jpg', 10 * KB);
    // The system picker does its own asking, so a refusal of the library does not block this way.
    fireEvent.press(screen.getByTestId('gallery-album'));
    await settle();
    expect(outcome()).toHaveLength(1);
  });

  it('granted on the second request after "OK": the grid loads', async () => {
    // The answers are used in order: the first request is denied, the one after "OK" granted.
    install({ answers: ['denied', 'granted'] });
    await openPicker(5);
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(screen.getByText('From Camera')).toBeTruthy();
    expect(cell(0)).toBeTruthy();
  });

  it('with access to some photos only, lists the granted pictures instead of spinning', async () => {
    install({ count: 3, answers: ['limited'] });
    await openPicker(5);
    expect(screen.queryByTestId('gallery-loading')).toBeNull();
    expect(screen.queryByText('Permission Required')).toBeNull();
    expect([0, 1, 2].map((n) => cell(n))).toHaveLength(3);
  });

  it.each([
    ['the access request fails', 'requestAccess', 'Please Ask For Permission From Your Device'],
    ['the album cannot be read', 'allPicturesAlbum', null],
    ['the first page cannot be read', 'loadPage', null],
  ] as const)('when %s, the picker stops spinning and says "Request paths first."', async (_name, failing, dialog) => {
    const { library } = install({ count: 3 });
    // Replaces one method of this fake with a failing one before the picker opens. The last two
    // rows fail after access was granted, so they expect the message without a dialog.
    Object.assign(library, { [failing]: () => Promise.reject(new Error('library unavailable')) });
    await openPicker(5);
    expect(screen.queryByTestId('gallery-loading', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Request paths first.', { includeHiddenElements: true })).toBeTruthy();
    if (dialog) expect(screen.getByText(dialog)).toBeTruthy();
    else expect(screen.queryByText('Permission Required')).toBeNull();
  });

  it('a page that cannot be read is asked for again on the next scroll to the end', async () => {
    const { library } = install({ count: 60 });
    await openPicker(5);
    // Bound to the library, because the replacement below calls it as a plain function and it
    // would otherwise lose its `this`.
    const loadPage = library.loadPage.bind(library);
    let failNext = true;
    library.loadPage = (album, page, size) => {
      // Only the first request for page 1 fails; page 0 and the repeat go through to the real
      // fake.
      if (page === 1 && failNext) {
        failNext = false;
        return Promise.reject(new Error('library unavailable'));
      }
      return loadPage(album, page, size);
    };
    // Offset 900 plus a visible height of 100 equals the content height of 1000, which is the very
    // end of the list.
    const toEnd = () =>
      fireEvent.scroll(screen.getByTestId('gallery-grid'), {
        nativeEvent: { contentOffset: { y: 900, x: 0 }, contentSize: { height: 1000, width: 375 }, layoutMeasurement: { height: 100, width: 375 } },
      });
    toEnd();
    await settle();
    // The grid data has one entry that is not a picture, hence the −1. The failed page leaves the
    // 50 loaded pictures in place, and the retry adds the last 10.
    expect(screen.getByTestId('gallery-grid').props.data.length - 1).toBe(50);
    toEnd();
    await settle();
    expect(screen.getByTestId('gallery-grid').props.data.length - 1).toBe(60);
  });

  it('shows "No assets found on this device." for an empty library, and the camera all the same', async () => {
    const { cam, files } = install({ count: 0 });
    cam.next = 'file:///camera/PHOTO_1.jpg';
    files.put('file:///camera/PHOTO_1.jpg', 10 * KB);
    const { outcome } = await openPicker(5);
    expect(screen.getByText('No assets found on this device.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gallery-camera'));
    await settle();
    expect(outcome()).toHaveLength(1);
  });

  it('shows the progress indicator while access is being asked', async () => {
    install();
    const pending = new FakePhotoLibrary(3);
    // Does nothing until the picker asks for access; the request then stores its resolve function
    // here, so the test decides when the waiting ends.
    let answer: (a: LibraryAccess) => void = () => undefined;
    pending.requestAccess = () => new Promise<LibraryAccess>((resolve) => (answer = resolve));
    setPlatform({ photoLibrary: pending });
    await openPicker(5);
    expect(screen.getByTestId('gallery-loading')).toBeTruthy();
    answer('granted');
    await settle();
    expect(screen.queryByTestId('gallery-loading')).toBeNull();
  });
});

describe('paging', () => {
  withFakeClock();
  it('a 120-picture library loads pages of 50, 50 and 20, then one more empty page', async () => {
    const { library } = install({ count: 120 });
    await openPicker(5);
    const grid = () => screen.getByTestId('gallery-grid');
    const loaded = () => grid().props.data.length - 1;
    const toEnd = () =>
      fireEvent.scroll(grid(), {
        nativeEvent: { contentOffset: { y: 900, x: 0 }, contentSize: { height: 1000, width: 375 }, layoutMeasurement: { height: 100, width: 375 } },
      });
    expect(loaded()).toBe(50);
    toEnd();
    await settle();
    expect(loaded()).toBe(100);
    // Offset 100 plus 100 visible is far from the end of 1000, so no page may be asked for;
    // `pagesAsked` stays at 0 and 1.
    fireEvent.scroll(grid(), {
      nativeEvent: { contentOffset: { y: 100, x: 0 }, contentSize: { height: 1000, width: 375 }, layoutMeasurement: { height: 100, width: 375 } },
    });
    await settle();
    expect(library.pagesAsked).toEqual([0, 1]);
    toEnd();
    await settle();
    expect(loaded()).toBe(120);
    toEnd();
    await settle();
    expect(loaded()).toBe(120);
    // Page 2 brings only 20 pictures, but the picker still asks for page 3 and learns from its
    // empty answer that the library is done.
    expect(library.pagesAsked).toEqual([0, 1, 2, 3]);
  });
});

describe('the files handed back', () => {
  withFakeClock();
  const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  const WEBP = [...'RIFF'].map((c) => c.charCodeAt(0)).concat([0, 0, 0, 0], [...'WEBP'].map((c) => c.charCodeAt(0)));
  const HEIC = [0, 0, 0, 24, ...[...'ftypheic'].map((c) => c.charCodeAt(0))];

  it.each([
    ['a small JPEG', [0xff, 0xd8, 0xff], 100, /^compressed_\d+\.jpg$/, 'image/jpeg'],
    ['a small PNG keeps its format', PNG, 100, /^compressed_\d+\.png$/, 'image/png'],
    ['a small WebP keeps its format', WEBP, 100, /^compressed_\d+\.webp$/, 'image/webp'],
    ['a small HEIC keeps its format', HEIC, 100, /^compressed_\d+\.heic$/, 'image/heic'],
    ['a large PNG is re-encoded as JPEG', PNG, 2048, /^compressed_\d+\.jpg$/, 'image/jpeg'],
  ])('%s: named and typed after its content', async (_case, head, kb, name, type) => {
    const { library, files } = install({ count: 1, pictureKb: kb, sizeAt: () => 100 * KB });
    // Writes the leading bytes over the start of the stored picture and leaves its length alone,
    // so the content decides the format while the size still decides whether it is re-encoded.
    files.files.get(FakePhotoLibrary.fileName(0))?.set(head);
    library.systemPicks = [FakePhotoLibrary.fileName(0)];
    const { outcome } = await openPicker(5);
    fireEvent.press(screen.getByTestId('gallery-album'));
    await settle();
    const [picked] = outcome() as PickedImage[];
    expect(picked?.name).toMatch(name);
    expect(picked?.type).toBe(type);
    expect(files.types.get(picked?.uri ?? '')).toBe(type);
  });

  it('removes every re-encoding once the bytes are read, and `discard` removes the result', async () => {
    const { library, files, tools } = install({ count: 1, pictureKb: 3 * 1024, sizeAt: (q) => q * 7.5 * KB });
    library.systemPicks = [FakePhotoLibrary.fileName(0)];
    const { outcome } = await openPicker(5);
    fireEvent.press(screen.getByTestId('gallery-album'));
    await settle();
    // The fake size is 7.5 KB per quality step: 675 KB at 90, 600 at 80, 525 at 70 and 450 at 60,
    // the first that is within 500 KB.
    expect(tools.qualities).toEqual([90, 80, 70, 60]);
    const picked = outcome() as PickedImage[];
    expect([...files.files.keys()].filter((uri) => uri.startsWith('file:///cache/'))).toEqual([]);
    await CustomGallery.discard(picked);
    expect(files.files.has(picked[0]?.uri ?? '')).toBe(false);
  });

  it('a pick that fails half-way leaves none of its files behind', async () => {
    const { library, files, tools } = install({ count: 2, pictureKb: 2048 });
    library.systemPicks = [FakePhotoLibrary.fileName(0), FakePhotoLibrary.fileName(1)];
    // Makes the first picture small enough to be copied without the image tools. It succeeds, and
    // the 2 MB second one then fails in the encoder, so there is a finished file to clean up.
    files.put(FakePhotoLibrary.fileName(0), 100 * KB);
    const { outcome } = await openPicker(5);
    tools.failEncoding = true;
    fireEvent.press(screen.getByTestId('gallery-album'));
    await settle();
    expect(outcome()).toEqual(new Error(`Failed to compress image: ${FakePhotoLibrary.fileName(1)}`));
    // Of all files written during the pick none may still exist, including the finished copy of
    // the first picture.
    expect(files.written.filter((uri) => files.files.has(uri))).toEqual([]);
  });
});

describe('compressImage', () => {
  withFakeClock();
  // The limit of 500 KB is inclusive. Quality falls in steps of 10 and stops at 0, where the bytes
  // are returned even if they are still too large, here 900 KB.
  it.each([
    ['a picture of 400 KB is kept as it is', 400, () => 0, [] as number[]],
    ['a picture of exactly 500 KB is kept as it is', 500, () => 0, []],
    ['a 3 MB picture steps down until it fits', 3 * 1024, (q: number) => q * 7.5 * KB, [90, 80, 70, 60]],
    ['a picture that never fits ends at quality 0', 3 * 1024, () => 900 * KB, [90, 80, 70, 60, 50, 40, 30, 20, 10, 0]],
  ])('%s', async (_name, kb, sizeAt, qualities) => {
    const { tools, files } = install({ count: 1, pictureKb: kb, sizeAt });
    const bytes = await new CustomGallery().compressImage(FakePhotoLibrary.fileName(0));
    expect(tools.qualities).toEqual(qualities);
    const expected = qualities.length === 0 ? kb * KB : sizeAt(qualities[qualities.length - 1] ?? 0);
    expect(bytes.length).toBe(expected);
    // The stored array itself comes back when no encoding was needed.
    if (qualities.length === 0) expect(bytes).toBe(files.files.get(FakePhotoLibrary.fileName(0)));
  });

  it.each([
    ['a missing file', 'file:///library/none.jpg', false, 'File does not exist: file:///library/none.jpg'],
    ['a compressor without result', FakePhotoLibrary.fileName(0), true, `Failed to compress image: ${FakePhotoLibrary.fileName(0)}`],
  ])('fails for %s', async (_name, path, failEncoding, message) => {
    const { tools } = install({ count: 1, pictureKb: 2048 });
    // The missing file fails with the encoder working, so its message comes from the file check;
    // the 2 MB picture is over the limit and does reach the encoder.
    tools.failEncoding = failEncoding;
    await expect(new CustomGallery().compressImage(path)).rejects.toThrow(message);
  });
});
