// The one way the app takes pictures from the phone: the in-app picker sheet (library grid,
// camera, or the system picker), a crop when one picture is asked for, and compression
// into "compressed_<ms>.jpg" files in the app's documents directory.
import { showBottomSheet } from '@/framework/overlay';
import { put, remove } from '@/framework/registry';
import { fileSystem } from '@/platform/file_system';
import { imageTools } from '@/platform/image_tools';
import { SheetSurface } from '@/resources/components/bottom_sheets/sheet_surface';
import { debugLog } from '@/framework/debug_log';
import { CustomGalleryController } from './custom_gallery_controller';
import { cropImage } from './image_cropper';
import { MediaGrid } from './media_grid';

export { CustomGalleryController } from './custom_gallery_controller';

/** A picture ready for upload (the shape the multipart upload takes). */
export interface PickedImage {
  uri: string;
  /** "compressed_<ms>" and the extension of the content's format. */
  name: string;
  /** The content type of the bytes: JPEG after re-encoding, the source's own format otherwise. */
  type: string;
}

/** The picture format that the bytes start with; JPEG for what the compressor wrote. */
export function pictureFormat(bytes: Uint8Array): { extension: string; type: string } {
  const at = (i: number) => bytes[i] ?? -1;
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (at(0) === 0xff && at(1) === 0xd8 && at(2) === 0xff) return { extension: 'jpg', type: 'image/jpeg' };
  if (at(0) === 0x89 && ascii(1, 4) === 'PNG') return { extension: 'png', type: 'image/png' };
  if (ascii(0, 4) === 'GIF8') return { extension: 'gif', type: 'image/gif' };
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return { extension: 'webp', type: 'image/webp' };
  if (ascii(4, 8) === 'ftyp') {
    const brand = ascii(8, 12);
    if (brand === 'avif' || brand === 'avis') return { extension: 'avif', type: 'image/avif' };
    if (['heic', 'heix', 'hevc', 'hevx', 'mif1', 'msf1', 'heif'].includes(brand)) return { extension: 'heic', type: 'image/heic' };
  }
  return { extension: 'bin', type: 'application/octet-stream' };
}

/** Removes files, ignoring those that are gone already. */
async function removeAll(uris: Iterable<string>): Promise<void> {
  const files = fileSystem();
  for (const uri of uris) {
    if (uri !== '') await files.remove(uri).catch(() => undefined);
  }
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
   * Removes the files of a pick once they have been uploaded, or when the caller gives
   * them up (the form was left, the upload abandoned).
   */
  static async discard(images: readonly PickedImage[]): Promise<void> {
    await removeAll(images.map((image) => image.uri));
  }

  /**
   * Lets the user choose up to `maxImages` pictures and returns compressed copies in the
   * documents directory. Fails with "No images selected" when the picker handed back none.
   * The files made on the way (camera shots, crops, re-encodings) are removed before it
   * answers; the returned files belong to the caller, who hands them to `discard`.
   */
  async galleryPicker(maxImages: number): Promise<PickedImage[]> {
    const controller = this.controller;
    const intermediates = new Set<string>();
    try {
      return await this.pickAndCompress(maxImages, intermediates);
    } finally {
      for (const own of controller.ownFiles) intermediates.add(own);
      await removeAll(intermediates);
    }
  }

  private async pickAndCompress(maxImages: number, intermediates: Set<string>): Promise<PickedImage[]> {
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
        if (cropped !== null) {
          intermediates.add(cropped);
          controller.setResultFiles([cropped]);
        }
      }
    } finally {
      remove(CustomGalleryController);
    }

    const files = fileSystem();
    const result: PickedImage[] = [];
    try {
      for (const path of controller.resultFiles) {
        if (!(await files.exists(path))) {
          debugLog(`File not found: ${path}`);
          continue;
        }
        const bytes = await this.compressImage(path);
        const { extension, type } = pictureFormat(bytes);
        const name = `compressed_${fileStamp()}.${extension}`;
        const uri = await files.writeBytes(files.documentDirectory(), name, bytes, type);
        result.push({ uri, name, type });
      }
    } catch (error) {
      // A pick that fails half-way leaves none of its files behind.
      await CustomGallery.discard(result);
      throw error;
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

    // Every attempt writes a file of its own; all of them go once the bytes are read.
    const attempts: string[] = [];
    const encode = async (quality: number) => {
      const out = await imageTools().encodeJpeg(path, quality);
      if (out === null) return null;
      attempts.push(out);
      return { uri: out, size: (await files.size(out)) ?? 0 };
    };
    try {
      let quality = 90;
      let encoded = await encode(quality);
      while (encoded !== null && encoded.size / 1024 > COMPRESS_LIMIT_KB && quality > 0) {
        quality -= 10;
        encoded = await encode(quality);
      }
      if (encoded === null) throw new Error(`Failed to compress image: ${path}`);
      return await files.readBytes(encoded.uri);
    } finally {
      await removeAll(attempts);
    }
  }
}
