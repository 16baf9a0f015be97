export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

export interface PixelSize {
  width: number;
  height: number;
}

export interface ImageTools {
  /** Re-encodes the picture as JPEG at `quality` (0 to 100) into a new file; null on failure. */
  encodeJpeg(uri: string, quality: number): Promise<string | null>;
  /** Cuts the rectangle (in the picture's pixels) out into a new file; null on failure. */
  crop(uri: string, rect: CropRect): Promise<string | null>;
  /** The picture's size in pixels; null when it cannot be read. */
  imageSize(uri: string): Promise<{ width: number; height: number } | null>;
  /**
   * The picture at `uri` (a file or a data address) scaled to `size` pixels and encoded as
   * `format` (JPEG at quality 85): the bytes of the new file, which is removed; null on failure.
   */
  resize(uri: string, size: PixelSize, format: 'jpeg' | 'png'): Promise<Uint8Array | null>;
}

declare module '../seam' {
  interface PlatformFacilities {
    imageTools: ImageTools;
  }
}
