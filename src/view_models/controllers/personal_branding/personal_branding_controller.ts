// The coach's personal brand: the root screens apply the first branding record of the back end
// as the app's brand name, logo and two accent colours; the branding editor creates or updates
// that record.
import { makeAutoObservable, runInAction } from 'mobx';
import { offAllNamed } from '@/framework/navigation';
import { colorFromText, colorToText, type BrandingData } from '@/models/personal_branding/branding_data';
import { imagePalette } from '@/platform/image_palette';
import { PersonalRepository, type BrandingFields, type PersoanlServices } from '@/repository/personal_branding/personal_repository';
import { AppColor } from '@/resources/colors/app_color';
import type { ArgbColor } from '@/resources/colors/color';
import { TextController } from '@/framework/text_controller';
import type { PersonalBrandingArgs } from '@/resources/routes/route_args';
import { galleryPicker, pickOnePicture, type PicturePicker } from '@/utils/gallery/pick_one_picture';
import { CustomSnackBar } from '@/utils/tools/snackbars';

export type BrandingPerson = 'coach' | 'client';

/** How long a picked logo may take to decode into a palette. */
export const PALETTE_TIMEOUT_MS = 15_000;

export const BrandingMessages = {
  incomplete: 'Please fill all details',
  posted: 'Branding posted successfully',
  postFailed: 'Failed to post branding',
  updated: 'Branding updated successfully',
  updateFailed: 'Failed to update branding',
} as const;

/** What the editor shows on the controller's behalf. */
export interface BrandingPort {
  /** Opens the colour dialog at `initial`; every change in it goes to `onChange` at once. */
  showColorPicker(initial: ArgbColor, onChange: (color: ArgbColor) => void): void;
}

const noPort: BrandingPort = { showColorPicker: () => undefined };

/** A colour that shows nothing (alpha 0, also what an unreadable text gives) cannot be an accent. */
export const isVisibleColor = (color: ArgbColor): boolean => color >>> 24 !== 0;

/** The stored colour when it shows, else the app's own accent. */
const accentOr = (color: ArgbColor, fallback: ArgbColor): ArgbColor => (isVisibleColor(color) ? color : fallback);

export class PersonalBrandingController {
  colorOne: ArgbColor;
  colorTwo: ArgbColor;
  selectionValue = 1;
  /** The picked picture's local path, or the stored logo's address while a record is edited. */
  logo = '';
  /** The picture picked since the editor opened; only this one is uploaded. */
  pickedLogo = '';
  brandings: BrandingData[] = [];
  readonly brandName = new TextController();
  brandingId = '';
  /** Becomes true when the first fetch ends, whatever its outcome; never false again. */
  loaded = false;
  port: BrandingPort = noPort;

  constructor(
    private readonly repository: PersoanlServices = new PersonalRepository(),
    private readonly pickPictures: PicturePicker = galleryPicker,
  ) {
    this.colorOne = AppColor.instance.lightGreenColor;
    this.colorTwo = AppColor.instance.secondaryGreenColor;
    makeAutoObservable<this, 'repository' | 'pickPictures'>(this, { repository: false, pickPictures: false, port: false });
  }

  onInit(): void {
    this.loadColor();
  }

  loadColor(): void {
    this.colorOne = AppColor.instance.lightGreenColor;
    this.colorTwo = AppColor.instance.secondaryGreenColor;
  }

  /** A colour of opacity 0 is not taken: the swatch keeps the last visible colour. */
  changeColorOne(color: ArgbColor): void {
    if (isVisibleColor(color)) this.colorOne = color >>> 0;
  }

  changeColorTwo(color: ArgbColor): void {
    if (isVisibleColor(color)) this.colorTwo = color >>> 0;
  }

  changeValue(value: number): void {
    this.selectionValue = value;
  }

  _getColorFromString(text: string): ArgbColor {
    return colorFromText(text);
  }

  /** Each opening of the editor starts clean, then takes the record it edits from its arguments. */
  openEditor(args: PersonalBrandingArgs): void {
    this.brandName.setText(args?.brandName ?? '');
    this.logo = args?.brandLogo ?? '';
    this.pickedLogo = '';
    this.brandingId = args?.id ?? '';
    this.loadColor();
  }

  showColorPicker(initial: ArgbColor, onChange: (color: ArgbColor) => void): void {
    this.port.showColorPicker(initial, onChange);
  }

  /** Loads the records for "coach" or "client" and applies the first; never throws. */
  async fetchBrandingData(person: BrandingPerson): Promise<void> {
    try {
      const list = await this.repository.getBranding(person);
      const first = list[0];
      if (first !== undefined) {
        runInAction(() => {
          this.brandings = list;
        });
        const colors = AppColor.instance;
        await colors.changeName(first.brandName);
        await colors.changePersonalLogo(first.brandLogo);
        await colors.changeSecondaryGreenColor(accentOr(colorFromText(first.textColor), AppColor.mediumGreenConstant));
        await colors.changeLightGreenColor(accentOr(colorFromText(first.primaryColor), AppColor.lightGreenConstant));
      }
    } finally {
      runInAction(() => {
        this.loaded = true;
      });
    }
  }

  /** The editor's values, or null (with the reason told) when the name or the logo is missing. */
  private editorFields(): BrandingFields | null {
    if (this.brandName.text === '' || this.logo === '') {
      CustomSnackBar.errorSnackBar({ message: BrandingMessages.incomplete });
      return null;
    }
    return { brandName: this.brandName.text, primaryColor: colorToText(this.colorOne), textColor: colorToText(this.colorTwo) };
  }

  async submitBranding(): Promise<void> {
    const fields = this.editorFields();
    if (fields === null) return;
    if (!(await this.repository.postBranding(fields, this.logo))) {
      CustomSnackBar.errorSnackBar({ message: BrandingMessages.postFailed });
      return;
    }
    CustomSnackBar.successSnackBar({ message: BrandingMessages.posted });
    offAllNamed('/coach_root_view', { index: 0 });
  }

  /** Sends the picture picked in this editor, if any; otherwise the stored logo stays. */
  async updateBrandingDetails(id: string): Promise<void> {
    const fields = this.editorFields();
    if (fields === null) return;
    const ok = await this.repository.updateBrand({ id, ...fields }, this.pickedLogo);
    if (!ok) {
      CustomSnackBar.errorSnackBar({ message: BrandingMessages.updateFailed });
      return;
    }
    const colors = AppColor.instance;
    await colors.changeName(this.brandName.text);
    await colors.changePersonalLogo(this.logo);
    await colors.changeSecondaryGreenColor(this.colorTwo);
    await colors.changeLightGreenColor(this.colorOne);
    CustomSnackBar.successSnackBar({ message: BrandingMessages.updated });
    offAllNamed('/coach_root_view', { index: 0 });
  }

  /** Lets the coach pick the logo; its dominant colour becomes colour one. */
  async onTapPlanImage(): Promise<void> {
    const path = await pickOnePicture(this.pickPictures);
    if (path === '') return;
    runInAction(() => {
      this.logo = path;
      this.pickedLogo = path;
    });
    const dominant = await imagePalette().dominantColor(path, PALETTE_TIMEOUT_MS);
    // Ignore a palette that arrives after another picture was picked.
    if (dominant !== null && this.pickedLogo === path) runInAction(() => this.changeColorOne(dominant));
  }
}
