import type { FakeFileStore } from '@/platform/file_system/fake';
import type { CropRect, ImageTools, PixelSize } from './types';

/** The shortest file of the format that says its size: a PNG signature and header, or a JPEG start and frame header. */
export function pictureOfSize(size: PixelSize, format: 'jpeg' | 'png'): Uint8Array<ArrayBuffer> {
  const { width: w, height: h } = size;
  if (format === 'jpeg') return Uint8Array.of(0xff, 0xd8, 0xff, 0xc0, 0, 17, 8, h >> 8, h & 255, w >> 8, w & 255, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1);
  const be32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
  return Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, ...be32(w), ...be32(h), 8, 6, 0, 0, 0);
}

/**
 * Picture work for tests over a FakeFileStore: an encode writes a new file whose size
 * `sizeAt(quality, sourceSize)` decides; a crop writes a file named after its rectangle.
 */
export class FakeImageTools implements ImageTools {
  qualities: number[] = [];
  crops: CropRect[] = [];
  /** Every resize asked for: the source address, the size and the format. */
  resizes: { uri: string; size: PixelSize; format: 'jpeg' | 'png' }[] = [];
  failEncoding = false;
  failResizing = false;
  private serial = 0;

  constructor(
    private readonly files: FakeFileStore,
    private readonly sizeAt: (quality: number, sourceSize: number) => number = (q, s) => Math.round((s * q) / 100),
    public pictureSize = { width: 4000, height: 3000 },
  ) {}

  async encodeJpeg(uri: string, quality: number): Promise<string | null> {
    this.qualities.push(quality);
    const source = this.files.files.get(uri);
    if (!source || this.failEncoding) return null;
    this.serial += 1;
    const out = `file:///cache/encoded_${this.serial}_q${quality}.jpg`;
    this.files.put(out, this.sizeAt(quality, source.length));
    return out;
  }

  async crop(uri: string, rect: CropRect): Promise<string | null> {
    this.crops.push(rect);
    const source = this.files.files.get(uri);
    if (!source) return null;
    const out = `file:///cache/cropped_${rect.width}x${rect.height}.jpg`;
    this.files.put(out, Math.max(3, Math.round((source.length * rect.width * rect.height) / (this.pictureSize.width * this.pictureSize.height))));
    return out;
  }

  /** Answers a picture of the asked size and format (see `pictureOfSize`). */
  async resize(uri: string, size: PixelSize, format: 'jpeg' | 'png'): Promise<Uint8Array | null> {
    this.resizes.push({ uri, size, format });
    return this.failResizing ? null : pictureOfSize(size, format);
  }

  async imageSize(uri: string): Promise<{ width: number; height: number } | null> {
    return this.files.files.has(uri) ? this.pictureSize : null;
  }
}
