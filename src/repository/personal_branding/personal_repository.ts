// Branding records of the back end. Reading never fails towards its caller: a refusal or an
// unreadable reply shows its toast and answers an empty list.
import { AppExceptions } from '@/data/exceptions/app_exceptions';
import { HttpHandler } from '@/data/network/http_handler';
import { BrandingData } from '@/models/personal_branding/branding_data';
import { envelopeOf } from '@/repository/repository_request';
import { CustomSnackBar } from '@/utils/tools/snackbars';

export interface PersoanlServices {
  getBranding(person: string): Promise<BrandingData[]>;
}

export const BrandingPaths = {
  list: (person: string) => `/api/app/list?person=${encodeURIComponent(person)}`,
} as const;

export class PersonalRepository implements PersoanlServices {
  constructor(private readonly http: HttpHandler = new HttpHandler()) {}

  async getBranding(person: string): Promise<BrandingData[]> {
    try {
      const result = await this.http.getHttpMethod(BrandingPaths.list(person));
      const envelope = envelopeOf(result.json);
      if (envelope === undefined) throw new Error('unreadable reply');
      if (envelope.status_code !== 200) {
        CustomSnackBar.errorSnackBar({ message: 'Failed to fetch branding data' });
        return [];
      }
      if (!Array.isArray(envelope.data)) throw new Error('no list');
      return envelope.data.map((record) => BrandingData.fromJson(record));
    } catch (error) {
      // A request that could not be made was told by the HTTP layer; telling it again would
      // stack a second toast for one failure.
      if (!(error instanceof AppExceptions)) CustomSnackBar.errorSnackBar({ message: 'An unexpected error occurred' });
      return [];
    }
  }
}
