import type { AssetFiles, BundledFile } from './types';

/** Bundled files by path; a path without content fails like a missing asset. */
export class FakeAssetFiles implements AssetFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly reads: string[] = [];

  async read(file: BundledFile): Promise<Uint8Array> {
    this.reads.push(file.path);
    const bytes = this.files.get(file.path);
    if (!bytes) throw new Error(`no bundled file ${file.path}`);
    return bytes;
  }
}
