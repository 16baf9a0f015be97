/** A file bundled with the app: its path in the project and the bundler's module for it. */
export interface BundledFile {
  path: string;
  module: number;
}

export interface AssetFiles {
  /** The whole content of a bundled file. */
  read(file: BundledFile): Promise<Uint8Array>;
}

declare module '../seam' {
  interface PlatformFacilities {
    assetFiles: AssetFiles;
  }
}
