// Branding records answered by a test, optionally held back until the test releases them.
import type { BrandingData } from '@/models/personal_branding/branding_data';
import type { PersoanlServices } from '@/repository/personal_branding/personal_repository';

export class FakeBranding implements PersoanlServices {
  static current = new FakeBranding();
  records: BrandingData[] = [];
  private gate: Promise<void> | undefined;
  private open: (() => void) | undefined;

  /** Holds every answer until `release` is called. */
  hold(): void {
    this.gate = new Promise((resolve) => {
      this.open = resolve;
    });
  }

  release(): void {
    this.open?.();
  }

  async getBranding(): Promise<BrandingData[]> {
    if (this.gate) await this.gate;
    return this.records;
  }

  // Saving is not what these tests look at: it is refused.
  async postBranding(): Promise<boolean> {
    return false;
  }

  async updateBrand(): Promise<boolean> {
    return false;
  }
}
