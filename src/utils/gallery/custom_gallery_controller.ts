// The state of one pick, shared by the gallery service and the picker sheet.
import { makeAutoObservable } from 'mobx';
import type { OverlayHandle } from '../../framework/overlay';
import { camera } from '../../platform/camera';
import { photoLibrary } from '../../platform/gallery';
import type { LibraryAsset } from '../../platform/gallery/types';

/** The wait after gathering the ticked pictures' files. */
export const GATHER_PAUSE_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class CustomGalleryController {
  maxImages = 0;
  /** The grid items ticked, in the order they were ticked. */
  selectedAssets: LibraryAsset[] = [];
  /** The file of each ticked item, gathered by `_forLoop`. */
  pickedFiles: string[] = [];
  /** What the picker hands back; a placeholder with an empty path until it decides. */
  resultFiles: string[] = [''];
  private sheet: OverlayHandle | undefined;

  constructor() {
    makeAutoObservable<CustomGalleryController, 'sheet'>(this, { sheet: false });
  }

  setMaxImages(value: number): void {
    this.maxImages = value;
  }

  setResultFiles(files: string[]): void {
    this.resultFiles = files;
  }

  attachSheet(sheet: OverlayHandle | undefined): void {
    this.sheet = sheet;
  }

  /** Ticks or unticks an item; false when the limit stopped a tick. */
  toggle(asset: LibraryAsset): boolean {
    const at = this.selectedAssets.findIndex((a) => a.id === asset.id);
    if (at >= 0) {
      this.selectedAssets.splice(at, 1);
      return true;
    }
    if (this.selectedAssets.length >= this.maxImages) return false;
    this.selectedAssets.push(asset);
    return true;
  }

  /** 1-based place of the item in the order of ticking; 0 when not ticked. */
  placeOf(assetId: string): number {
    return this.selectedAssets.findIndex((a) => a.id === assetId) + 1;
  }

  closeSheet(): void {
    this.sheet?.close();
  }

  /** Gathers the file of each ticked item in ticking order, skipping those that cannot be had. */
  async _forLoop(): Promise<void> {
    const files: string[] = [];
    for (const asset of this.selectedAssets) {
      const file = await photoLibrary().fileOf(asset);
      if (file !== null) files.push(file);
    }
    this.pickedFiles = files;
    await wait(GATHER_PAUSE_MS);
  }

  /** "Upload": the ticked pictures become the result and the sheet closes. */
  async onClick(): Promise<void> {
    await this._forLoop();
    this.setResultFiles([...this.pickedFiles]);
    this.closeSheet();
  }

  /** "Album": the system's multi-image picker, cut down to the maximum. */
  async imagePicker(): Promise<void> {
    const files = await photoLibrary().pickImages(this.maxImages);
    this.setResultFiles(files.slice(0, this.maxImages));
    this.closeSheet();
  }

  /** "From Camera": a taken photo becomes the result; a cancelled camera leaves the sheet open. */
  async onCameraClick(): Promise<void> {
    const photo = await camera().takePhoto();
    if (photo === null) return;
    this.setResultFiles([photo]);
    this.closeSheet();
  }
}

