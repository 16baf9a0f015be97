export interface FileStore {
  /** The app's documents directory (files kept until the app removes them). */
  documentDirectory(): string;
  exists(uri: string): Promise<boolean>;
  /** Size in bytes; null when the file cannot be read. */
  size(uri: string): Promise<number | null>;
  readBytes(uri: string): Promise<Uint8Array>;
  /** Writes a new file `name` into `directory` and answers the address it can be read back from. */
  writeBytes(directory: string, name: string, bytes: Uint8Array): Promise<string>;
}

declare module '../seam' {
  interface PlatformFacilities {
    fileSystem: FileStore;
  }
}
