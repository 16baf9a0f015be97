export interface FileStore {
  /** The app's documents directory (files kept until the app removes them). */
  documentDirectory(): string;
  exists(uri: string): Promise<boolean>;
  /** Size in bytes; null when the file cannot be read. */
  size(uri: string): Promise<number | null>;
  readBytes(uri: string): Promise<Uint8Array>;
  /**
   * Writes a new file `name` into `directory` and answers the address it can be read back
   * from; `type` is the content type where the platform keeps one (the web's blobs).
   */
  writeBytes(directory: string, name: string, bytes: Uint8Array, type?: string): Promise<string>;
  /** Removes the file; a file that is not there is no failure. */
  remove(uri: string): Promise<void>;
}

declare module '../seam' {
  interface PlatformFacilities {
    fileSystem: FileStore;
  }
}
