// The state of one pick, shared by the gallery service and the picker sheet.
import { makeAutoObservable } from 'mobx';
import type { OverlayHandle } from '@/framework/overlay';
import { camera } from '@/platform/camera';
import { CameraRefused } from '@/platform/camera/types';
import { photoLibrary } from '@/platform/gallery';
import type { LibraryAsset } from '@/platform/gallery/types';
import { Toast } from '@/utils/tools/toast';
import { tr } from '@/framework/translations';

/** A key of the tables: the text follows the language. */
export const CAMERA_REFUSED_MESSAGE = 'msg_camera_refused';
/** A key of the tables: the text follows the language. */
export const CAMERA_FAILED_MESSAGE = 'msg_camera_failed';
/** A key of the tables: the text follows the language. */
export const PICKER_FAILED_MESSAGE = 'msg_picker_failed';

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
  /**
   * Files made for this pick (camera shots, the system picker's copies) rather than the
   * library's own pictures: they are removed once their compressed copies are written.
   */
  ownFiles: string[] = [];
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

  /**
   * "Album": the system's multi-image picker, cut down to the maximum. A picker that cannot
   * open says so and leaves the sheet open.
   */
  async imagePicker(): Promise<void> {
    let files: string[];
    try {
      files = await photoLibrary().pickImages(this.maxImages);
    } catch {
      Toast.normalToast(tr(PICKER_FAILED_MESSAGE));
      return;
    }
    this.ownFiles.push(...files);
    this.setResultFiles(files.slice(0, this.maxImages));
    this.closeSheet();
  }

  /**
   * "From Camera": a taken photo becomes the result; a cancelled camera leaves the sheet
   * open, and a refused or failing one says so and leaves it open too.
   */
  async onCameraClick(): Promise<void> {
    let photo: string | null;
    try {
      photo = await camera().takePhoto();
    } catch (error) {
      Toast.normalToast(error instanceof CameraRefused ? tr(CAMERA_REFUSED_MESSAGE) : tr(CAMERA_FAILED_MESSAGE));
      return;
    }
    if (photo === null) return;
    this.ownFiles.push(photo);
    this.setResultFiles([photo]);
    this.closeSheet();
  }
}

