import * as Sharing from 'expo-sharing';
import { facility } from '@/platform/seam';
import './types';

/** A bare path becomes a file address, as the share sheet expects. */
export function fileUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

export const share = facility('share', () => ({
  async shareFile(path: string, mimeType: string): Promise<boolean> {
    try {
      if (!(await Sharing.isAvailableAsync())) return false;
      // The sheet resolves the same whether the user shared or dismissed it.
      await Sharing.shareAsync(fileUri(path), { mimeType });
      return true;
    } catch {
      // A file the sheet cannot open (removed from the temporary directory meanwhile).
      return false;
    }
  },
}));
