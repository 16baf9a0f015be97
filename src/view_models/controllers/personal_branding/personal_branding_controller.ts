// The coach's personal brand as the root screens apply it: the first branding record of the back
// end becomes the app's brand name, logo and two accent colours.
import { makeAutoObservable, runInAction } from 'mobx';
import { colorFromText, type BrandingData } from '@/models/personal_branding/branding_data';
import { PersonalRepository, type PersoanlServices } from '@/repository/personal_branding/personal_repository';
import { AppColor } from '@/resources/colors/app_color';
import type { ArgbColor } from '@/resources/colors/color';

export type BrandingPerson = 'coach' | 'client';

export class PersonalBrandingController {
  colorOne: ArgbColor;
  colorTwo: ArgbColor;
  selectionValue = 1;
  logo = '';
  brandings: BrandingData[] = [];
  brandName = '';
  brandingId = '';
  /** Becomes true when the first fetch ends, whatever its outcome; never false again. */
  loaded = false;

  constructor(private readonly repository: PersoanlServices = new PersonalRepository()) {
    this.colorOne = AppColor.instance.lightGreenColor;
    this.colorTwo = AppColor.instance.secondaryGreenColor;
    makeAutoObservable<this, 'repository'>(this, { repository: false });
  }

  onInit(): void {
    this.loadColor();
  }

  loadColor(): void {
    this.colorOne = AppColor.instance.lightGreenColor;
    this.colorTwo = AppColor.instance.secondaryGreenColor;
  }

  changeColorOne(color: ArgbColor): void {
    this.colorOne = color;
  }

  changeColorTwo(color: ArgbColor): void {
    this.colorTwo = color;
  }

  changeValue(value: number): void {
    this.selectionValue = value;
  }

  _getColorFromString(text: string): ArgbColor {
    return colorFromText(text);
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
        await colors.changeSecondaryGreenColor(colorFromText(first.textColor));
        await colors.changeLightGreenColor(colorFromText(first.primaryColor));
      }
    } finally {
      runInAction(() => {
        this.loaded = true;
      });
    }
  }
}
