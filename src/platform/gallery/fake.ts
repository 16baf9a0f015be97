import type { LibraryAccess, LibraryAlbum, LibraryAsset, PhotoLibrary } from './types';

/**
 * A photo library for tests: `count` fixture pictures "file:///library/IMG_<n>.jpg", answers
 * to access requests taken in turn (the last one repeats), and a scripted system picker.
 */
export class FakePhotoLibrary implements PhotoLibrary {
  accessRequests = 0;
  pagesAsked: number[] = [];
  pickLimits: number[] = [];
  /** Pictures whose file cannot be had. */
  missingFiles = new Set<string>();
  /** What the system picker answers next. */
  systemPicks: string[] = [];
  /** Makes the system picker fail to open. */
  pickerFails = false;
  album: LibraryAlbum | null;

  constructor(
    readonly count: number,
    private readonly answers: LibraryAccess[] = ['granted'],
  ) {
    this.album = { id: 'all', title: 'Recent' };
  }

  static fileName(n: number): string {
    return `file:///library/IMG_${n}.jpg`;
  }

  async requestAccess(): Promise<LibraryAccess> {
    const answer = this.answers[Math.min(this.accessRequests, this.answers.length - 1)] ?? 'denied';
    this.accessRequests += 1;
    return answer;
  }

  async allPicturesAlbum(): Promise<LibraryAlbum | null> {
    return this.album;
  }

  async loadPage(_album: LibraryAlbum, page: number, size: number): Promise<LibraryAsset[]> {
    this.pagesAsked.push(page);
    const first = page * size;
    const assets: LibraryAsset[] = [];
    for (let n = first; n < Math.min(this.count, first + size); n += 1) {
      assets.push({ id: `asset-${n}`, thumbnailUri: `file:///thumbs/IMG_${n}.jpg` });
    }
    return assets;
  }

  async fileOf(asset: LibraryAsset): Promise<string | null> {
    if (this.missingFiles.has(asset.id)) return null;
    return FakePhotoLibrary.fileName(Number(asset.id.slice('asset-'.length)));
  }

  async pickImages(limit: number): Promise<string[]> {
    if (this.pickerFails) throw new Error('picker unavailable');
    this.pickLimits.push(limit);
    return [...this.systemPicks];
  }
}
