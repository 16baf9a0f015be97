// Bundled files read from the project folder by their path, as the bundler would pack them.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { AssetFiles, BundledFile } from '@/platform/asset_files/types';

export const PROJECT_ROOT = path.resolve(__dirname, '..', '..', '..');

export class DiskAssetFiles implements AssetFiles {
  readonly reads: string[] = [];

  async read(file: BundledFile): Promise<Uint8Array> {
    this.reads.push(file.path);
    return new Uint8Array(await readFile(path.join(PROJECT_ROOT, file.path)));
  }
}
