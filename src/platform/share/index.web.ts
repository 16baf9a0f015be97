// The browser's share sheet where it can share files; otherwise the file is downloaded.
import { facility } from '@/platform/seam';
import './types';

export const share = facility('share', () => ({
  async shareFile(path: string, mimeType: string): Promise<boolean> {
    const name = decodeURIComponent(path.split('/').pop() ?? 'document') || 'document';
    try {
      const blob = await (await fetch(path)).blob();
      const file = new File([blob], name, { type: mimeType });
      if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
        await navigator.share({ files: [file] });
        return true;
      }
    } catch (error) {
      // The user closed the share sheet: that is no failure, and no download either.
      if (typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError') return true;
      // Not shareable from here: fall back to a download.
    }
    const link = document.createElement('a');
    link.href = path;
    link.download = name;
    link.rel = 'noopener';
    link.click();
    return true;
  },
}));
