// Bundled files in a browser are served beside the app; they are read over the page's origin.
import { Asset } from 'expo-asset';
import { facility } from '../seam';
import type { AssetFiles } from './types';

const browserAssets: AssetFiles = {
  async read(file) {
    const reply = await fetch(Asset.fromModule(file.module).uri);
    if (!reply.ok) throw new Error(`Bundled file ${file.path} answered ${reply.status}`);
    return new Uint8Array(await reply.arrayBuffer());
  },
};

export const assetFiles = facility('assetFiles', () => browserAssets);
