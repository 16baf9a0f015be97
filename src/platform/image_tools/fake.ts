import type { FakeFileStore } from '@/platform/file_system/fake';
import type { CropRect, ImageTools } from './types';

/**
 * Picture work for tests over a FakeFileStore: an encode writes a new file whose size
 * `sizeAt(quality, sourceSize)` decides; a crop writes a file named after its rectangle.
 */
export class FakeImageTools implements ImageTools {
  qualities: number[] = [];
  crops: CropRect[] = [];
  failEncoding = false;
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

  async imageSize(uri: string): Promise<{ width: number; height: number } | null> {
    return this.files.files.has(uri) ? this.pictureSize : null;
  }
}
