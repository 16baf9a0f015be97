/*
 * Stands in for the device's files with a map from address to bytes. Fixtures and written files
 * share that map, so either can be read, measured or removed, while separate records keep the
 * writes and removals for assertions.
 */
import type { FileStore } from './types';

/** An in-memory file store with fixture files. */
export class FakeFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  readonly written: string[] = [];

  documentDirectory(): string {
    return 'file:///documents/';
  }

  /** Adds a fixture file of `size` bytes (a JPEG start marker, then filler). */
  put(uri: string, size: number): Uint8Array {
    const bytes = new Uint8Array(size);
    // The marker is cut to the file's size, because setting three bytes into a shorter array would
    // throw. Size 5 gives ff, d8, ff, 3, 4.
    bytes.set([0xff, 0xd8, 0xff].slice(0, size));
    for (let i = 3; i < size; i += 1) bytes[i] = i % 251;
    this.files.set(uri, bytes);
    return bytes;
  }

  async exists(uri: string): Promise<boolean> {
    return this.files.has(uri);
  }

  async size(uri: string): Promise<number | null> {
    return this.files.get(uri)?.length ?? null;
  }

  async readBytes(uri: string): Promise<Uint8Array> {
    const bytes = this.files.get(uri);
    if (!bytes) throw new Error(`no file ${uri}`);
    return bytes;
  }

  readonly types = new Map<string, string | undefined>();
  readonly removed: string[] = [];

  async writeBytes(directory: string, name: string, bytes: Uint8Array, type?: string): Promise<string> {
    // No separator is added, so the directory must end in a slash, as documentDirectory does.
    const uri = directory + name;
    this.files.set(uri, bytes);
    this.types.set(uri, type);
    this.written.push(uri);
    return uri;
  }

  async remove(uri: string): Promise<void> {
    this.removed.push(uri);
    this.files.delete(uri);
  }
}
