import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayHost, closeAllOverlaysForTests, overlays } from '../../framework/overlay';
import { isRegistered } from '../../framework/registry';
import { FakeCamera } from '../../platform/camera/fake';
import { FakeFileStore } from '../../platform/file_system/fake';
import { FakePhotoLibrary } from '../../platform/gallery/fake';
import type { LibraryAccess } from '../../platform/gallery/types';
import { FakeImageTools } from '../../platform/image_tools/fake';
import { FakePermissions } from '../../platform/permissions/fake';
import { setPlatform } from '../../platform/seam';
import { Toast } from '../tools/toast';
import { CustomGallery, CustomGalleryController, type PickedImage } from './custom_gallery';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/test_support/icon_stand_in').iconSetsStandIn);

const KB = 1024;

interface Setup {
  library: FakePhotoLibrary;
  files: FakeFileStore;
  tools: FakeImageTools;
  cam: FakeCamera;
  perms: FakePermissions;
}

function install(options: { count?: number; answers?: LibraryAccess[]; pictureKb?: number; sizeAt?: (q: number, s: number) => number } = {}): Setup {
  const library = new FakePhotoLibrary(options.count ?? 12, options.answers ?? ['granted']);
  const files = new FakeFileStore();
  for (let n = 0; n < library.count; n += 1) files.put(FakePhotoLibrary.fileName(n), (options.pictureKb ?? 400) * KB);
  const tools = new FakeImageTools(files, options.sizeAt);
  const cam = new FakeCamera(null);
  const perms = new FakePermissions();
  setPlatform({ photoLibrary: library, fileSystem: files, imageTools: tools, camera: cam, permissions: perms });
  return { library, files, tools, cam, perms };
}

/** Lets pending promises (and, with fake timers, due timers) run. */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function openPicker(max: number): Promise<{ result: Promise<PickedImage[]>; outcome: () => PickedImage[] | Error | undefined }> {
  render(<OverlayHost />);
  let outcome: PickedImage[] | Error | undefined;
  let result: Promise<PickedImage[]> = Promise.resolve([]);
  act(() => {
    result = new CustomGallery().galleryPicker(max);
    result.then(
      (files) => {
        outcome = files;
      },
      (error: unknown) => {
        outcome = error instanceof Error ? error : new Error(String(error));
      },
    );
  });
  await settle();
  return { result, outcome: () => outcome };
}

const cell = (n: number) => screen.getByLabelText(`asset-${n}`);
const tick = (n: number) => fireEvent.press(cell(n));

// Inside each describe, so it runs before the shared clean-up, while the picker still shows.
function withFakeClock() {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2026, 11, 21, 9, 0, 0) });
  });
  afterEach(() => {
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
    expect(toast).toHaveBeenCalledTimes(1);
    toast.mockRestore();
  });

  it('renumbers after an untick and uploads in ticking order, bytes of small pictures unchanged', async () => {
    const { files } = install();
    const { outcome } = await openPicker(5);
    expect(screen.queryByText('Upload')).toBeNull();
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
    expect(list.map((p) => p.name)).toEqual([`compressed_${Date.now()}.jpg`, `compressed_${Date.now() + 1}.jpg`]);
    expect(list.every((p) => p.uri.startsWith('file:///documents/compressed_') && p.type === 'image/jpeg')).toBe(true);
    expect(files.files.get(list[0]?.uri ?? '')).toBe(files.files.get(FakePhotoLibrary.fileName(0)));
    expect(files.files.get(list[1]?.uri ?? '')).toBe(files.files.get(FakePhotoLibrary.fileName(2)));
    expect(overlays.entries).toHaveLength(0);
    expect(isRegistered(CustomGalleryController)).toBe(false);
  });

  it('skips a ticked picture whose file cannot be had', async () => {
    const { library } = install();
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
    library.systemPicks = Array.from({ length: 7 }, (_, i) => `file:///picked/P${i}.jpg`);
    library.systemPicks.forEach((p, i) => files.put(p, (100 + i) * KB));
    const { outcome } = await openPicker(5);
    fireEvent.press(screen.getByLabelText('Album'));
    await settle();
    const list = outcome() as PickedImage[];
    expect(library.pickLimits).toEqual([5]);
    expect(list.map((p) => files.files.get(p.uri)?.length)).toEqual([100, 101, 102, 103, 104].map((k) => k * KB));
  });

  it('fails with "No images selected" when the system picker returns nothing', async () => {
    install();
    const { outcome } = await openPicker(5);
    fireEvent.press(screen.getByLabelText('Album'));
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
    expect(cam.shots).toBe(1);
    expect(screen.getByText('Choose Images')).toBeTruthy();
    expect(outcome()).toBeUndefined();
    cam.next = 'file:///camera/PHOTO_1.jpg';
    fireEvent.press(screen.getByText('From Camera'));
    await settle();
    expect((outcome() as PickedImage[]).map((p) => files.files.get(p.uri)?.length)).toEqual([300 * KB]);
  });

  it.each([1, 5])('closing the picker without a choice returns an empty list (maximum %i)', async (max) => {
    install();
    const { outcome } = await openPicker(max);
    fireEvent.press(screen.getByLabelText('Back'));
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
    fireEvent(screen.getByTestId('crop-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
    await settle();
    return { ...picker, files, tools };
  }

  it('opens the cropper at 4:3 and returns the square crop the user confirms', async () => {
    const { outcome, files, tools } = await pickOneWithCamera();
    expect(screen.getByText('4:3').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#67BC2A' })]));
    ['Original', 'Square', '3:2', '16:9'].forEach((label) => expect(screen.getByText(label)).toBeTruthy());
    fireEvent.press(screen.getByText('Square'));
    fireEvent.press(screen.getByLabelText('Done'));
    await settle();
    expect(tools.crops).toEqual([{ originX: 500, originY: 0, width: 3000, height: 3000 }]);
    const list = outcome() as PickedImage[];
    expect(list).toHaveLength(1);
    expect(files.files.get(list[0]?.uri ?? '')).toBe(files.files.get('file:///cache/cropped_3000x3000.jpg'));
  });

  it('keeps the chosen picture when the crop is cancelled', async () => {
    const { outcome, files, tools } = await pickOneWithCamera();
    fireEvent.press(screen.getByLabelText('Cancel crop'));
    await settle();
    expect(tools.crops).toEqual([]);
    const list = outcome() as PickedImage[];
    expect(files.files.get(list[0]?.uri ?? '')).toBe(files.files.get('file:///camera/PHOTO_1.jpg'));
  });
});

describe('photo-library access', () => {
  withFakeClock();
  it('refused twice: both dialogs, "Request paths first." without the camera tile, settings opened; "Album" still works', async () => {
    const { library, perms, files } = install({ answers: ['denied'] });
    const { outcome } = await openPicker(5);
    expect(screen.getByText('Please Ask For Permission From Your Device')).toBeTruthy();
    expect(screen.getByText('Request paths first.')).toBeTruthy();
    expect(screen.queryByText('From Camera')).toBeNull();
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
    fireEvent.press(screen.getByLabelText('Album'));
    await settle();
    expect(outcome()).toHaveLength(1);
  });

  it('granted on the second request after "OK": the grid loads', async () => {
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
    Object.assign(library, { [failing]: () => Promise.reject(new Error('library unavailable')) });
    await openPicker(5);
    expect(screen.queryByTestId('gallery-loading')).toBeNull();
    expect(screen.getByText('Request paths first.')).toBeTruthy();
    if (dialog) expect(screen.getByText(dialog)).toBeTruthy();
    else expect(screen.queryByText('Permission Required')).toBeNull();
  });

  it('a page that cannot be read is asked for again on the next scroll to the end', async () => {
    const { library } = install({ count: 60 });
    await openPicker(5);
    const loadPage = library.loadPage.bind(library);
    let failNext = true;
    library.loadPage = (album, page, size) => {
      if (page === 1 && failNext) {
        failNext = false;
        return Promise.reject(new Error('library unavailable'));
      }
      return loadPage(album, page, size);
    };
    const toEnd = () =>
      fireEvent.scroll(screen.getByTestId('gallery-grid'), {
        nativeEvent: { contentOffset: { y: 900, x: 0 }, contentSize: { height: 1000, width: 375 }, layoutMeasurement: { height: 100, width: 375 } },
      });
    toEnd();
    await settle();
    expect(screen.getByTestId('gallery-grid').props.data.length - 1).toBe(50);
    toEnd();
    await settle();
    expect(screen.getByTestId('gallery-grid').props.data.length - 1).toBe(60);
  });

  it('shows "No assets found on this device." for an empty library', async () => {
    install({ count: 0 });
    await openPicker(5);
    expect(screen.getByText('No assets found on this device.')).toBeTruthy();
  });

  it('shows the progress indicator while access is being asked', async () => {
    install();
    const pending = new FakePhotoLibrary(3);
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
    expect(library.pagesAsked).toEqual([0, 1, 2, 3]);
  });
});

describe('compressImage', () => {
  withFakeClock();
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
    if (qualities.length === 0) expect(bytes).toBe(files.files.get(FakePhotoLibrary.fileName(0)));
  });

  it.each([
    ['a missing file', 'file:///library/none.jpg', false, 'File does not exist: file:///library/none.jpg'],
    ['a compressor without result', FakePhotoLibrary.fileName(0), true, `Failed to compress image: ${FakePhotoLibrary.fileName(0)}`],
  ])('fails for %s', async (_name, path, failEncoding, message) => {
    const { tools } = install({ count: 1, pictureKb: 2048 });
    tools.failEncoding = failEncoding;
    await expect(new CustomGallery().compressImage(path)).rejects.toThrow(message);
  });
});
