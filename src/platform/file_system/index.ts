/*
 * Serves the app's files on the phone through expo-file-system. Existence and size checks turn
 * errors into false or null and removal ignores them, while reading and writing let them reach the
 * caller.
 */
import { File, Paths } from 'expo-file-system';
import { facility } from '@/platform/seam';
import type { FileStore } from './types';

function file(uri: string): File {
  return new File(uri);
}

const deviceFiles: FileStore = {
  documentDirectory() {
    return Paths.document.uri;
  },
  async exists(uri) {
    if (uri.trim() === '') return false;
    try {
      return file(uri).exists;
    } catch {
      return false;
    }
  },
  async size(uri) {
    try {
      const f = file(uri);
      // A missing file gives null, so it can be told from an empty one.
      return f.exists ? f.size : null;
    } catch {
      return null;
    }
  },
  async readBytes(uri) {
    return file(uri).bytes();
  },
  async writeBytes(directory, name, bytes) {
    const target = new File(directory, name);
    // Overwriting lets a second write under the same name replace the first.
    target.create({ overwrite: true });
    target.write(bytes);
    return target.uri;
  },
  async remove(uri) {
    try {
      const f = file(uri);
      if (f.exists) f.delete();
    } catch {
      // Already gone, or never a file of the app.
    }
  },
};

export const fileSystem = facility('fileSystem', () => deviceFiles);
