// The one way the app takes pictures from the phone: the in-app picker sheet (library grid,
// camera, or the system picker), a crop when one picture is asked for, and compression
// into "compressed_<ms>.jpg" files in the app's documents directory.
import { showBottomSheet } from '../../framework/overlay';
import { put, remove } from '../../framework/registry';
import { fileSystem } from '../../platform/file_system';
import { imageTools } from '../../platform/image_tools';
import { SheetSurface } from '../../resources/components/bottom_sheets/sheet_surface';
import { debugLog } from '../tools/debug_tools';
import { CustomGalleryController } from './custom_gallery_controller';
import { cropImage } from './image_cropper';
import { MediaGrid } from './media_grid';

export { CustomGalleryController } from './custom_gallery_controller';

/** A picture ready for upload (the shape the multipart upload takes). */
export interface PickedImage {
  uri: string;
  name: string;
  type: 'image/jpeg';
}

/** Pictures up to this size (in KB) are kept as they are. */
export const COMPRESS_LIMIT_KB = 500;
let lastStamp = 0;
/** Milliseconds since the epoch, moved on by one when two files fall in the same millisecond. */
function fileStamp(): number {
  const now = Date.now();
  lastStamp = now > lastStamp ? now : lastStamp + 1;
  return lastStamp;
}

export class CustomGallery {
  readonly controller: CustomGalleryController;

  constructor() {
    // Every pick starts from a fresh controller.
    remove(CustomGalleryController);
    this.controller = put(CustomGalleryController, () => new CustomGalleryController(), { routeKey: null });
  }

  /**
   * Lets the user choose up to `maxImages` pictures and returns compressed copies in the
   * documents directory. Fails with "No images selected" when the picker handed back none.
   */
  async galleryPicker(maxImages: number): Promise<PickedImage[]> {
    const controller = this.controller;
    try {
      controller.setMaxImages(maxImages);
      const sheet = showBottomSheet(() => (
        <SheetSurface topRadius={20} fullHeight>
          <MediaGrid />
        </SheetSurface>
      ));
      controller.attachSheet(sheet);
      await sheet.result;
      controller.attachSheet(undefined);
      if (controller.resultFiles.length === 0) throw new Error('No images selected');
      const first = controller.resultFiles[0] ?? '';
      if (maxImages === 1 && (await fileSystem().exists(first))) {
        const cropped = await cropImage(first);
        if (cropped !== null) controller.setResultFiles([cropped]);
      }
    } finally {
      remove(CustomGalleryController);
    }

    const files = fileSystem();
    const result: PickedImage[] = [];
    for (const path of controller.resultFiles) {
      if (!(await files.exists(path))) {
        debugLog(`File not found: ${path}`);
        continue;
      }
      const bytes = await this.compressImage(path);
      const name = `compressed_${fileStamp()}.jpg`;
      const uri = await files.writeBytes(files.documentDirectory(), name, bytes);
      result.push({ uri, name, type: 'image/jpeg' });
    }
    return result;
  }

  /**
   * The picture's bytes at most about 500 KB: a smaller file as it is, a larger one
   * re-encoded at quality 90, 80, ... 0 until it fits (the last attempt is kept even when
   * it is still larger).
   */
  async compressImage(path: string): Promise<Uint8Array> {
    const files = fileSystem();
    if (!(await files.exists(path))) throw new Error(`File does not exist: ${path}`);
    const size = (await files.size(path)) ?? 0;
    if (size / 1024 <= COMPRESS_LIMIT_KB) return files.readBytes(path);

    const encode = async (quality: number) => {
      const out = await imageTools().encodeJpeg(path, quality);
      return out === null ? null : { uri: out, size: (await files.size(out)) ?? 0 };
    };
    let quality = 90;
    let encoded = await encode(quality);
    while (encoded !== null && encoded.size / 1024 > COMPRESS_LIMIT_KB && quality > 0) {
      quality -= 10;
      encoded = await encode(quality);
    }
    if (encoded === null) throw new Error(`Failed to compress image: ${path}`);
    return files.readBytes(encoded.uri);
  }
}
