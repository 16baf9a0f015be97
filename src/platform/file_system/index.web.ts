// A browser has no documents directory: files are blobs in memory, read through fetch
// (blob:, data: and http addresses) and written as object URLs that live as long as the page.
import { facility } from '@/platform/seam';
import type { FileStore } from './types';

async function fetchBlob(uri: string): Promise<Blob | null> {
  if (uri.trim() === '') return null;
  try {
    const reply = await fetch(uri);
    return reply.ok ? await reply.blob() : null;
  } catch {
    return null;
  }
}

const browserFiles: FileStore = {
  documentDirectory() {
    return 'memory://documents/';
  },
  async exists(uri) {
    return (await fetchBlob(uri)) !== null;
  },
  async size(uri) {
    return (await fetchBlob(uri))?.size ?? null;
  },
  async readBytes(uri) {
    const blob = await fetchBlob(uri);
    if (!blob) throw new Error(`Cannot read ${uri}`);
    return new Uint8Array(await blob.arrayBuffer());
  },
  async writeBytes(_directory, _name, bytes, type = 'application/octet-stream') {
    const copy = new Uint8Array(bytes);
    return URL.createObjectURL(new Blob([copy.buffer], { type }));
  },
  async remove(uri) {
    // Only the object URLs this store made can be released; other addresses are not ours.
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
};

export const fileSystem = facility('fileSystem', () => browserFiles);
